import { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontSize, spacing, tones } from '@/ui/theme';

import { createDialogQueue } from './queue';
import type { Dialogs } from './types';

// Alert does nothing in a browser, so dialogs are drawn by our own host.
const queue = createDialogQueue();

export const dialog = {
  confirm: (options) => queue.push(options),
} satisfies Dialogs;

/** Draws the front dialog; mounted once by the application root. */
export function DialogHost() {
  const current = useSyncExternalStore(queue.subscribe, queue.current, queue.current);
  if (!current) return null;
  return (
    // No onRequestClose handling: Escape and the backdrop leave the dialog open.
    <Modal transparent visible animationType="fade" onRequestClose={() => undefined}>
      <View style={styles.backdrop}>
        <View style={styles.box} accessibilityRole="alert" testID="dialog">
          {current.title ? <Text style={styles.title}>{current.title}</Text> : null}
          <Text style={styles.message}>{current.message}</Text>
          <View style={styles.buttons}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Cancel"
              testID="dialog-cancel"
              onPress={() => queue.answer(false)}
              style={styles.button}
            >
              <Text style={styles.buttonText}>Cancel</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="OK"
              testID="dialog-ok"
              onPress={() => queue.answer(true)}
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
