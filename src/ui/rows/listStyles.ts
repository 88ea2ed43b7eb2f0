import { StyleSheet } from 'react-native';

import { colors, fontSize, fontWeight, spacing } from '@/ui/theme';

/** The one style sheet every list row shares. */
export const listStyles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    minHeight: 56,
    paddingVertical: spacing.m,
    paddingHorizontal: spacing.l,
    backgroundColor: colors.bg,
  },
  pressed: { backgroundColor: colors.border },
  text: { flex: 1, color: colors.white, fontSize: fontSize.m },
  disabledText: { color: colors.lightGray },
  name: { color: colors.white, fontSize: fontSize.m, fontWeight: fontWeight.semiBold },
  secondary: { color: colors.lightGray, fontSize: fontSize.s },
  time: { color: colors.lightGray, fontSize: fontSize.xs, marginLeft: spacing.s },
  accent: { color: colors.primaryYellow, fontWeight: fontWeight.semiBold },
  icon: {
    width: 30,
    height: 30,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatarGap: { marginRight: spacing.m },
  // Ringed and plain avatars take the same room, so names line up down the list.
  avatarSlot56: { width: 56, alignItems: 'center' },
  avatarSlot47: { width: 47, alignItems: 'center' },
  avatarSlot43: { width: 43, alignItems: 'center' },
  body: { flex: 1 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
