import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors, spacing, tones } from '@/ui/theme';

export interface PagerProps {
  pages: ComponentType[];
}

export function Dots({ count, current }: { count: number; current: number }) {
  return (
    <View
      style={styles.row}
      accessibilityRole="adjustable"
      accessibilityLabel={`Page ${current + 1} of ${count}`}
      testID="pager-dots"
    >
      {Array.from({ length: count }, (_, index) => (
        <View key={index} style={[styles.dot, index === current && styles.active]} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', paddingVertical: spacing.m },
  dot: {
    width: 8,
    height: 8,
    borderRadius: 4,
    marginHorizontal: spacing.xs,
    backgroundColor: tones.separator,
  },
  active: { backgroundColor: colors.primaryOrange },
});
