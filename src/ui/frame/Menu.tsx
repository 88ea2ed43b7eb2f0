import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { downloadLink, readAppLinks } from '@/core/config';
import type { RouteName } from '@/core/navigation/paramList';
import { colors, fontSize, fontWeight, spacing } from '@/ui/theme';
import { links } from '@/platform/links';
import { shareSheet } from '@/platform/share';
import { toast } from '@/platform/toast';
import { Avatar } from '@/ui/controls/Avatar';
import { Separator } from '@/ui/controls/Separator';
import {
  BellIcon,
  FeedIcon,
  FollowingIcon,
  HeartIcon,
  RatingIcon,
  SettingsIcon,
  ShareIcon,
  SkillsIcon,
} from '@/ui/icons';

import { arrowFocus } from '../a11y/focus';
import { Badge, badgeText, MenuItem } from './MenuItem';
import { ratingRoute, skillsRoute } from './menuTargets';

const SHARE_TITLE = 'Download Velto App';
const SHARE_MESSAGE = 'Join to Velto: Application for gymnasts ';

/** The signed-in user as the menu shows them; every field may still be unknown. */
interface MenuUser {
  name?: string;
  avatar?: string;
  position?: number;
  generalPosition?: number | string;
}

export interface MenuProps {
  onItemSelected: (route: RouteName) => void;
  user: MenuUser;
  unreadCount: number;
  appCategory: string | null | undefined;
}

async function inviteFriends() {
  const url = downloadLink();
  const outcome = await shareSheet.open({ title: SHARE_TITLE, message: SHARE_MESSAGE + url, url });
  // Browsers without a share sheet get the text on the clipboard; say so, or nothing seems to happen.
  if (outcome === 'copied') toast.show('Link copied');
}

function donate() {
  void links.openWeb(readAppLinks().donate);
}

function UserRow({ user, onPress }: { user: MenuUser; onPress: () => void }) {
  const rank = user.generalPosition ?? '';
  return (
    <Pressable
      onPress={onPress}
      style={({ pressed }) => [styles.user, pressed && styles.pressed]}
      accessibilityRole="menuitem"
      // Named by what it shows, the name and the rank; where it leads, phones say after.
      accessibilityHint="Opens your profile"
      testID="menu-user"
    >
      <Avatar source={user.avatar} topRating={user.position} size={50} ratingSize="small" />
      <View style={styles.userText}>
        <Text style={styles.name} numberOfLines={1}>
          {user.name ?? ''}
        </Text>
        <Text style={styles.rank} testID="menu-rank">
          Your rank <Text style={styles.rankValue}>{rank}</Text>
        </Text>
      </View>
    </Pressable>
  );
}

/** The side menu: the signed-in user and the main sections. */
export function Menu({ onItemSelected, user, unreadCount, appCategory }: MenuProps) {
  return (
    <ScrollView style={styles.menu} contentContainerStyle={styles.content} testID="menu">
      <View role="menu" aria-label="Menu" onKeyDown={arrowFocus}>
        <UserRow user={user} onPress={() => onItemSelected('ProfileSelfScreen')} />
        <MenuItem
          text="FEED"
          icon={FeedIcon}
          onPress={() => onItemSelected('FeedScreen')}
          testID="menu-feed"
        />
        <MenuItem
          text="SKILLS"
          icon={SkillsIcon}
          onPress={() => onItemSelected(skillsRoute(appCategory))}
          testID="menu-skills"
        />
        <MenuItem
          text="RATING"
          icon={RatingIcon}
          onPress={() => onItemSelected(ratingRoute(appCategory))}
          testID="menu-rating"
        />
        <MenuItem
          text="NOTIFICATIONS"
          icon={BellIcon}
          onPress={() => onItemSelected('NotificationsScreen')}
          badge={unreadCount ? <Badge count={unreadCount} /> : undefined}
          badgeLabel={`${badgeText(unreadCount)} unread`}
          testID="menu-notifications"
        />
        <MenuItem
          text="FOLLOWING"
          icon={FollowingIcon}
          onPress={() => onItemSelected('FollowingScreen')}
          testID="menu-following"
        />
        <View style={styles.separator} role="separator">
          <Separator />
        </View>
        <MenuItem
          text="SETTINGS"
          icon={SettingsIcon}
          onPress={() => onItemSelected('SettingsScreen')}
          testID="menu-settings"
        />
        <MenuItem
          text="INVITE FRIENDS"
          icon={ShareIcon}
          onPress={() => void inviteFriends()}
          testID="menu-invite"
        />
        <MenuItem text="DONATE" icon={HeartIcon} onPress={donate} testID="menu-donate" />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  menu: { flex: 1, backgroundColor: colors.primaryBlack },
  content: { paddingVertical: spacing.xl },
  user: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.xl,
    paddingVertical: spacing.m,
    marginBottom: spacing.s,
  },
  pressed: { backgroundColor: colors.border },
  userText: { flex: 1, marginLeft: spacing.m },
  name: { color: colors.white, fontSize: fontSize.m, fontWeight: fontWeight.semiBold },
  rank: { color: colors.lightGray, fontSize: fontSize.s, marginTop: spacing.xs },
  rankValue: { color: colors.primaryYellow, fontWeight: fontWeight.semiBold },
  separator: { marginVertical: spacing.s, paddingHorizontal: spacing.xl },
});
