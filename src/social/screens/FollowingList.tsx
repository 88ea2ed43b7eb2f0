import { FlashList } from '@shopify/flash-list';
import { useCallback, useEffect } from 'react';

import { useAppDispatch, useAppSelector } from '@/core/store';
import { follow, getFollower, getFollowing, type UserListItem } from '@/social/state';

import { EmptyLines } from './profile/EmptyLines';
import { ListPlaceholder, Separator } from '@/ui';
import { FollowersListItem, FollowingListItem } from './rows';

const keyOf = (item: UserListItem) => String(item.id);

type Kind = 'following' | 'follower';

const LISTS = {
  following: {
    load: getFollowing,
    Row: FollowingListItem,
    // Unfollowed rows stay, now offering FOLLOW, until the list is loaded again.
    flag: 'follow',
    empty: ["You don't have any following yet.", "Follow someone and you'll see them here."],
  },
  follower: {
    load: getFollower,
    Row: FollowersListItem,
    // The follow-back state lives in `mutual`; the button shows and flips that.
    flag: 'mutual',
    empty: ["You don't have any followers yet.", "When someone follows you, you'll see them here."],
  },
} as const;

/** One tab of the following screen: a whole list, loaded when first shown. */
export function UserFollowList({ kind }: { kind: Kind }) {
  const dispatch = useAppDispatch();
  const { list, loading } = useAppSelector((s) => s.follow[kind]);
  const { load, Row, flag, empty } = LISTS[kind];
  const reload = useCallback(() => void dispatch(load()), [dispatch, load]);
  useEffect(reload, [reload]);

  const handleFollow = useCallback(
    (item: UserListItem) => void dispatch(follow(item.id, !item[flag])),
    [dispatch, flag],
  );
  const renderItem = useCallback(
    ({ item }: { item: UserListItem }) => (
      <>
        <Row item={item} handleFollow={handleFollow} followKey={flag} />
        <Separator />
      </>
    ),
    [Row, handleFollow, flag],
  );

  if (loading) return <ListPlaceholder listSize={10} />;
  return (
    <FlashList
      data={list}
      keyExtractor={keyOf}
      renderItem={renderItem}
      refreshing={false}
      onRefresh={reload}
      ListEmptyComponent={<EmptyLines lines={[...empty]} />}
      testID={`${kind}-list`}
    />
  );
}

export default function FollowingList() {
  return <UserFollowList kind="following" />;
}
