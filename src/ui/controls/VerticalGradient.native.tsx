import { LinearGradient } from 'expo-linear-gradient';

import type { TileGradientProps } from './tileGradientTypes';

/** A top-to-bottom gradient band of a catalogue tile. */
export function TileGradient({ colors, style, children, testID }: TileGradientProps) {
  return (
    <LinearGradient colors={colors} style={style} testID={testID}>
      {children}
    </LinearGradient>
  );
}
