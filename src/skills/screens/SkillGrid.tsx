import { FlashList } from '@shopify/flash-list';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import type { RootStackParamList } from '@/core/navigation/paramList';
import { useAppDispatch, useAppSelector } from '@/core/store';
import { getSkills, type SkillFilter, type SkillRecord } from '@/skills/state';

import { mayLoadMore } from './rules';
import { SkillGridPlaceholder } from './SkillGridPlaceholder';
import { SkillItem } from './SkillItem';
import { spacing } from '@/ui/theme';

export interface SkillGridProps {
  navigation: {
    navigate: (name: 'SkillsElement', params: RootStackParamList['SkillsElement']) => void;
  };
  /** The start filter, when start-up already set it and asked for its first page. */
  startedWith?: SkillFilter;
}

const keyOf = (item: SkillRecord) => String(item.id);

/** The catalogue: reloads from page 0 on every new filter record. */
export function SkillGrid({ navigation, startedWith }: SkillGridProps) {
  const dispatch = useAppDispatch();
  const filter = useAppSelector((state) => state.skill.filter);
  const skillList = useAppSelector((state) => state.skill.skillList);
  const loading = useAppSelector((state) => state.skill.loadingSkillList);
  const isEnd = useAppSelector((state) => state.skill.isEnd);
  const [page, setPage] = useState(0);
  // Start-up's filter is this grid's first, its page 0 already asked for.
  const [indicator, setIndicator] = useState(!startedWith || startedWith !== filter);
  // A record left by an earlier catalogue screen is not ours: wait for the drawer's first one.
  const inherited = useRef(filter);

  useEffect(() => {
    if (!filter || filter === inherited.current) return;
    setPage(0);
    setIndicator(false);
    dispatch(getSkills(filter, 0));
  }, [dispatch, filter]);

  const onEndReached = () => {
    if (!filter || indicator || !mayLoadMore(loading, isEnd)) return;
    const next = page + 1;
    setPage(next);
    dispatch(getSkills(filter, next));
  };

  const onRefresh = () => {
    if (!filter) return;
    setPage(0);
    dispatch(getSkills(filter, 0));
  };

  const navigate = navigation.navigate;
  const open = useCallback((skillId: number) => navigate('SkillsElement', { skillId }), [navigate]);
  const renderItem = useCallback(
    ({ item }: { item: SkillRecord }) => <SkillItem item={item} onPress={open} />,
    [open],
  );

  if (indicator || (loading && page === 0)) return <SkillGridPlaceholder />;

  return (
    <FlashList
      data={skillList}
      numColumns={2}
      keyExtractor={keyOf}
      renderItem={renderItem}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.5}
      refreshing={false}
      onRefresh={onRefresh}
      ListFooterComponent={loading ? <SkillGridPlaceholder listSize={2} /> : null}
      contentContainerStyle={styles.content}
      testID="skill-grid"
    />
  );
}

const styles = StyleSheet.create({ content: { paddingHorizontal: 5, paddingBottom: spacing.xl } });
