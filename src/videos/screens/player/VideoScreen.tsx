import { useCallback, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ScreenProps } from '@/core/navigation/routeTypes';
import { useAppDispatch } from '@/core/store/hooks';
import { tones } from '@/ui/theme';
import { videoMarkViewed } from '@/videos/state';

import { VideoControls } from './VideoControls';
import { screenFrame } from '../screenFrame';
import { StudyIcon } from '../study/icons';

/** The full-window player of one video; opening it counts one view once the video loads. */
export default function VideoScreen({ navigation, route }: ScreenProps<'Video'>) {
  const dispatch = useAppDispatch();
  const { userName, avatar } = route.params ?? {};
  // A record only arrives from a card; an address typed by hand carries no playable video.
  const video = typeof route.params?.video === 'object' ? route.params.video : undefined;
  const viewed = useRef(false);
  const onLoad = useCallback(() => {
    if (viewed.current || !video) return;
    viewed.current = true;
    void dispatch(videoMarkViewed(video.id));
  }, [dispatch, video]);
  // A seek drag near the left edge is the bar's, not the stack's swipe back.
  const onSeeking = useCallback(
    (seeking: boolean) => navigation.setOptions({ gestureEnabled: seeking ? false : undefined }),
    [navigation],
  );

  return (
    <View style={styles.page}>
      {video && (
        <VideoControls
          source={video.url}
          onBack={() => navigation.goBack()}
          repeat
          avatar={avatar}
          userName={userName}
          title={video.name}
          onLoad={onLoad}
          onSeeking={onSeeking}
          topActions={[
            {
              label: 'Study',
              icon: StudyIcon,
              testID: 'player-study',
              onPress: (at) =>
                navigation.navigate('VideoStudy', {
                  id: video.id,
                  skillId: video.skillId,
                  author: userName,
                  at: Math.round(at * 100) / 100,
                }),
            },
          ]}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({ page: { ...screenFrame, backgroundColor: tones.black } });
