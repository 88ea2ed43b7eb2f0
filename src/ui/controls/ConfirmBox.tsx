import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ConfirmOptions } from '@/platform/dialog/types';

import { colors, fontSize, fontWeight, spacing } from '../theme';
import { ModalBox } from './ModalBox';

export interface ConfirmBoxProps {
  options: ConfirmOptions;
  answer: (ok: boolean) => void;
}

/** The web's confirmation dialog: the message with "Cancel" and "OK"; nothing else closes it. */
export function ConfirmBox({ options, answer }: ConfirmBoxProps) {
  return (
    <ModalBox visible alert title={options.title} testID="dialog">
      <View style={styles.body}>
        <Text style={styles.message}>{options.message}</Text>
        <View style={styles.buttons}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Cancel"
            testID="dialog-cancel"
            onPress={() => answer(false)}
            style={styles.button}
          >
            <Text style={styles.buttonText}>Cancel</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="OK"
            testID="dialog-ok"
            onPress={() => answer(true)}
            style={styles.button}
          >
            <Text style={styles.buttonText}>OK</Text>
          </Pressable>
        </View>
      </View>
    </ModalBox>
  );
}

const styles = StyleSheet.create({
  body: { paddingTop: spacing.xl, paddingHorizontal: spacing.xl, paddingBottom: spacing.s },
  message: { color: colors.white, fontSize: fontSize.m, lineHeight: 22 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: spacing.l },
  button: { paddingVertical: spacing.s, paddingHorizontal: spacing.m, marginLeft: spacing.s },
  buttonText: { color: colors.primaryYellow, fontSize: fontSize.s, fontWeight: fontWeight.bold },
});
