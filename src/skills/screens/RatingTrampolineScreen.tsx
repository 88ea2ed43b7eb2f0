import { useEffect } from 'react';

import { useAppDispatch, useAppSelector } from '@/core/store';
import { getRatingTrampoline, type RatingRow } from '@/skills/state';
import { ScreenFrame } from '@/ui';

import { ListPlaceholder, RankingList } from './RankingList';
import { useSelfProfile } from './useSelfProfile';
import { ScreenBox } from './ScreenBox';

export const keyByUser = (row: RatingRow) => String(row.user.id);

/** The trampoline ranking with the signed-in user's row on top. */
function RatingTrampolineList() {
  const dispatch = useAppDispatch();
  const selfId = useSelfProfile().profile.id;
  const { rating, loading } = useAppSelector((state) => state.ratingTrampoline);

  useEffect(() => {
    if (selfId !== undefined) dispatch(getRatingTrampoline(selfId, 0));
  }, [dispatch, selfId]);

  if (selfId === undefined) return null;
  return (
    <RankingList
      rows={rating.list ?? []}
      keyOf={keyByUser}
      first={rating.user}
      totalCount={rating.totalCount}
      footer={loading ? <ListPlaceholder listSize={5} /> : null}
      onEnd={() => {
        // Further pages only after a first page of this table is held.
        if (!loading && rating.list && !rating.isEnd && rating.lastId != null) {
          dispatch(getRatingTrampoline(selfId, rating.lastId));
        }
      }}
      onRefresh={() => dispatch(getRatingTrampoline(selfId, 0))}
      testID="rating-trampoline-list"
    />
  );
}

export default function RatingTrampolineScreen() {
  return (
    <ScreenBox>
      <ScreenFrame title="Rating">
        <RatingTrampolineList />
      </ScreenFrame>
    </ScreenBox>
  );
}
