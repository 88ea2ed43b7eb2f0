import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ScreenProps } from '@/core/navigation/routeTypes';
import { isNotFound } from '@/core/request';
import { useStore } from 'react-redux';

import { useAppDispatch, useAppSelector, type RootState } from '@/core/store';
import { getProfile, getProfileFeed } from '@/social/state';
import { ActivityIndicatorStyled, Container, LoadFailed, NotFound, useSeenLoading } from '@/ui';
import { VideoListPlaceholder } from '@/videos';

import HeaderProfile from './HeaderProfile';
import ProfileInfo from './ProfileInfo';
import ProfileRestricted from './ProfileRestricted';
import { EmptyLines } from './profile/EmptyLines';
import { ProfileVideoList } from './profile/ProfileVideoList';
import { profileBody, routeId } from './profile/profileView';

const EMPTY = ["This user haven't uploaded any video yet."];

/** Another user's profile (or the own one reached through a list). */
function Profile({ userId }: { userId: number | string | undefined }) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const selfId = useAppSelector((s) => s.user.profileSelf.id);
  const loading = useAppSelector((s) => s.user.loading);
  const profile = useAppSelector((s) => s.user.profile);
  const accessDenied = useAppSelector((s) => s.user.accessDenied);
  const failedHere = useSeenLoading(loading, userId);
  const failure = useAppSelector((s) => s.user.errorMessage);
  const failed = failedHere && failure !== '';
  const notFound = failed && isNotFound(failure);
  const feed = useAppSelector((s) => s.video.feedProfile);
  // Decided once: the stack may hold several profiles, each keeps its own answer.
  const [isSelfProfile] = useState(() => userId === selfId);

  useEffect(() => {
    if (userId !== undefined) void dispatch(getProfile(userId));
  }, [dispatch, userId]);

  const body = profileBody({
    loading,
    profile,
    accessDenied,
    userId,
    feedLoading: feed.loading,
    notFound,
    failed,
  });
  const reload = () => userId !== undefined && void dispatch(getProfile(userId));
  if (body === 'missing') {
    return <NotFound title="Profile not found" line="There is no gymnast with this profile." />;
  }
  if (body === 'failed')
    return <LoadFailed title="The profile could not be loaded" onRetry={reload} />;
  if (body === 'spinner') return <ActivityIndicatorStyled />;
  if (body === 'restricted') return <ProfileRestricted />;
  if (body === 'placeholder') return <VideoListPlaceholder />;

  const onEndReached = () => {
    // Read afresh: the list may report its end twice before this render catches up.
    const { video, user } = store.getState();
    const page = video.feedProfile;
    if (!page.loading && !page.isEnd && !user.loading && userId !== undefined) {
      void dispatch(getProfileFeed(userId, page.lastId));
    }
  };
  return (
    <ProfileVideoList
      list={feed.list}
      loading={feed.loading}
      header={<ProfileInfo isSelfProfile={isSelfProfile} />}
      empty={<EmptyLines lines={EMPTY} />}
      onEndReached={onEndReached}
      onRefresh={reload}
      testID="profile-list"
    />
  );
}

export default function ProfileScreen({ navigation, route }: ScreenProps<'ProfileScreen'>) {
  const userId = routeId(route.params?.userId);
  return (
    <Container>
      <HeaderProfile navigation={navigation} title={route.params?.title ?? ''} userId={userId} />
      <View style={styles.body}>
        <Profile userId={userId} />
      </View>
    </Container>
  );
}

const styles = StyleSheet.create({ body: { flex: 1, alignSelf: 'stretch' } });
