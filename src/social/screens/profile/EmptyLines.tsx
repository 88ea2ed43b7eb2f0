import { StyleSheet, Text, View } from 'react-native';

import { colors, fontSize } from '@/ui/theme';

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
  box: { alignItems: 'center', paddingVertical: 30, paddingHorizontal: 20 },
  line: { color: colors.lightGray, fontSize: fontSize.m, textAlign: 'center', marginVertical: 2 },
});
