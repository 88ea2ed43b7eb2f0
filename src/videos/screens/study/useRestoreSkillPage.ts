import { useEffect, useRef } from 'react';

import type { ScreenProps } from '@/core/navigation/routeTypes';
import { useAppDispatch } from '@/core/store/hooks';
import { loadSkillById } from '@/skills/state';

/**
 * The compare list is the skill page's own list in another order. When that skill's page waits
 * below, leaving gives it back its first page as its own refresh would.
 */
export function useRestoreSkillPage(
  navigation: ScreenProps<'VideoStudy'>['navigation'],
  skillId: number | null,
  listTaken: boolean,
) {
  const dispatch = useAppDispatch();
  const taken = useRef(listTaken);
  useEffect(() => {
    taken.current = listTaken;
  });
  useEffect(
    () =>
      navigation.addListener('beforeRemove', () => {
        if (!taken.current || skillId === null) return;
        const below = navigation
          .getState()
          .routes.some(
            (route) =>
              route.name === 'SkillsElement' &&
              Number((route.params as { skillId?: unknown } | undefined)?.skillId) === skillId,
          );
        if (below) void dispatch(loadSkillById(skillId, 0));
      }),
    [navigation, dispatch, skillId],
  );
}
