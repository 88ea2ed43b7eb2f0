import { useId } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Circle, Defs, Ellipse, LinearGradient, Path, Stop, Svg } from '@/ui/icons/shapes';

import { colors, spacing } from '@/ui/theme';

import { topHeading } from '../a11y/props';

/** The word mark under a flight arc, drawn with the same round strokes as the icons. */
function LogoMark({ width = 240, height = 84 }: { width?: number; height?: number }) {
  // Each copy names its own gradient: on the web a hidden screen's copy would otherwise win.
  const gradientId = `logoAccent${useId().replace(/:/g, '')}`;
  const accent = `url(#${gradientId})`;
  return (
    <Svg width={width} height={height} viewBox="0 0 240 84" accessible={false}>
      <Defs>
        <LinearGradient
          id={gradientId}
          gradientUnits="userSpaceOnUse"
          x1="0"
          y1="0"
          x2="240"
          y2="0"
        >
          <Stop offset="0" stopColor={colors.primaryYellow} />
          <Stop offset="1" stopColor={colors.primaryOrange} />
        </LinearGradient>
      </Defs>
      <Path
        d="M18 22 Q120 -6 226 22"
        stroke={accent}
        strokeWidth={3}
        strokeLinecap="round"
        fill="none"
      />
      <Circle cx="122" cy="8" r="4" fill={colors.primaryYellow} />
      <Path
        d="M22 34 L39 74 L56 34 M72 34 V74 H98 M72 34 H98 M72 54 H94 M114 34 V74 H140 M152 34 H184 M168 34 V74"
        stroke={accent}
        strokeWidth={7}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
      <Ellipse cx="210" cy="54" rx="16" ry="20" stroke={accent} strokeWidth={7} fill="none" />
    </Svg>
  );
}

/**
 * The logo; with `heading` it is also the screen's top heading ("Velto, sign in"), for the
 * screens that have no header bar.
 */
export function Logo({ style, heading }: { style?: StyleProp<ViewStyle>; heading?: string }) {
  const role = heading
    ? { ...topHeading, 'aria-label': heading }
    : { role: 'img' as const, 'aria-label': 'Velto' };
  return (
    <View style={[styles.logo, style]} accessible {...role} testID="logo">
      <LogoMark />
    </View>
  );
}

const styles = StyleSheet.create({
  logo: {
    width: 240,
    height: 84,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: spacing.xl,
  },
});
