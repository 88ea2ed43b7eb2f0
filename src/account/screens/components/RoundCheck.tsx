import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontSize, spacing } from '@/ui/theme';

export interface RoundCheckProps {
  label: string;
  checked: boolean;
  onPress: () => void;
  testID?: string;
}

/** A round check box with its label; one of a group of choices. */
export function RoundCheck({ label, checked, onPress, testID }: RoundCheckProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="radio"
      accessibilityLabel={label}
      aria-checked={checked}
      style={styles.row}
      testID={testID}
    >
      <View style={[styles.box, checked && styles.boxOn]}>
        {checked ? <View style={styles.dot} /> : null}
      </View>
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: spacing.ml,
    alignSelf: 'stretch',
  },
  box: {
    width: 24,
    height: 24,
    borderRadius: 12,
    borderWidth: 2,
    borderColor: colors.lightGray,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: spacing.ml,
  },
  boxOn: { borderColor: colors.primaryYellow },
  dot: { width: 12, height: 12, borderRadius: 6, backgroundColor: colors.primaryYellow },
  label: { color: colors.white, fontSize: fontSize.m },
});
