import type { Animated, DimensionValue, StyleProp, ViewStyle } from 'react-native';

export interface SkeletonBlockProps {
  /** From usePulse; shared by the blocks of one placeholder. */
  pulse: Animated.Value;
  width?: DimensionValue;
  height?: number;
  radius?: number;
  style?: StyleProp<ViewStyle>;
}
