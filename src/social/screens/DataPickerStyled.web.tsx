import { createElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, fontSize, spacing, tones } from '@/ui/theme';

import type { DataPickerStyledProps } from './DataPickerStyled.native';
import { clampDay, MAX_DATE, MIN_DATE } from './edit/dateBounds';

/** The browser's own date field, with the same bounds as the phone's dialog. */
export default function DataPickerStyled({
  label,
  date,
  onDateChange,
  placeholder = ' ',
  testID = 'date-picker',
}: DataPickerStyledProps) {
  return (
    <View style={styles.wrap}>
      {label ? <Text style={styles.label}>{label}</Text> : null}
      {createElement('input', {
        type: 'date',
        min: MIN_DATE,
        max: MAX_DATE,
        value: date ?? '',
        placeholder,
        'aria-label': label ?? 'Date',
        'data-testid': testID,
        // Typed years can leave the range; the field holds what the phones could choose.
        onChange: (event: { target: { value: string } }) => {
          if (event.target.value) onDateChange(clampDay(event.target.value));
        },
        style: field,
      })}
    </View>
  );
}

const field = {
  height: 48,
  boxSizing: 'border-box',
  width: '100%',
  padding: '0 14px',
  border: 'none',
  borderRadius: 10,
  backgroundColor: tones.field,
  color: colors.lightGray,
  fontSize: fontSize.m,
  colorScheme: 'dark',
};

const styles = StyleSheet.create({
  wrap: { alignSelf: 'stretch', marginHorizontal: spacing.xl, marginVertical: spacing.s },
  label: { color: colors.primaryYellow, fontSize: fontSize.s, marginBottom: spacing.sm },
});
