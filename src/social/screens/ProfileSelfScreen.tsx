import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ScreenProps } from '@/core/navigation/routeTypes';
import { useStore } from 'react-redux';

import { useAppDispatch, useAppSelector, type RootState } from '@/core/store';
import { getProfileFeed, getSelfProfile } from '@/social/state';
import { ActivityIndicatorStyled, ScreenFrame, RoundButton, VideoIcon } from '@/ui';

import SelfProfileInfo from './SelfProfileInfo';
import { EmptyLines } from './profile/EmptyLines';
import { ProfileVideoList } from './profile/ProfileVideoList';
import { spacing } from '@/ui/theme';

const EMPTY = ["You haven't uploaded any video yet.", 'Tap to add your first video.'];

type Navigation = ScreenProps<'ProfileSelfScreen'>['navigation'];

/** The own profile; it reloads every time it comes back into view. */
function SelfProfile({ navigation }: { navigation: Navigation }) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const loading = useAppSelector((s) => s.user.loading);
  const selfId = useAppSelector((s) => s.user.profileSelf.id);
  const feed = useAppSelector((s) => s.video.feedProfile);
  const focused = useRef(true);

  useEffect(() => {
    void dispatch(getSelfProfile());
    // Coming back into view after leaving it reloads; the first show has just loaded.
    let left = false;
    const offFocus = navigation.addListener('focus', () => {
      focused.current = true;
      if (left) void dispatch(getSelfProfile());
    });
    const offBlur = navigation.addListener('blur', () => {
      left = true;
      focused.current = false;
    });
    return () => {
      offFocus();
      offBlur();
    };
  }, [dispatch, navigation]);

  if (loading) return <ActivityIndicatorStyled />;

  const onEndReached = () => {
    // Read afresh: the list may report its end twice before this render catches up.
    const page = store.getState().video.feedProfile;
    if (!page.loading && !page.isEnd && focused.current && selfId !== undefined) {
      void dispatch(getProfileFeed(selfId, page.lastId));
    }
  };
  return (
    <ProfileVideoList
      list={feed.list}
      loading={feed.loading}
      header={<SelfProfileInfo />}
      empty={
        <View style={styles.empty}>
          <EmptyLines lines={EMPTY} />
          <RoundButton
            icon={VideoIcon}
            accessibilityLabel="Add your first video"
            onPress={() => navigation.navigate('SkillsScreen')}
            testID="profile-add-video"
          />
        </View>
      }
      onEndReached={onEndReached}
      onRefresh={() => void dispatch(getSelfProfile())}
      testID="self-profile-list"
    />
  );
}

export default function ProfileSelfScreen({ navigation }: ScreenProps<'ProfileSelfScreen'>) {
  return (
    <ScreenFrame heading="My profile">
      <SelfProfile navigation={navigation} />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({ empty: { alignItems: 'center', paddingBottom: spacing.xl } });
