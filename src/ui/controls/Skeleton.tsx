import { useEffect, useState } from 'react';
import {
  Animated,
  Easing,
  type DimensionValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { tones } from '@/ui/theme';

/** One value pulsing 0 → 1 → 0 for as long as the placeholder is shown. */
export function usePulse(): Animated.Value {
  const [pulse] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // Colours cannot run on the native driver; the blocks are few and small.
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(pulse, {
          toValue: 1,
          duration: 700,
          easing: Easing.inOut(Easing.ease),
          useNativeDriver: false,
        }),
        Animated.timing(pulse, {
          toValue: 0,
          duration: 700,
          easing: Easing.inOut(Easing.ease),
          useNativeDriver: false,
        }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [pulse]);
  return pulse;
}

export interface SkeletonBlockProps {
  pulse: Animated.Value;
  width: DimensionValue;
  height: number;
  radius?: number;
  style?: StyleProp<ViewStyle>;
}

/** A block of a skeleton placeholder, between the two dark greys of the lists. */
export function SkeletonBlock({ pulse, width, height, radius = 4, style }: SkeletonBlockProps) {
  const backgroundColor = pulse.interpolate({
    inputRange: [0, 1],
    outputRange: [tones.skeletonDark, tones.skeletonLight],
  });
  return (
    <Animated.View style={[{ width, height, borderRadius: radius, backgroundColor }, style]} />
  );
}
