import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { tones } from '@/ui/theme';

export const BOTTOM_BAR_HEIGHT = 90;

/** The bar fixed to the foot of the board and of a vacancy, holding its one button. */
export function BottomBar({ children }: { children: ReactNode }) {
  return (
    <LinearGradient colors={[tones.headerTop, tones.headerBottom]} style={styles.bar}>
      {children}
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: BOTTOM_BAR_HEIGHT,
    justifyContent: 'center',
  },
});
