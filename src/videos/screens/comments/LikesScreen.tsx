import { FlashList } from '@shopify/flash-list';
import { useCallback, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ScreenProps } from '@/core/navigation/routeTypes';
import { isNotFound } from '@/core/request';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { colors } from '@/ui/theme';
import { FollowersListItem } from '@/social';
import { follow, getLikeList, type UserListItem } from '@/social/state';
import { ActivityIndicatorStyled, Header, NotFound, Separator, useSeenLoading } from '@/ui';
import { screenFrame } from '../screenFrame';

export default function LikesScreen({ navigation, route }: ScreenProps<'Likes'>) {
  const videoId = Number(route.params.videoId);
  const dispatch = useAppDispatch();
  const likes = useAppSelector((s) => s.follow.like);
  const asked = useSeenLoading(likes.loading, videoId);

  useEffect(() => {
    void dispatch(getLikeList(videoId));
  }, [dispatch, videoId]);

  const handleFollow = useCallback(
    (item: UserListItem) => void dispatch(follow(item.id, !item.follow)),
    [dispatch],
  );
  const renderItem = useCallback(
    ({ item }: { item: UserListItem }) => (
      <>
        <FollowersListItem item={item} handleFollow={handleFollow} />
        <Separator />
      </>
    ),
    [handleFollow],
  );

  return (
    <View style={styles.page}>
      <Header navigation={navigation} title="Likes" />
      {asked && !likes.loading && isNotFound(likes.errorMessage) ? (
        <NotFound title="Video not found" line="This video has been deleted or never existed." />
      ) : likes.loading ? (
        <View style={styles.spinner}>
          <ActivityIndicatorStyled />
        </View>
      ) : (
        <FlashList
          data={likes.list}
          keyExtractor={(item) => String(item.id)}
          renderItem={renderItem}
          refreshing={false}
          onRefresh={() => void dispatch(getLikeList(videoId))}
          testID="likes-list"
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { ...screenFrame, backgroundColor: colors.bg },
  spinner: { flex: 1, justifyContent: 'center' },
});
