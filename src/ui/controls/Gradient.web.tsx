import { View, type ViewStyle } from 'react-native';

import type { GradientProps } from './gradientTypes';

/**
 * A box filled with a gradient. The browser draws a gradient across a box at any size, so
 * unlike the library's web view it needs no layout pass per box: a grid of a thousand tiles,
 * or a feed of medal rings, would otherwise re-render every box once it is measured.
 */
export function Gradient({ colors, horizontal, style, children, testID }: GradientProps) {
  const background = {
    backgroundImage: `linear-gradient(${horizontal ? 90 : 180}deg, ${colors.join(', ')})`,
  } as ViewStyle;
  return (
    <View style={[style, background]} testID={testID}>
      {children}
    </View>
  );
}
