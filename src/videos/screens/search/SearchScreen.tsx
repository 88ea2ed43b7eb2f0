import { useFocusEffect } from '@react-navigation/native';
import { FlashList } from '@shopify/flash-list';
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, View, type TextInputInstance } from 'react-native';

import type { ScreenProps } from '@/core/navigation/routeTypes';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { colors } from '@/ui/theme';
import { ListPlaceholder, Separator, TabScreen, type TabRoute } from '@/ui';
import { FollowingListItem } from '@/social';
import type { UserListItem } from '@/social/state';
import { follow } from '@/social/state';
import { selectSearchVideo, setSearchWord, type VideoItem } from '@/videos/state';

import { VideoListPlaceholder } from '../card/Placeholders';
import { Video } from '../card/Video';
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

const ROUTES: TabRoute[] = [
  { key: 'UsersSearchTab', title: 'Users', render: () => <UsersSearchTab /> },
  { key: 'VideoSearchTab', title: 'Videos', render: () => <VideoSearchTab /> },
];

export default function SearchScreen({ navigation }: ScreenProps<'SearchScreen'>) {
  const dispatch = useAppDispatch();
  // Starts empty on every opening; the tabs keep the last results until the first keystroke.
  const [text, setText] = useState('');
  // The screen it opens over dismisses the keyboard as it loses the focus, which would take the
  // field's own focus away again: the field takes it once this screen has the focus.
  const field = useRef<TextInputInstance>(null);
  useFocusEffect(useCallback(() => field.current?.focus(), []));
  const onChangeText = (next: string) => {
    setText(next);
    void dispatch(setSearchWord(next));
  };
  return (
    <View style={styles.page}>
      <HeaderSearch
        navigation={navigation}
        value={text}
        onChangeText={onChangeText}
        fieldRef={field}
      />
      <TabScreen routes={ROUTES} swipeEnabled />
    </View>
  );
}

const styles = StyleSheet.create({ page: { ...screenFrame, backgroundColor: colors.bg } });
