import { FlashList } from '@shopify/flash-list';
import { type ReactElement, useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, fontSize, spacing } from '@/ui/theme';
import type { VideoItem } from '@/videos/state';

import { Video } from '../card/Video';
import { VideoListPlaceholder } from '../card/Placeholders';

const keyOf = (item: VideoItem) => String(item.id);
// The cards a phone's first screen shows.
const FIRST_SCREENFUL = 2;
const renderCard = ({ item, index }: { item: VideoItem; index: number }) => (
  <Video item={item} first={index < FIRST_SCREENFUL} />
);

/** Centred grey lines of an empty list. */
function EmptyLines({ lines }: { lines: readonly string[] }) {
  return (
    <View style={styles.empty}>
      {lines.map((line) => (
        <Text key={line} style={styles.emptyText}>
          {line}
        </Text>
      ))}
    </View>
  );
}

export interface VideoFeedListProps {
  list: VideoItem[];
  loading: boolean;
  isEnd: boolean;
  /** Asks for the page after the last one held. */
  onNextPage: () => void;
  onRefresh: () => void;
  emptyLines: readonly string[];
  header?: ReactElement | null;
  testID: string;
}

/** A paged list of video cards with the loading foot and the empty lines. */
export function VideoFeedList({
  list,
  loading,
  isEnd,
  onNextPage,
  onRefresh,
  emptyLines,
  header,
  testID,
}: VideoFeedListProps) {
  const onEndReached = useCallback(() => {
    if (!loading && !isEnd) onNextPage();
  }, [loading, isEnd, onNextPage]);
  const footer = useCallback(() => (loading ? <VideoListPlaceholder /> : null), [loading]);
  return (
    <FlashList
      data={list}
      keyExtractor={keyOf}
      renderItem={renderCard}
      ListHeaderComponent={header}
      ListFooterComponent={footer}
      ListEmptyComponent={loading ? null : <EmptyLines lines={emptyLines} />}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.5}
      // The foot placeholder shows the reload; the pull indicator is let go at once.
      refreshing={false}
      onRefresh={onRefresh}
      contentContainerStyle={styles.content}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 96 },
  empty: { paddingTop: 80, paddingHorizontal: spacing.xlg, alignItems: 'center' },
  emptyText: { color: colors.lightGray, fontSize: fontSize.s, textAlign: 'center', lineHeight: 22 },
});
