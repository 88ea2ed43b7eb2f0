import { FlashList } from '@shopify/flash-list';
import { Image } from 'expo-image';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '@/core/navigation/routeTypes';
import { isNotFound } from '@/core/request';
import { useAppDispatch, useAppSelector } from '@/core/store';
import { colors, fontSize, fontWeight, spacing } from '@/ui/theme';
import {
  loadSkillById,
  loadVideoBySkillId,
  type SkillRecord,
  type SkillSort,
} from '@/skills/state';
import {
  ActivityIndicatorStyled,
  Header,
  LoadFailed,
  NotFound,
  useContentWidth,
  useSeenLoading,
} from '@/ui';
import { PromoPlaceholder, Video, VideoListPlaceholder } from '@/videos';
import type { VideoItem } from '@/videos/state';

import { AddVideo } from './AddVideo';
import { SortArrow } from './icons';
import { mayLoadMore, nextDateSort, nextPopularitySort, sortArrows, sortLabels } from './rules';
import { SkillPagePlaceholder } from './SkillPagePlaceholder';
import { ScreenBox } from './ScreenBox';
import { UploadingCard } from './UploadingCard';
import { useSelfProfile } from './useSelfProfile';

const CREDIT = 'Skill drawings: Velto catalogue';

function SkillBlock({ skill }: { skill: SkillRecord }) {
  const width = useContentWidth();
  const height = Math.round((width * 9) / 16);
  const { profileType, advertisingProfile } = useSelfProfile().profile;

  if (skill.advertising) {
    return (
      <View testID="skill-block-promo">
        <Text style={styles.name}>{skill.name}</Text>
        <Image
          source={skill.image}
          style={{ width, height }}
          contentFit="contain"
          accessibilityLabel={skill.name ?? ''}
        />
        {advertisingProfile ? <AddVideo skillId={skill.id} /> : null}
      </View>
    );
  }
  return (
    <View testID="skill-block">
      <Text
        style={styles.group}
      >{`${skill.apparatus?.name ?? ''} ${skill.value?.name ?? ''}`}</Text>
      <Text style={styles.name}>{skill.name}</Text>
      <Image
        source={skill.image}
        style={{ width, height }}
        contentFit="contain"
        cachePolicy="memory-disk"
        accessibilityLabel={`Drawing of the ${skill.name ?? 'skill'}`}
      />
      <Text style={styles.credit}>{CREDIT}</Text>
      {skill.discipline?.name === profileType ? <AddVideo skillId={skill.id} /> : null}
    </View>
  );
}

function SortRow({
  sort,
  onPopularity,
  onDate,
}: {
  sort: SkillSort;
  onPopularity: () => void;
  onDate: () => void;
}) {
  const arrows = sortArrows(sort);
  const labels = sortLabels(sort);
  return (
    <View style={styles.sortRow}>
      <Pressable
        onPress={onPopularity}
        style={styles.sortButton}
        accessibilityRole="button"
        accessibilityLabel={labels.popularity}
        testID="sort-popularity"
      >
        <Text style={styles.sortText}>by popularity</Text>
        {arrows.popularity ? <SortArrow kind={arrows.popularity} color={colors.white} /> : null}
      </Pressable>
      <Pressable
        onPress={onDate}
        style={styles.sortButton}
        accessibilityRole="button"
        accessibilityLabel={labels.date}
        testID="sort-date"
      >
        <Text style={styles.sortText}>by date</Text>
        {arrows.date ? <SortArrow kind={arrows.date} color={colors.white} /> : null}
      </Pressable>
    </View>
  );
}

const keyOf = (item: VideoItem) => String(item.id);
const renderVideo = ({ item }: { item: VideoItem }) => <Video item={item} />;

