import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import type { ConfirmOptions } from '@/platform/dialog/types';

import { colors, fontSize, spacing, tones } from '../theme';

export interface ConfirmBoxProps {
  options: ConfirmOptions;
  answer: (ok: boolean) => void;
}

/** The web's confirmation dialog: the message with "Cancel" and "OK". */
export function ConfirmBox({ options, answer }: ConfirmBoxProps) {
  return (
    // No onRequestClose handling: Escape and the backdrop leave the dialog open.
    <Modal transparent visible animationType="fade" onRequestClose={() => undefined}>
      <View style={styles.backdrop}>
        <View style={styles.box} accessibilityRole="alert" testID="dialog">
          {options.title ? <Text style={styles.title}>{options.title}</Text> : null}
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
      </View>
    </Modal>
  );
}
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: tones.backdrop,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.xxl,
  },
  box: {
    width: '100%',
    maxWidth: 320,
    backgroundColor: colors.secondaryBlack,
    borderRadius: 8,
    paddingTop: spacing.xl,
    paddingHorizontal: spacing.xl,
    paddingBottom: spacing.s,
  },
  title: { color: colors.white, fontSize: fontSize.l, fontWeight: '700', marginBottom: spacing.s },
  message: { color: colors.white, fontSize: fontSize.m, lineHeight: 22 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: spacing.l },
  button: { paddingVertical: spacing.s, paddingHorizontal: spacing.m, marginLeft: spacing.s },
  buttonText: { color: colors.primaryYellow, fontSize: fontSize.s, fontWeight: '700' },
});
