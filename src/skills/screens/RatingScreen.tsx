import { useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { TabBar, TabView, type SceneRendererProps } from 'react-native-tab-view';

import { useAppSelector } from '@/core/store';
import { colors, fontSize } from '@/ui/theme';
import { ScreenFrame } from '@/ui';

import { RatingFilter, type RatingCategory } from './RatingFilter';
import { RatingList } from './RatingList';
import { ScreenBox } from './ScreenBox';

export const MAG_CATEGORIES: readonly RatingCategory[] = [
  { id: 11, category: 'All' },
  { id: 1, category: 'Floor Exercise' },
  { id: 2, category: 'Pommel Horse' },
  { id: 3, category: 'Rings' },
  { id: 4, category: 'Vault' },
  { id: 5, category: 'Parallel Bars' },
  { id: 6, category: 'Horizontal Bar' },
];

export const WAG_CATEGORIES: readonly RatingCategory[] = [
  { id: 12, category: 'All' },
  { id: 10, category: 'Vault' },
  { id: 7, category: 'Uneven Bars' },
  { id: 8, category: 'Balance Beam' },
  { id: 9, category: 'Floor Exercise' },
];

const YELLOW = '#ffbe07';
const ROUTES = [
  { key: 'MagTab', title: 'MAG' },
  { key: 'WagTab', title: 'WAG' },
];

function DisciplineTab({ categories }: { categories: readonly RatingCategory[] }) {
  const [activeApparatus, setActiveApparatus] = useState(categories[0].id);
  const loading = useAppSelector((state) => state.rating.loading);
  const table = useAppSelector((state) => state.rating.rating[activeApparatus]);
  return (
    <View style={styles.tab}>
      <RatingFilter
        categories={categories}
        activeApparatus={activeApparatus}
        setActiveApparatus={setActiveApparatus}
        disabled={loading}
        rating={table}
      />
      <RatingList activeApparatus={activeApparatus} />
    </View>
  );
}

const renderScene = ({ route }: SceneRendererProps & { route: { key: string } }) => (
  <DisciplineTab categories={route.key === 'MagTab' ? MAG_CATEGORIES : WAG_CATEGORIES} />
);

/** The two discipline tabs, the user's own discipline first shown; tabs change by tap only. */
export function RatingTabs() {
  const { width } = useWindowDimensions();
  const profileType = useAppSelector((state) => state.user.profileSelf.profileType);
  const [index, setIndex] = useState(profileType === 'MAG' ? 0 : 1);
  return (
    <TabView
      navigationState={{ index, routes: ROUTES }}
      renderScene={renderScene}
      renderTabBar={(props) => (
        <TabBar
          {...props}
          style={styles.tabBar}
          indicatorStyle={styles.indicator}
          activeColor={YELLOW}
          inactiveColor={colors.white}
        />
      )}
      onIndexChange={setIndex}
      initialLayout={{ width }}
      commonOptions={{ labelStyle: styles.label }}
      swipeEnabled={false}
      lazy
    />
  );
}

export default function RatingScreen() {
  return (
    <ScreenBox>
      <ScreenFrame title="Rating">
        <RatingTabs />
      </ScreenFrame>
    </ScreenBox>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1 },
  tabBar: { backgroundColor: 'transparent', elevation: 0, shadowOpacity: 0 },
  indicator: { backgroundColor: YELLOW, height: 3 },
  label: { fontSize: fontSize.s, fontWeight: '600' },
});
