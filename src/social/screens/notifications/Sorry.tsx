import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, fontSize } from '@/ui/theme';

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
  page: { alignSelf: 'stretch', alignItems: 'center', padding: 20 },
  heading: { color: colors.primaryYellow, fontSize: fontSize.xxl, marginVertical: 16 },
  text: { color: colors.white, fontSize: fontSize.m, textAlign: 'center', marginBottom: 12 },
});
