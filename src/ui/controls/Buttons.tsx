import { isValidElement, type ReactElement } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { colors, fontSize, fontWeight, marks, spacing, tones } from '@/ui/theme';
import type { IconComponent } from '@/ui/icons';

import { Gradient } from './Gradient';

import { GradientButton } from './GradientButton';

export type ButtonIcon = IconComponent | ReactElement;

function renderIcon(icon: ButtonIcon, size: number) {
  if (isValidElement(icon)) return icon;
  const Icon = icon as IconComponent;
  return <Icon size={size} color={colors.onAccent} />;
}

export interface ClearButtonProps {
  text: string;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  loading?: boolean;
  disabled?: boolean;
  testID?: string;
}

/** The wide accent bar under forms. */
export function ClearButton({
  text,
  onPress,
  style,
  loading = false,
  disabled = false,
  testID,
}: ClearButtonProps) {
  return (
    <GradientButton
      label={text}
      onPress={onPress}
      loading={loading}
      disabled={disabled}
      style={[styles.clearOuter, style]}
      faceStyle={styles.clearFace}
      testID={testID}
    >
      {loading ? (
        <ActivityIndicator
          size="small"
          color={colors.onAccent}
          testID={testID && `${testID}-spinner`}
        />
      ) : (
        <Text style={styles.clearText}>{text}</Text>
      )}
    </GradientButton>
  );
}

export interface StartButtonProps {
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  isPressed?: boolean;
  testID?: string;
}

// Fixed colours of the step cards' start/finish button.
const START = { from: marks.tileYellow, to: marks.startOrange, ring: marks.tileOrange } as const;
const FINISHED_GREY = marks.finishedGrey;

/** Round START button that turns into a grey FINISH once pressed; it always reacts. */
export function StartButton({ onPress, style, isPressed = false, testID }: StartButtonProps) {
  const label = isPressed ? 'FINISH' : 'START';
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      style={[styles.startRing, { borderColor: isPressed ? FINISHED_GREY : START.ring }]}
    >
      {isPressed ? (
        <View style={[styles.startDisc, { backgroundColor: FINISHED_GREY }, style]}>
          <Text style={styles.startText}>{label}</Text>
        </View>
      ) : (
        <Gradient colors={[START.from, START.to]} style={[styles.startDisc, style]}>
          <Text style={styles.startText}>{label}</Text>
        </Gradient>
      )}
    </Pressable>
  );
}

export interface RoundButtonProps {
  icon: ButtonIcon;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  disabled?: boolean;
  accessibilityLabel?: string;
  testID?: string;
}

export function RoundButton({
  icon,
  onPress,
  style,
  disabled = false,
  accessibilityLabel = 'Add',
  testID,
}: RoundButtonProps) {
  return (
    <GradientButton
      label={accessibilityLabel}
      onPress={onPress}
      disabled={disabled}
      style={[styles.roundOuter, style]}
      faceStyle={styles.roundFace}
      testID={testID}
    >
      {renderIcon(icon, 25)}
    </GradientButton>
  );
}

export interface FloatingButtonProps {
  icon: ButtonIcon;
  onPress?: () => void;
  accessibilityLabel?: string;
  testID?: string;
}

/** The round button pinned to the bottom right corner above the content. */
export function FloatingButton({ icon, onPress, accessibilityLabel, testID }: FloatingButtonProps) {
  return (
    <RoundButton
      icon={icon}
      onPress={onPress}
      style={styles.floating}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  clearOuter: { alignSelf: 'stretch', marginHorizontal: spacing.xl, marginVertical: spacing.ms },
  clearFace: {
    height: 48,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.l,
  },
  clearText: { color: colors.onAccent, fontSize: fontSize.s, fontWeight: fontWeight.semiBold },
  startRing: {
    width: 58,
    height: 58,
    borderRadius: 29,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  startDisc: {
    width: 50,
    height: 50,
    borderRadius: 25,
    alignItems: 'center',
    justifyContent: 'center',
  },
  startText: { color: colors.onAccent, fontSize: 11, fontWeight: fontWeight.bold },
  roundOuter: {
    width: 60,
    height: 60,
    borderRadius: 30,
    shadowColor: tones.shadow,
    shadowOpacity: 0.4,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
    elevation: 6,
  },
  roundFace: {
    width: 60,
    height: 60,
    borderRadius: 30,
    alignItems: 'center',
    justifyContent: 'center',
  },
  floating: { position: 'absolute', right: 20, bottom: 20, zIndex: 10 },
});
