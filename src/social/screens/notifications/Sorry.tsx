import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, fontSize, spacing } from '@/ui/theme';

/** The yellow "Sorry" heading with its explanation lines. */
export function Sorry({ lines, children }: { lines: string[]; children?: ReactNode }) {
  return (
    <View style={styles.page} testID="sorry">
      <Text style={styles.heading}>Sorry</Text>
      {lines.map((line) => (
        <Text key={line} style={styles.text}>
          {line}
        </Text>
      ))}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { alignSelf: 'stretch', alignItems: 'center', padding: spacing.xl },
  heading: { color: colors.primaryYellow, fontSize: fontSize.xxl, marginVertical: spacing.l },
  text: { color: colors.white, fontSize: fontSize.m, textAlign: 'center', marginBottom: spacing.m },
});
