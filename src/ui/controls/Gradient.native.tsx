import { LinearGradient } from 'expo-linear-gradient';

import type { GradientProps } from './gradientTypes';

const LEFT = { x: 0, y: 0 };
const RIGHT = { x: 1, y: 0 };

/** A box filled with a gradient: headers, buttons, tile bands, medal rings. */
export function Gradient({ colors, horizontal, style, children, testID }: GradientProps) {
  return (
    <LinearGradient
      colors={colors}
      start={horizontal ? LEFT : undefined}
      end={horizontal ? RIGHT : undefined}
      style={style}
      testID={testID}
    >
      {children}
    </LinearGradient>
  );
}
