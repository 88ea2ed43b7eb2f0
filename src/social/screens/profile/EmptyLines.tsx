import { StyleSheet, Text, View } from 'react-native';

import { colors, fontSize, spacing } from '@/ui/theme';

/** The one or two centred grey lines of an empty list. */
export function EmptyLines({ lines, testID }: { lines: string[]; testID?: string }) {
  return (
    <View style={styles.box} testID={testID}>
      {lines.map((line) => (
        <Text key={line} style={styles.line}>
          {line}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingVertical: 30, paddingHorizontal: spacing.xl },
  line: {
    color: colors.lightGray,
    fontSize: fontSize.m,
    textAlign: 'center',
    marginVertical: spacing.xxs,
  },
});
