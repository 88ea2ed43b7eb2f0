import { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontSize, fontWeight, spacing } from '@/ui/theme';
import type { IconComponent } from '@/ui/icons';

export interface MenuItemProps {
  text: string;
  icon: IconComponent;
  onPress: () => void;
  /** Drawn after the label, e.g. the unread count. */
  badge?: ReactNode;
  /** What the badge says, for screen readers ("3 unread"); it follows the text. */
  badgeLabel?: string;
  testID?: string;
}

function MenuItemImpl({ text, icon: Icon, onPress, badge, badgeLabel, testID }: MenuItemProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="menuitem"
      accessibilityLabel={badge && badgeLabel ? `${text}, ${badgeLabel}` : text}
      testID={testID}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <Icon size={22} color={colors.primaryYellow} />
      <Text style={styles.text}>{text}</Text>
      {badge}
    </Pressable>
  );
}

export const MenuItem = memo(MenuItemImpl);

/** The count as the badge shows it. */
export const badgeText = (count: number) => (count > 99 ? '99+' : String(count));

/** Yellow pill with a count; the row it sits in says the count in words. */
export function Badge({ count, testID = 'menu-badge' }: { count: number; testID?: string }) {
  return (
    <View style={styles.badge} testID={testID}>
      <Text style={styles.badgeText}>{badgeText(count)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: spacing.ml,
    paddingHorizontal: spacing.xl,
  },
  pressed: { backgroundColor: colors.border },
  text: {
    color: colors.white,
    fontSize: fontSize.s,
    fontWeight: fontWeight.semiBold,
    letterSpacing: 1,
    marginLeft: spacing.l,
  },
  badge: {
    minWidth: 22,
    height: 22,
    borderRadius: 11,
    paddingHorizontal: spacing.sm,
    marginLeft: spacing.ms,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primaryYellow,
  },
  badgeText: { color: colors.onAccent, fontSize: fontSize.xs, fontWeight: fontWeight.bold },
});
