import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ScreenProps } from '@/core/navigation/routeTypes';
import { useAppDispatch, useAppSelector } from '@/core/store';
import { colors } from '@/core/theme';
import { getRatingTrampoline } from '@/skills/state';
import { ActivityIndicatorStyled, Header } from '@/ui';

import { ListPlaceholder, RankingList } from './RankingList';
import { keyByUser } from './RatingTrampolineScreen';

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
    <View style={styles.page}>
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
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: colors.bg } });
