import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontSize, fontWeight, opacity, tones } from '@/ui/theme';
import { BackIcon, type IconComponent } from '@/ui/icons';

import { topHeading } from '../a11y/props';
import { Gradient } from '../controls/Gradient';

const HEADER_HEIGHT = 52;
/** Touch box of every header button; the icons inside are much smaller. */
export const HEADER_BUTTON = 61;

export interface HeaderBarProps {
  title?: string;
  /**
   * The screen's heading for screen readers where the bar shows no title: every screen has
   * one top heading, and it is the bar's.
   */
  heading?: string;
  left?: ReactNode;
  right?: ReactNode;
  /** Replaces the title text, e.g. by a search field. */
  middle?: ReactNode;
  testID?: string;
}

/** The bar every header variant is drawn on: full width, dark two-tone gradient. */
export function HeaderBar({
  title,
  heading,
  left,
  right,
  middle,
  testID = 'header',
}: HeaderBarProps) {
  return (
    <Gradient colors={[tones.headerTop, tones.headerBottom]} style={styles.bar} testID={testID}>
      <View style={styles.side}>{left}</View>
      <View style={styles.middle}>
        {middle ??
          (title ? (
            <Text style={styles.title} numberOfLines={1} {...topHeading}>
              {title}
            </Text>
          ) : null)}
        {!title && heading ? (
          <Text style={styles.unseen} {...topHeading}>
            {heading}
          </Text>
        ) : null}
      </View>
      <View style={[styles.side, styles.right]}>{right}</View>
    </Gradient>
  );
}

export interface HeaderButtonProps {
  icon: IconComponent;
  iconSize?: number;
  label: string;
  onPress?: () => void;
  testID?: string;
}

export function HeaderButton({
  icon: Icon,
  iconSize = 24,
  label,
  onPress,
  testID,
}: HeaderButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      hitSlop={4}
      style={({ pressed }) => [styles.button, pressed && { opacity: opacity.pressed }]}
    >
      <Icon size={iconSize} color={colors.white} />
    </Pressable>
  );
}

/** Leaves the current screen, like the first step of the hardware back button. */
export function BackButton({ navigation }: { navigation: { goBack(): void } }) {
  return (
    <HeaderButton
      icon={BackIcon}
      iconSize={18}
      label="Back"
      onPress={() => navigation.goBack()}
      testID="header-back"
    />
  );
}

const styles = StyleSheet.create({
  bar: {
    width: '100%',
    alignSelf: 'stretch',
    height: HEADER_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
  },
  side: {
    minWidth: HEADER_BUTTON,
    height: HEADER_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
  },
  right: { justifyContent: 'flex-end' },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { color: colors.white, fontSize: fontSize.l, fontWeight: fontWeight.semiBold },
  // Read, not seen.
  unseen: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
  button: {
    width: HEADER_BUTTON,
    height: HEADER_BUTTON,
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: (HEADER_HEIGHT - HEADER_BUTTON) / 2,
  },
});
