import type { ReactNode } from 'react';
import { Pressable, type AccessibilityRole, type StyleProp, type ViewStyle } from 'react-native';

import { accentGradient, opacity } from '@/ui/theme';

import { Gradient } from './Gradient';

export interface GradientButtonProps {
  onPress?: () => void;
  disabled?: boolean;
  loading?: boolean;
  label: string;
  /** Outer box: size, margins, position. */
  style?: StyleProp<ViewStyle>;
  /** The gradient face: radius, padding, alignment. */
  faceStyle?: StyleProp<ViewStyle>;
  colors?: readonly [string, string, ...string[]];
  role?: AccessibilityRole;
  testID?: string;
  children: ReactNode;
}

/**
 * The common body of the accent buttons: a gradient face that dims and stops reacting when
 * disabled. Busy state is announced but does not block presses; callers disable explicitly.
 */
export function GradientButton({
  onPress,
  disabled = false,
  loading = false,
  label,
  style,
  faceStyle,
  colors = accentGradient,
  role = 'button',
  testID,
  children,
}: GradientButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole={role}
      accessibilityLabel={label}
      aria-disabled={disabled}
      aria-busy={loading}
      testID={testID}
      style={({ pressed }) => [
        style,
        disabled ? { opacity: opacity.disabled } : pressed && { opacity: opacity.pressed },
      ]}
    >
      <Gradient colors={colors} horizontal style={faceStyle}>
        {children}
      </Gradient>
    </Pressable>
  );
}
