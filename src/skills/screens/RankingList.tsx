import { FlashList, type FlashListRef } from '@shopify/flash-list';
import { useCallback, type ReactElement, type Ref } from 'react';

import type { RatingRow } from '@/skills/state';
import { RatingListItem, RatingListItemFirst } from './RatingListItems';
import { ListPlaceholder, Separator } from '@/ui';

export interface RankingListProps {
  rows: RatingRow[];
  keyOf: (row: RatingRow) => string;
  /** The requested user's own row, drawn on top. */
  first?: RatingRow | null;
  totalCount?: number;
  footer: ReactElement | null;
  onEnd: () => void;
  onRefresh: () => void;
  listRef?: Ref<FlashListRef<RatingRow>>;
  testID?: string;
}

const renderRow = ({ item }: { item: RatingRow }) => (
  <RatingListItem
    name={item.user.name}
    avatar={item.user.avatar}
    id={item.user.id}
    position={item.position}
    percent={item.percent}
    topRating={item.position}
  />
);

/** The rows of one ranking, shared by the four rating screens. */
export function RankingList({
  rows,
  keyOf,
  first,
  totalCount,
  footer,
  onEnd,
  onRefresh,
  listRef,
  testID,
}: RankingListProps) {
  const header = useCallback(
    () =>
      first ? (
        <RatingListItemFirst
          name={first.user.name}
          avatar={first.user.avatar}
          id={first.user.id}
          position={first.position}
          percent={first.percent}
          totalCount={totalCount}
        />
      ) : null,
    [first, totalCount],
  );
  return (
    <FlashList
      ref={listRef}
      data={rows}
      keyExtractor={keyOf}
      renderItem={renderRow}
      ItemSeparatorComponent={Separator}
      ListHeaderComponent={header}
      ListFooterComponent={footer}
      onEndReached={onEnd}
      onEndReachedThreshold={0.01}
      refreshing={false}
      onRefresh={onRefresh}
      testID={testID}
    />
  );
}

export { ListPlaceholder };
