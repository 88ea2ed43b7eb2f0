import type { ScreenProps } from '@/core/navigation/routeTypes';

import { ScreenFrame } from '@/ui';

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
  return (
    <ScreenBox>
      <ScreenFrame
        title="Skills"
        rightDrawer={{
          render: (close) => <Filter onItemSelected={close} apparatusId={apparatusId} />,
          label: 'Filter',
          closeLabel: 'Close filter',
          testID: 'filter-drawer',
        }}
      >
        <SkillGrid navigation={navigation} />
      </ScreenFrame>
    </ScreenBox>
  );
}
