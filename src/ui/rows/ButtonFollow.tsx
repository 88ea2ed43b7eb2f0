import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { accentGradient, colors, fontSize, fontWeight, opacity } from '@/ui/theme';

import { Gradient } from '../controls/Gradient';

export interface ButtonFollowProps {
  follow: boolean;
  onPress?: () => void;
  testID?: string;
  /** The slimmer pill of the profile header, on the page colour. */
  compact?: boolean;
  /** Whom the button follows, so a list of them reads apart ("FOLLOW Ann Lee"). */
  name?: string;
}

/** Accent pill: bare gradient to follow, gradient rim around a dark fill to unfollow. */
export const ButtonFollow = memo(function ButtonFollow({
  follow,
  onPress,
  testID = 'button-follow',
  compact = false,
  name,
}: ButtonFollowProps) {
  const label = follow ? 'UNFOLLOW' : 'FOLLOW';
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={name ? `${label} ${name}` : label}
      testID={testID}
      style={({ pressed }) => pressed && { opacity: opacity.pressed }}
    >
      <Gradient
        colors={accentGradient}
        horizontal
        style={[styles.pill, compact && styles.pillCompact]}
      >
        <View
          style={[
            styles.inner,
            compact && styles.innerCompact,
            follow && (compact ? styles.innerPage : styles.innerDark),
          ]}
        >
          <Text style={[styles.text, follow && styles.textOnDark, compact && styles.textCompact]}>
            {label}
          </Text>
        </View>
      </Gradient>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  pill: { width: 92, height: 28, borderRadius: 14, padding: 1 },
  inner: { flex: 1, borderRadius: 13, alignItems: 'center', justifyContent: 'center' },
  innerDark: { backgroundColor: colors.secondaryBlack },
  text: { color: colors.onAccent, fontSize: fontSize.xs, fontWeight: fontWeight.semiBold },
  textOnDark: { color: colors.white },
  pillCompact: { height: 24, borderRadius: 12 },
  innerCompact: { borderRadius: 11 },
  innerPage: { backgroundColor: colors.bg },
  textCompact: { fontSize: fontSize.xs - 1 },
});
