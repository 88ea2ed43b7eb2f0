import { useEffect, useMemo, useState } from 'react';
import { Animated, StyleSheet, useWindowDimensions, View } from 'react-native';

import { nativeDriver, tones } from '@/ui/theme';

/** One pulse shared by every block of a placeholder. */
function usePulse() {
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
  return useMemo(() => pulse.interpolate({ inputRange: [0, 1], outputRange: [1, 0.55] }), [pulse]);
}

function SkeletonCard({ opacity }: { opacity: Animated.AnimatedInterpolation<number> }) {
  return (
    <Animated.View style={[styles.card, { opacity }]}>
      <View style={styles.authorRow}>
        <View style={styles.avatar} />
        <View style={styles.lines}>
          <View style={[styles.line, { width: '45%' }]} />
          <View style={[styles.line, { width: '70%' }]} />
        </View>
      </View>
      <View style={styles.picture} />
    </Animated.View>
  );
}

/** `listSize` grey skeleton cards standing in for videos that are loading. */
export function VideoListPlaceholder({ listSize = 3 }: { listSize?: number }) {
  const opacity = usePulse();
  return (
    <View testID="video-list-placeholder" accessibilityLabel="Loading videos">
      {Array.from({ length: listSize }, (_, i) => (
        <SkeletonCard key={i} opacity={opacity} />
      ))}
    </View>
  );
}

/** The block a promo picture takes until it has loaded. */
export function PromoPlaceholder() {
  const opacity = usePulse();
  const { width } = useWindowDimensions();
  return (
    <Animated.View
      testID="promo-placeholder"
      style={[styles.promo, { opacity, width: width - 10, height: Math.round((9 * width) / 16) }]}
    />
  );
}

const styles = StyleSheet.create({
  card: { paddingVertical: 12 },
  authorRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    marginBottom: 12,
  },
  avatar: { width: 40, height: 40, borderRadius: 20, backgroundColor: tones.skeletonDark },
  lines: { flex: 1, marginLeft: 12, gap: 8 },
  line: { height: 10, borderRadius: 5, backgroundColor: tones.skeletonDark },
  picture: { height: 200, backgroundColor: tones.skeletonDark },
  promo: { alignSelf: 'center', borderRadius: 6, backgroundColor: tones.skeletonDark },
});
