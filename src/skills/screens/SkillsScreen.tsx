import type { ScreenProps } from '@/core/navigation/routeTypes';

import { BaseScreenSkills } from './BaseScreenSkills';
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
  return (
    <ScreenBox>
      <BaseScreenSkills
        ComponentItem={SkillGrid}
        title="Skills"
        apparatusId={toId(route.params?.apparatusId)}
        navigation={navigation}
      />
    </ScreenBox>
  );
}
