import { StyleSheet, Text, View } from 'react-native';
import type { ToastConfig, ToastConfigParams } from 'react-native-toast-message';

import { useContentWidth } from '../layout/column';
import { colors, fontSize, spacing, tones } from '../theme';

/** A short notice in the app's own look: dark, with the accent at its edge. */
function ThemedToast({ text1 }: ToastConfigParams<unknown>) {
  const width = Math.min(useContentWidth() - 2 * spacing.l, 420);
  return (
    <View style={[styles.toast, { width }]} role="status" aria-live="polite" testID="toast">
      <Text style={styles.text}>{text1}</Text>
    </View>
  );
}

/** Every toast the app shows is drawn by this. */
export const toastConfig: ToastConfig = { info: (params) => <ThemedToast {...params} /> };

const styles = StyleSheet.create({
  toast: {
    minHeight: 48,
    justifyContent: 'center',
    paddingHorizontal: spacing.l,
    paddingVertical: spacing.m,
    borderRadius: 10,
    borderLeftWidth: 4,
    borderLeftColor: colors.primaryYellow,
    backgroundColor: colors.secondaryBlack,
    boxShadow: `0 4px 16px ${tones.columnShadow}`,
  },
  text: { color: colors.white, fontSize: fontSize.s, lineHeight: 20 },
});
