import type { RouteEntry } from '@/core/navigation/routeTypes';

export const routes: RouteEntry[] = [
  { name: 'SkillsScreen', path: 'skills', load: () => import('./SkillsScreen') },
  {
    name: 'SkillsTrampolineScreen',
    path: 'skills-trampoline',
    load: () => import('./SkillsScreen'),
  },
  { name: 'SkillsElement', path: 'skill/:skillId', load: () => import('./SkillsElement') },
];
