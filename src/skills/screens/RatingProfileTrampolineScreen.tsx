import { useEffect } from 'react';

import type { ScreenProps } from '@/core/navigation/routeTypes';
import { useAppDispatch, useAppSelector } from '@/core/store';
import { getRatingTrampoline } from '@/skills/state';
import { ActivityIndicatorStyled, Header } from '@/ui';

import { ListPlaceholder, RankingList } from './RankingList';
import { keyByUser } from './RatingTrampolineScreen';
import { ScreenBox } from './ScreenBox';

/** The trampoline ranking with a given profile's row on top. */
export default function RatingProfileTrampolineScreen({
  navigation,
  route,
}: ScreenProps<'RatingProfileTrampolineScreen'>) {
  const profileId = Number(route.params.profileId);
  const dispatch = useAppDispatch();
  const { rating, loading } = useAppSelector((state) => state.ratingTrampoline);

  useEffect(() => {
    dispatch(getRatingTrampoline(profileId, 0));
  }, [dispatch, profileId]);

  const ready = rating.user?.user.id === profileId;
  return (
    <ScreenBox>
      <Header navigation={navigation} title="Rating" />
      {!ready ? (
        <ListPlaceholder listSize={10} />
      ) : (
        <RankingList
          rows={rating.list ?? []}
          keyOf={keyByUser}
          first={rating.user}
          totalCount={rating.totalCount}
          footer={loading ? <ActivityIndicatorStyled /> : null}
          onEnd={() => {
            if (!loading && !rating.isEnd && rating.lastId != null) {
              dispatch(getRatingTrampoline(profileId, rating.lastId));
            }
          }}
          onRefresh={() => dispatch(getRatingTrampoline(profileId, 0))}
          testID="rating-profile-trampoline-list"
        />
      )}
    </ScreenBox>
  );
}
