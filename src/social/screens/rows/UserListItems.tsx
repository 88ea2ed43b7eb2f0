import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppSelector } from '@/core/store';
import { colors, spacing } from '@/ui/theme';
import { selectSelfId, type UserListItem } from '@/social/state';
import { Avatar, ButtonFollow, listStyles, useOpenProfile } from '@/ui';

export interface UserRowProps {
  item: UserListItem;
  /** Receives the row's item, so a list can hand every row the same callback. */
  handleFollow: (item: UserListItem) => void;
  testID?: string;
}

interface Props extends UserRowProps {
  /** Which flag of the item the button shows. */
  followKey: 'follow' | 'mutual';
}

function UserRow({ item, handleFollow, followKey, testID }: Props) {
  const selfId = useAppSelector(selectSelfId);
  const openProfile = useOpenProfile(item.id, item.name);
  const onFollow = useCallback(() => handleFollow(item), [handleFollow, item]);
  const own = selfId !== undefined && item.id === selfId;
  // The follow button sits beside the pressable part, not inside it, so readers reach both.
  return (
    <View style={styles.row}>
      <Pressable
        onPress={openProfile}
        accessibilityRole="button"
        testID={testID ?? `user-row-${item.id}`}
        style={({ pressed }) => [listStyles.row, styles.main, pressed && listStyles.pressed]}
      >
        <Avatar
          source={item.avatar}
          topRating={item.rating?.position}
          ratingSize="small"
          style={[listStyles.avatarSlot56, listStyles.avatarGap]}
        />
        <Text style={[listStyles.name, styles.name]} numberOfLines={1} ellipsizeMode="tail">
          {item.name ?? ''}
        </Text>
      </Pressable>
      {own ? null : (
        <View style={styles.button}>
          <ButtonFollow follow={!!item[followKey]} onPress={onFollow} name={item.name} />
        </View>
      )}
    </View>
  );
}

/** Row of the following, search and similar user lists. */
export const FollowingListItem = memo(function FollowingListItem(props: UserRowProps) {
  return <UserRow {...props} followKey="follow" />;
});

export interface FollowersListItemProps extends UserRowProps {
  /**
   * The button shows `follow` by default (likes list). The followers list keeps its
   * follow-back state in `mutual` and passes "mutual" so the button follows the change.
   */
  followKey?: 'follow' | 'mutual';
}

export const FollowersListItem = memo(function FollowersListItem({
  followKey = 'follow',
  ...props
}: FollowersListItemProps) {
  return <UserRow {...props} followKey={followKey} />;
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    backgroundColor: colors.bg,
  },
  main: { flex: 1 },
  name: { flex: 1, marginRight: spacing.s },
  button: { paddingRight: spacing.l },
});
