import { FlashList } from '@shopify/flash-list';
import { useCallback, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { type SceneRendererProps, TabView } from 'react-native-tab-view';

import type { ScreenProps } from '@/core/navigation/routeTypes';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { colors } from '@/ui/theme';
import { ListPlaceholder, Separator } from '@/ui';
import { FollowingListItem } from '@/social';
import type { UserListItem } from '@/social/state';
import { follow } from '@/social/state';
import { selectSearchVideo, setSearchWord, type VideoItem } from '@/videos/state';

import { VideoListPlaceholder } from '../card/Placeholders';
import { Video } from '../card/Video';
import { YellowTabBar } from '../feed/FeedScreen';
import { HeaderSearch } from './HeaderSearch';
import { screenFrame } from '../screenFrame';

function UsersSearchTab() {
  const dispatch = useAppDispatch();
  const users = useAppSelector((s) => s.follow.searchUser);
  const handleFollow = useCallback(
    (item: UserListItem) => void dispatch(follow(item.id, !item.follow)),
    [dispatch],
  );
  const renderItem = useCallback(
    ({ item }: { item: UserListItem }) => (
      <>
        <FollowingListItem item={item} handleFollow={handleFollow} />
        <Separator />
      </>
    ),
    [handleFollow],
  );
  if (users.loading) return <ListPlaceholder />;
  return (
    <FlashList
      data={users.list}
      keyExtractor={(item) => String(item.id)}
      renderItem={renderItem}
      keyboardShouldPersistTaps="handled"
      testID="search-users"
    />
  );
}

const renderCard = ({ item }: { item: VideoItem }) => <Video item={item} />;

function VideoSearchTab() {
  const videos = useAppSelector(selectSearchVideo);
  if (videos.loading) return <VideoListPlaceholder listSize={3} />;
  return (
    <FlashList
      data={videos.list}
      keyExtractor={(item) => String(item.id)}
      renderItem={renderCard}
      keyboardShouldPersistTaps="handled"
      testID="search-videos"
    />
  );
}

type Route = { key: 'UsersSearchTab' | 'VideoSearchTab'; title: string };
const ROUTES: Route[] = [
  { key: 'UsersSearchTab', title: 'Users' },
  { key: 'VideoSearchTab', title: 'Videos' },
];
const TAB_OPTIONS = {
  UsersSearchTab: { testID: 'tab-UsersSearchTab' },
  VideoSearchTab: { testID: 'tab-VideoSearchTab' },
};
const renderScene = ({ route }: SceneRendererProps & { route: Route }) =>
  route.key === 'UsersSearchTab' ? <UsersSearchTab /> : <VideoSearchTab />;

export function SearchTabs() {
  const { width } = useWindowDimensions();
  const [index, setIndex] = useState(0);
  return (
    <TabView
      navigationState={{ index, routes: ROUTES }}
      renderScene={renderScene}
      renderTabBar={(props) => <YellowTabBar {...props} />}
      onIndexChange={setIndex}
      initialLayout={{ width }}
      options={TAB_OPTIONS}
    />
  );
}

export default function SearchScreen({ navigation }: ScreenProps<'SearchScreen'>) {
  const dispatch = useAppDispatch();
  // Starts empty on every opening; the tabs keep the last results until the first keystroke.
  const [text, setText] = useState('');
  const onChangeText = (next: string) => {
    setText(next);
    void dispatch(setSearchWord(next));
  };
  return (
    <View style={styles.page}>
      <HeaderSearch navigation={navigation} value={text} onChangeText={onChangeText} />
      <SearchTabs />
    </View>
  );
}

const styles = StyleSheet.create({ page: { ...screenFrame, backgroundColor: colors.bg } });
