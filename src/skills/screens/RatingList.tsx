import type { FlashListRef } from '@shopify/flash-list';
import { useCallback, useEffect, useRef } from 'react';

import { useAppDispatch, useAppSelector } from '@/core/store';
import { getRating, type RatingRow } from '@/skills/state';

import { ListPlaceholder, RankingList } from './RankingList';
import { mayLoadMore } from './rules';
import { useSelfProfile } from './useSelfProfile';

/** One gymnastics ranking with the signed-in user's row on top. */
export function RatingList({ activeApparatus }: { activeApparatus: number }) {
  const dispatch = useAppDispatch();
  const selfId = useSelfProfile().profile.id;
  const table = useAppSelector((state) => state.rating.rating[activeApparatus]);
  const loading = useAppSelector((state) => state.rating.loading);
  const list = useRef<FlashListRef<RatingRow>>(null);

  useEffect(() => {
    // Until the own profile is known there is nobody to rank on top.
    if (selfId === undefined) return;
    dispatch(getRating(activeApparatus, selfId, 0));
    list.current?.scrollToOffset({ offset: 0, animated: true });
  }, [dispatch, activeApparatus, selfId]);

  const keyOf = useCallback(
    (row: RatingRow) => `${activeApparatus}-${row.user.id}`,
    [activeApparatus],
  );

  if (!table || selfId === undefined) return null;
  return (
    <RankingList
      listRef={list}
      rows={table.list}
      keyOf={keyOf}
      first={table.user}
      totalCount={table.totalCount}
      footer={loading ? <ListPlaceholder listSize={5} /> : null}
      onEnd={() => {
        if (mayLoadMore(loading, table.isEnd) && table.lastId !== null) {
          dispatch(getRating(activeApparatus, selfId, table.lastId));
        }
      }}
      onRefresh={() => dispatch(getRating(activeApparatus, selfId, 0))}
      testID={`rating-list-${activeApparatus}`}
    />
  );
}
