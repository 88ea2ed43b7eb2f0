import { useState } from 'react';
import { useStore } from 'react-redux';

import type { ScreenProps } from '@/core/navigation/routeTypes';

import { ScreenFrame } from '@/ui';

import { claimCatalogueStart } from './catalogueStart';
import { Filter } from './Filter';
import { ScreenBox } from './ScreenBox';
import { SkillGrid } from './SkillGrid';

// Ids read from a web address arrive as text.
const toId = (value: unknown) =>
  value === undefined || value === null || value === '' ? undefined : Number(value);

/** The catalogue; the trampoline route shows this same screen. */
export default function SkillsScreen({
  navigation,
  route,
}: ScreenProps<'SkillsScreen'> | ScreenProps<'SkillsTrampolineScreen'>) {
  const apparatusId = toId(route.params?.apparatusId);
  const store = useStore();
  // The filter start-up set and loaded for this screen, if it opened the app.
  const [startedWith] = useState(() => claimCatalogueStart(store));
  return (
    <ScreenBox>
      <ScreenFrame
        title="Skills"
        rightDrawer={{
          render: (close) => (
            <Filter onItemSelected={close} apparatusId={apparatusId} startedWith={startedWith} />
          ),
          label: 'Filter',
          closeLabel: 'Close filter',
          testID: 'filter-drawer',
        }}
      >
        <SkillGrid navigation={navigation} startedWith={startedWith} />
      </ScreenFrame>
    </ScreenBox>
  );
}
