import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/ui/theme';

/**
 * The whole screen as one fixed box. On the web a stack card may grow with its content and
 * let the document scroll; our lists must scroll inside the window to stay virtualised.
 */
export function ScreenBox({ children }: { children: ReactNode }) {
  return <View style={styles.box}>{children}</View>;
}

const styles = StyleSheet.create({
  box: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: colors.bg },
});
