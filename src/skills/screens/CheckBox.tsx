import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontSize, spacing } from '@/ui/theme';
import { CheckIcon } from '@/ui/icons';

export interface CheckBoxProps {
  label: string;
  checked: boolean;
  onPress: () => void;
  round?: boolean;
  testID?: string;
}

/** Square tick box, or a round one for a choice of exactly one. */
export function CheckBox({ label, checked, onPress, round = false, testID }: CheckBoxProps) {
  return (
    <Pressable
      onPress={onPress}
      style={styles.row}
      accessibilityRole={round ? 'radio' : 'checkbox'}
      accessibilityLabel={label}
      aria-checked={checked}
      testID={testID}
    >
      <View style={[styles.box, round && styles.round, checked && styles.checked]}>
        {checked ? <CheckIcon size={12} color={colors.onAccent} strokeWidth={3} /> : null}
      </View>
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.l,
    paddingVertical: spacing.s,
  },
  box: {
    width: 18,
    height: 18,
    borderRadius: 3,
    borderWidth: 1.5,
    borderColor: colors.lightGray,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: spacing.ms,
  },
  round: { borderRadius: 9 },
  checked: { backgroundColor: colors.primaryYellow, borderColor: colors.primaryYellow },
  label: { color: colors.white, fontSize: fontSize.s },
});
