import { View, type ViewStyle } from 'react-native';

import type { TileGradientProps } from './tileGradientTypes';

/**
 * A top-to-bottom gradient band of a catalogue tile. The browser draws a vertical gradient
 * at any size, so unlike the library's web view it needs no layout pass per band: a grid of
 * a thousand tiles would otherwise re-render every band once it is measured.
 */
export function TileGradient({ colors, style, children, testID }: TileGradientProps) {
  const background = {
    backgroundImage: `linear-gradient(180deg, ${colors.join(', ')})`,
  } as ViewStyle;
  return (
    <View style={[style, background]} testID={testID}>
      {children}
    </View>
  );
}
