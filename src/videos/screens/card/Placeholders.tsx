import type { Animated } from 'react-native';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { SkeletonBlock, usePulse } from '@/ui';
import { spacing } from '@/ui/theme';

function SkeletonCard({ pulse }: { pulse: Animated.Value }) {
  return (
    <View style={styles.card}>
      <View style={styles.authorRow}>
        <SkeletonBlock pulse={pulse} width={40} height={40} radius={20} />
        <View style={styles.lines}>
          <SkeletonBlock pulse={pulse} width="45%" height={10} radius={5} />
          <SkeletonBlock pulse={pulse} width="70%" height={10} radius={5} />
        </View>
      </View>
      <SkeletonBlock pulse={pulse} height={200} radius={0} />
    </View>
  );
}

/** `listSize` grey skeleton cards standing in for videos that are loading. */
export function VideoListPlaceholder({ listSize = 3 }: { listSize?: number }) {
  const pulse = usePulse();
  return (
    <View testID="video-list-placeholder" accessibilityLabel="Loading videos">
      {Array.from({ length: listSize }, (_, i) => (
        <SkeletonCard key={i} pulse={pulse} />
      ))}
    </View>
  );
}

/** The block a promo picture takes until it has loaded. */
export function PromoPlaceholder() {
  const pulse = usePulse();
  const { width } = useWindowDimensions();
  return (
    <View testID="promo-placeholder" style={styles.promo}>
      <SkeletonBlock
        pulse={pulse}
        width={width - 10}
        height={Math.round((9 * width) / 16)}
        radius={6}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { paddingVertical: spacing.m },
  authorRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.m,
    marginBottom: spacing.m,
  },
  lines: { flex: 1, marginLeft: spacing.m, gap: spacing.s },
  promo: { alignSelf: 'center' },
});
