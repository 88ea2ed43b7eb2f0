import type { Ref } from 'react';
import {
  StyleSheet,
  Text,
  TextInput,
  View,
  type TextInputInstance,
  type TextInputProps,
} from 'react-native';

import { colors, fontSize, spacing, tones } from '@/ui/theme';

export interface InputProps extends TextInputProps {
  label?: string;
  /** Draws a red line under the field. */
  styleError?: boolean;
  ref?: Ref<TextInputInstance>;
}

export function Input({ label, styleError = false, style, ref, ...field }: InputProps) {
  return (
    <View style={styles.wrap}>
      {label ? <Text style={styles.label}>{label}</Text> : null}
      <TextInput
        ref={ref}
        placeholderTextColor={colors.lightGray}
        selectionColor={colors.white}
        underlineColorAndroid="transparent"
        accessibilityLabel={field.accessibilityLabel ?? label ?? field.placeholder}
        {...field}
        style={[styles.field, styleError && styles.error, style]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { width: '90%', alignSelf: 'center', marginVertical: spacing.s },
  label: { color: colors.primaryYellow, fontSize: fontSize.s, marginBottom: spacing.sm },
  field: {
    width: '100%',
    minHeight: 48,
    paddingHorizontal: spacing.ml,
    paddingVertical: spacing.ms,
    borderRadius: 10,
    backgroundColor: tones.field,
    color: colors.inputText,
    fontSize: fontSize.m,
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  error: { borderBottomColor: tones.error },
});
