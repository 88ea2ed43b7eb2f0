import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useState } from 'react';
import { Modal, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontSize, spacing, tones } from '@/ui/theme';

import { MAX_DATE, MIN_DATE, toDate, toText } from './edit/dateBounds';

export interface DataPickerStyledProps {
  label?: string;
  /** Current value, "YYYY-MM-DD". */
  date?: string;
  onDateChange: (date: string) => void;
  placeholder?: string;
  testID?: string;
}

const minimumDate = toDate(MIN_DATE);
const maximumDate = toDate(MAX_DATE);

/** Date field: a dialog with the date wheel, bounded to the years a gymnast can be born in. */
export default function DataPickerStyled({
  label,
  date,
  onDateChange,
  placeholder = ' ',
  testID = 'date-picker',
}: DataPickerStyledProps) {
  const [open, setOpen] = useState(false);
  const [draft, setDraft] = useState(() => toDate(date));

  const show = () => {
    if (Platform.OS === 'android') {
      DateTimePickerAndroid.open({
        value: toDate(date),
        mode: 'date',
        minimumDate,
        maximumDate,
        positiveButton: { label: 'Confirm' },
        negativeButton: { label: 'Cancel' },
        onChange: (event, chosen) => {
          if (event.type === 'set' && chosen) onDateChange(toText(chosen));
        },
      });
    } else {
      setDraft(toDate(date));
      setOpen(true);
    }
  };

  return (
    <View style={styles.wrap}>
      {label ? <Text style={styles.label}>{label}</Text> : null}
      <Pressable
        onPress={show}
        style={styles.field}
        accessibilityRole="button"
        accessibilityLabel={label ?? 'Date'}
        testID={testID}
      >
        <Text style={styles.value}>{date || placeholder}</Text>
      </Pressable>
      <Modal transparent visible={open} animationType="fade" onRequestClose={() => setOpen(false)}>
        <View style={styles.backdrop}>
          <View style={styles.sheet}>
            <DateTimePicker
              value={draft}
              mode="date"
              display="spinner"
              minimumDate={minimumDate}
              maximumDate={maximumDate}
              onChange={(_event, chosen) => chosen && setDraft(chosen)}
              textColor={colors.white}
            />
            <View style={styles.buttons}>
              <Pressable onPress={() => setOpen(false)} accessibilityRole="button">
                <Text style={styles.button}>Cancel</Text>
              </Pressable>
              <Pressable
                accessibilityRole="button"
                onPress={() => {
                  setOpen(false);
                  onDateChange(toText(draft));
                }}
              >
                <Text style={styles.button}>Confirm</Text>
              </Pressable>
            </View>
          </View>
        </View>
      </Modal>
    </View>
  );
}

export const styles = StyleSheet.create({
  wrap: { alignSelf: 'stretch', marginHorizontal: spacing.xl, marginVertical: spacing.s },
  label: { color: colors.primaryYellow, fontSize: fontSize.s, marginBottom: spacing.sm },
  field: {
    minHeight: 48,
    justifyContent: 'center',
    paddingHorizontal: spacing.ml,
    borderRadius: 10,
    backgroundColor: tones.field,
  },
  value: { color: colors.lightGray, fontSize: fontSize.m },
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: tones.backdrop },
  sheet: { backgroundColor: colors.secondaryBlack, paddingBottom: spacing.xlg },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.xlg,
  },
  button: { color: colors.primaryYellow, fontSize: fontSize.m, padding: spacing.s },
});
