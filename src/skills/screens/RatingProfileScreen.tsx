import { useEffect } from 'react';

import { getApparatusById } from '@/core/config';
import type { ScreenProps } from '@/core/navigation/routeTypes';
import { useAppDispatch, useAppSelector } from '@/core/store';
import { getRatingByApparatus } from '@/skills/state';
import { ActivityIndicatorStyled, Header } from '@/ui';

import { ListPlaceholder, RankingList } from './RankingList';
import { keyByUser } from './RatingTrampolineScreen';
import { ScreenBox } from './ScreenBox';

/** One apparatus ranking with a given profile's row on top. */
export default function RatingProfileScreen({
  navigation,
  route,
}: ScreenProps<'RatingProfileScreen'>) {
  // Web addresses hand ids over as text.
  const apparatusId = Number(route.params.apparatusId);
  const profileId = Number(route.params.profileId);
  // The all-around bars pass no title: the overall rankings are named after their discipline.
  const title = route.params.apparatusTitle ?? getApparatusById(apparatusId);
  const dispatch = useAppDispatch();
  const item = useAppSelector((state) => state.rating.ratingItem);

  useEffect(() => {
    dispatch(getRatingByApparatus(apparatusId, profileId, 0));
  }, [dispatch, apparatusId, profileId]);

  const ready = item.user?.user.id === profileId && item.apparatusId === apparatusId;
  return (
    <ScreenBox>
      <Header navigation={navigation} title={title} />
      {!ready ? (
        <ListPlaceholder listSize={10} />
      ) : (
        <RankingList
          rows={item.list}
          keyOf={keyByUser}
          first={item.user}
          totalCount={item.totalCount}
          footer={item.loading ? <ActivityIndicatorStyled /> : null}
          onEnd={() => {
            if (!item.loading && !item.isEnd && item.lastId !== null) {
              dispatch(getRatingByApparatus(apparatusId, profileId, item.lastId));
            }
          }}
          onRefresh={() => dispatch(getRatingByApparatus(apparatusId, profileId, 0))}
          testID="rating-profile-list"
        />
      )}
    </ScreenBox>
  );
}
