import { View, type ViewStyle } from 'react-native';

import type { VerticalGradientProps } from './verticalGradientTypes';

/**
 * A box filled with a top-to-bottom gradient. The browser draws a vertical gradient at any
 * size, so unlike the library's web view it needs no layout pass per box: a grid of a thousand
 * tiles, or a feed of medal rings, would otherwise re-render every box once it is measured.
 */
export function VerticalGradient({ colors, style, children, testID }: VerticalGradientProps) {
  const background = {
    backgroundImage: `linear-gradient(180deg, ${colors.join(', ')})`,
  } as ViewStyle;
  return (
    <View style={[style, background]} testID={testID}>
      {children}
    </View>
  );
}
