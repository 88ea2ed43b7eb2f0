import { useEffect, useState } from 'react';
import { Animated, type StyleProp, type ViewStyle } from 'react-native';

import { nativeDriver, tones } from '@/ui/theme';

/** One skeleton block pulsing between the two dark greys of the lists. */
export function Shimmer({ style }: { style?: StyleProp<ViewStyle> }) {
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
  return (
    <Animated.View style={[{ backgroundColor: tones.skeletonDark }, style]}>
      <Animated.View
        style={{ flex: 1, backgroundColor: tones.skeletonLight, opacity: pulse, borderRadius: 4 }}
      />
    </Animated.View>
  );
}
