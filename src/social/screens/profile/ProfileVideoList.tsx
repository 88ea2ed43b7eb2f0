import { FlashList } from '@shopify/flash-list';
import { useCallback, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { VideoItem } from '@/videos/state';
import { Video, VideoListPlaceholder } from '@/videos';
import { spacing } from '@/ui/theme';

const keyOf = (item: VideoItem) => String(item.id);
const renderItem = ({ item }: { item: VideoItem }) => <Video item={item} />;

/** A profile's videos as cards under the info block, with the loading foot. */
export function ProfileVideoList({
  list,
  loading,
  header,
  empty,
  onEndReached,
  onRefresh,
  testID,
}: {
  list: VideoItem[];
  loading: boolean;
  header: ReactElement;
  empty: ReactNode;
  onEndReached: () => void;
  onRefresh: () => void;
  testID: string;
}) {
  const footer = useCallback(() => (loading ? <VideoListPlaceholder /> : null), [loading]);
  return (
    <FlashList
      data={list}
      keyExtractor={keyOf}
      renderItem={renderItem}
      ListHeaderComponent={header}
      ListFooterComponent={footer}
      ListEmptyComponent={loading ? null : <View>{empty}</View>}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.5}
      // The body's spinner shows a reload; the pull indicator is let go at once.
      refreshing={false}
      onRefresh={onRefresh}
      contentContainerStyle={styles.content}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({ content: { paddingBottom: spacing.xl } });
