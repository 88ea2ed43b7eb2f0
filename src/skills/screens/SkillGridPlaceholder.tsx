import { StyleSheet, View } from 'react-native';

import { SkeletonBlock, usePulse, useContentWidth } from '@/ui';
import { spacing } from '@/ui/theme';

/** Two columns of skeleton tiles while the grid loads. */
export function SkillGridPlaceholder({ listSize = 4 }: { listSize?: number }) {
  const width = useContentWidth() / 2 - 18;
  const pulse = usePulse();
  const column = (side: string) => (
    <View style={styles.column}>
      {Array.from({ length: listSize }, (_, i) => (
        <SkeletonBlock key={`${side}${i}`} pulse={pulse} width={width} height={180} radius={6} />
      ))}
    </View>
  );
  return (
    <View style={styles.row} testID="skill-grid-placeholder">
      {column('l')}
      {column('r')}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-evenly', paddingTop: spacing.ms },
  column: { gap: spacing.m },
});