/** One skill with everyone's videos of it, newest first until the user re-sorts. */
export default function SkillsElement({ navigation, route }: ScreenProps<'SkillsElement'>) {
  // Web addresses hand the id over as text.
  const skillId = Number(route.params.skillId);
  const dispatch = useAppDispatch();
  const element = useAppSelector((state) => state.skill.element);
  const loading = useAppSelector((state) => state.skill.loadingSkillList);
  const failure = useAppSelector((state) => state.skill.errorMessage);
  const asked = useSeenLoading(loading, skillId);
  const videos = useAppSelector((state) => state.video.skillVideo);
  const uploading = useAppSelector((state) => state.video.uploadVideo.loading);
  const [sort, setSort] = useState<SkillSort>('DATA_UP');
  const page = useRef(0);

  useEffect(() => {
    page.current = 0;
    dispatch(loadSkillById(skillId, 0));
  }, [dispatch, skillId]);

  const resort = (next: SkillSort) => {
    setSort(next);
    page.current = 0;
    dispatch(loadVideoBySkillId(skillId, 0, next));
  };

  const onEndReached = () => {
    if (!mayLoadMore(videos.loading, videos.isEnd)) return;
    page.current += 1;
    dispatch(loadVideoBySkillId(skillId, page.current, sort));
  };

  const onRefresh = useCallback(() => {
    page.current = 0;
    dispatch(loadSkillById(skillId, 0));
  }, [dispatch, skillId]);

  const ready = element !== null && element.id === skillId;
  // A failure answers this screen only once its own load was seen running.
  const failed = !ready && asked && !loading && failure !== '';
  const missing = failed && isNotFound(failure);

  return (
    <ScreenBox>
      <Header navigation={navigation} title="Skill" />
      {missing ? (
        <NotFound title="Skill not found" line="There is no such skill in the catalogue." />
      ) : failed ? (
        <LoadFailed title="The skill could not be loaded" onRetry={onRefresh} />
      ) : !ready ? (
        <View>
          <SkillPagePlaceholder />
          <PromoPlaceholder />
          <VideoListPlaceholder />
        </View>
      ) : (
        <FlashList
          data={videos.list}
          keyExtractor={keyOf}
          renderItem={renderVideo}
          onEndReached={onEndReached}
          onEndReachedThreshold={0.01}
          refreshing={false}
          onRefresh={onRefresh}
          testID="skill-video-list"
          ListHeaderComponent={
            <View>
              <SkillBlock skill={element} />
              <SortRow
                sort={sort}
                onPopularity={() => resort(nextPopularitySort(sort))}
                onDate={() => resort(nextDateSort(sort))}
              />
              {uploading ? <UploadingCard skillName={element.name} /> : null}
            </View>
          }
          ListEmptyComponent={
            !videos.loading && !uploading ? (
              <View style={styles.empty} testID="skill-videos-empty">
                <Text style={styles.emptyText}>There’re no videos in this category yet.</Text>
                <Text style={styles.emptyText}> Add a video and it will show up here.</Text>
              </View>
            ) : null
          }
          ListFooterComponent={videos.loading ? <ActivityIndicatorStyled /> : null}
        />
      )}
    </ScreenBox>
  );
}

const styles = StyleSheet.create({
  group: {
    color: colors.lightGray,
    fontSize: fontSize.s,
    paddingHorizontal: spacing.m,
    paddingTop: spacing.m,
  },
  name: {
    color: colors.white,
    fontSize: fontSize.l,
    fontWeight: fontWeight.bold,
    paddingHorizontal: spacing.m,
    paddingVertical: spacing.s,
  },
  credit: {
    color: colors.lightGray,
    fontSize: fontSize.xs,
    textAlign: 'right',
    paddingHorizontal: spacing.m,
    paddingVertical: spacing.xs,
  },
  sortRow: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    gap: spacing.lg,
    paddingHorizontal: spacing.m,
    paddingVertical: spacing.m,
  },
  sortButton: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  sortText: { color: colors.white, fontSize: fontSize.s },
  empty: { alignItems: 'center', paddingVertical: 40 },
  emptyText: { color: colors.lightGray, fontSize: fontSize.s, textAlign: 'center' },
});
