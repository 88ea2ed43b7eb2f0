import { Animated, StyleSheet, View, type ViewStyle } from 'react-native';

import { tones } from '../theme';
import type { SkeletonBlockProps } from './skeletonTypes';

export type { SkeletonBlockProps } from './skeletonTypes';

// The browser pulses the blocks itself (a CSS animation on the compositor), so no script runs
// per frame while a list shows its loading foot; the value is only there to share one API.
const still = new Animated.Value(0);

export function usePulse(): Animated.Value {
  return still;
}

/** A block of a skeleton placeholder: the darker grey, with the lighter one fading in and out. */
export function SkeletonBlock({ width, height, radius = 4, style }: SkeletonBlockProps) {
  return (
    <View style={[styles.block, { width, height, borderRadius: radius }, style]}>
      <View style={styles.light} />
    </View>
  );
}

// The phones' pulse: 0 → 1 → 0 in 2 × 700 ms, eased in and out.
const pulse = {
  animationKeyframes: [{ '0%': { opacity: 0 }, '50%': { opacity: 1 }, '100%': { opacity: 0 } }],
  animationDuration: '1400ms',
  animationTimingFunction: 'ease-in-out',
  animationIterationCount: 'infinite',
} as ViewStyle;

const styles = StyleSheet.create({
  block: { backgroundColor: tones.skeletonDark, overflow: 'hidden' },
  light: { flex: 1, backgroundColor: tones.skeletonLight, opacity: 0, ...pulse },
});
