import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { SystemBars } from '@/app/SystemBars';
import { FocusRing } from '@/ui';
import { colors } from '@/ui/theme';

/** The frame of every screen: the status bar area and the page background. */
export function MainView({ children }: { children: ReactNode }) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.frame, { paddingTop: insets.top }]}>
      <SystemBars />
      <FocusRing />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: colors.bg },
});
