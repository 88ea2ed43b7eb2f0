import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppSelector } from '@/core/store';
import { ScreenFrame, TabScreen, type TabRoute } from '@/ui';

import { RatingFilter, type RatingCategory } from './RatingFilter';
import { RatingList } from './RatingList';
import { ScreenBox } from './ScreenBox';

const MAG_CATEGORIES: readonly RatingCategory[] = [
  { id: 11, category: 'All' },
  { id: 1, category: 'Floor Exercise' },
  { id: 2, category: 'Pommel Horse' },
  { id: 3, category: 'Rings' },
  { id: 4, category: 'Vault' },
  { id: 5, category: 'Parallel Bars' },
  { id: 6, category: 'Horizontal Bar' },
];

const WAG_CATEGORIES: readonly RatingCategory[] = [
  { id: 12, category: 'All' },
  { id: 10, category: 'Vault' },
  { id: 7, category: 'Uneven Bars' },
  { id: 8, category: 'Balance Beam' },
  { id: 9, category: 'Floor Exercise' },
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

const ROUTES: TabRoute[] = [
  { key: 'MagTab', title: 'MAG', render: () => <DisciplineTab categories={MAG_CATEGORIES} /> },
  { key: 'WagTab', title: 'WAG', render: () => <DisciplineTab categories={WAG_CATEGORIES} /> },
];

/** The two discipline tabs, the user's own discipline first shown; tabs change by tap only. */
function RatingTabs() {
  const profileType = useAppSelector((state) => state.user.profileSelf.profileType);
  return <TabScreen routes={ROUTES} initialIndex={profileType === 'MAG' ? 0 : 1} lazy />;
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
});
