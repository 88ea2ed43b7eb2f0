import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { getApparatusById } from '@/core/config';
import type { ScreenProps } from '@/core/navigation/routeTypes';
import { useStore } from 'react-redux';

import { useAppDispatch, useAppSelector, type RootState } from '@/core/store';
import { getUserApparatus } from '@/skills/state';
import { Container, Header } from '@/ui';
import { VideoListPlaceholder } from '@/videos';

import { ProfileVideoList } from './profile/ProfileVideoList';
import { routeId } from './profile/profileView';

const NO_HEADER = <View />;

/** One user's videos on one apparatus. */
export default function ProfileElements({ navigation, route }: ScreenProps<'ProfileElements'>) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const id = Number(routeId(route.params?.id));
  const profileId = Number(routeId(route.params?.profileId));
  const list = useAppSelector((s) => s.video.apparatusUser);

  const load = () => void dispatch(getUserApparatus(id, profileId, 0));
  useEffect(load, [dispatch, id, profileId]);

  const onEndReached = () => {
    const page = store.getState().video.apparatusUser;
    if (!page.loading && !page.isEnd && page.lastId !== null) {
      void dispatch(getUserApparatus(id, profileId, page.lastId));
    }
  };

  return (
    <Container>
      <Header
        navigation={navigation}
        title={route.params?.title}
        // Opened from an address, the bar has no title: the apparatus names the page.
        heading={getApparatusById(id) || 'Videos'}
      />
      <View style={styles.body}>
        {list.apparatusId !== id ? (
          <VideoListPlaceholder />
        ) : (
          <ProfileVideoList
            list={list.list}
            loading={list.loading}
            header={NO_HEADER}
            empty={null}
            onEndReached={onEndReached}
            onRefresh={load}
            testID="profile-elements-list"
          />
        )}
      </View>
    </Container>
  );
}

const styles = StyleSheet.create({ body: { flex: 1, alignSelf: 'stretch' } });
