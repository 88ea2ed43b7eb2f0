import { useEffect, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { nativeDriver, tones } from '../theme';
import type { SkeletonBlockProps } from './skeletonTypes';

export type { SkeletonBlockProps } from './skeletonTypes';

/** One value pulsing 0 → 1 → 0 for as long as the placeholder is shown; share it among blocks. */
export function usePulse(): Animated.Value {
  const [pulse] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(pulse, { toValue: 1, duration: 700, useNativeDriver: nativeDriver }),
        Animated.timing(pulse, { toValue: 0, duration: 700, useNativeDriver: nativeDriver }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [pulse]);
  return pulse;
}

/**
 * A block of a skeleton placeholder: the darker grey, with the lighter one fading in and out
 * above it (opacity runs on the native driver; a colour would not).
 */
export function SkeletonBlock({ pulse, width, height, radius = 4, style }: SkeletonBlockProps) {
  return (
    <Animated.View style={[styles.block, { width, height, borderRadius: radius }, style]}>
      <Animated.View style={[styles.light, { opacity: pulse }]} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  block: { backgroundColor: tones.skeletonDark, overflow: 'hidden' },
  light: { flex: 1, backgroundColor: tones.skeletonLight },
});
