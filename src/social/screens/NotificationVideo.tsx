import { useCallback, useEffect } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import type { ScreenProps } from '@/core/navigation/routeTypes';
import { isNotFound } from '@/core/request';
import { useAppDispatch, useAppSelector } from '@/core/store';
import { getNotificationById } from '@/social/state';
import { Container, Header, LoadFailed, useSeenLoading } from '@/ui';
import { Video, VideoListPlaceholder } from '@/videos';
import { holdsVideoItem } from '@/videos/state';

import { Sorry } from './notifications/Sorry';

/** The video a like, comment or new-video notification is about. */
export default function NotificationVideo({ navigation, route }: ScreenProps<'NotificationVideo'>) {
  const dispatch = useAppDispatch();
  const id = route.params?.id;
  const { item, loading, errorMessage } = useAppSelector((s) => s.video.notification);
  const load = useCallback(() => {
    if (id !== undefined) void dispatch(getNotificationById(id));
  }, [dispatch, id]);
  useEffect(load, [load]);
  // A failure answers this screen only once its own load was seen running.
  const asked = useSeenLoading(loading, id);

  let body;
  if (isNotFound(errorMessage)) {
    body = <Sorry lines={['This video has been deleted.']} />;
  } else if (holdsVideoItem(item) && item.video && !loading) {
    body = (
      <ScrollView refreshControl={<RefreshControl refreshing={false} onRefresh={load} />}>
        <Video item={item} />
      </ScrollView>
    );
  } else if (asked && !loading) {
    // Failed, or answered with something that is no video.
    body = <LoadFailed title="The video could not be loaded" onRetry={load} />;
  } else {
    body = <VideoListPlaceholder listSize={1} />;
  }

  return (
    <Container>
      <Header navigation={navigation} title={route.params?.title} />
      <View style={styles.body}>{body}</View>
    </Container>
  );
}

const styles = StyleSheet.create({ body: { flex: 1, alignSelf: 'stretch' } });
