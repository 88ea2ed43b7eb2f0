import { LinearGradient } from 'expo-linear-gradient';

import type { VerticalGradientProps } from './verticalGradientTypes';

/** A box filled with a top-to-bottom gradient: tile bands, medal rings. */
export function VerticalGradient({ colors, style, children, testID }: VerticalGradientProps) {
  return (
    <LinearGradient colors={colors} style={style} testID={testID}>
      {children}
    </LinearGradient>
  );
}
