import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { ErrorMessage, Input } from '@/ui';
import { colors } from '@/ui/theme';

import type { DataPickerStyledProps } from './DataPickerStyled.native';
import { dateProblem, maskDate, MAX_DATE, MIN_DATE, type DateProblem } from './edit/dateBounds';

const PROBLEM_TEXT: Record<DateProblem, string> = {
  format: 'Enter the date as YYYY-MM-DD',
  day: 'There is no such date',
  range: `Enter a date from ${MIN_DATE} to ${MAX_DATE}`,
};

/**
 * In a browser the date is typed as "YYYY-MM-DD" text, held to the years the phone's dialog
 * offers. What cannot be kept is said under the field (and the form will not save it).
 */
export default function DataPickerStyled({
  label,
  date = '',
  onDateChange,
  placeholder = ' ',
  testID = 'date-picker',
}: DataPickerStyledProps) {
  // A date being typed is half-written until it is whole or the field is left.
  const [left, setLeft] = useState(false);
  const problem = dateProblem(date);
  const shown = problem !== null && (left || date.length === 10);
  return (
    <>
      <Input
        label={label}
        value={date}
        placeholder={placeholder}
        onChangeText={(typed) => onDateChange(maskDate(typed, date))}
        onBlur={() => setLeft(true)}
        keyboardType="number-pad"
        accessibilityLabel={`${label ?? 'Date'}, YYYY-MM-DD`}
        styleError={shown}
        style={styles.value}
        testID={testID}
      />
      <ErrorMessage
        isVisible={shown}
        text={problem && PROBLEM_TEXT[problem]}
        testID={`${testID}-problem`}
      />
    </>
  );
}

const styles = StyleSheet.create({ value: { color: colors.lightGray } });
