import type { RouteEntry } from '@/core/navigation/routeTypes';

export const routes: RouteEntry[] = [
  { name: 'SkillsScreen', path: 'skills', load: () => import('./SkillsScreen') },
  {
    name: 'SkillsTrampolineScreen',
    path: 'skills-trampoline',
    load: () => import('./SkillsScreen'),
  },
  { name: 'SkillsElement', path: 'skill/:skillId', load: () => import('./SkillsElement') },
  { name: 'RatingScreen', path: 'rating', load: () => import('./RatingScreen') },
  {
    name: 'RatingTrampolineScreen',
    path: 'rating-trampoline',
    load: () => import('./RatingTrampolineScreen'),
  },
  {
    name: 'RatingProfileScreen',
    path: 'rating/:apparatusId/user/:profileId',
    load: () => import('./RatingProfileScreen'),
  },
  {
    name: 'RatingProfileTrampolineScreen',
    path: 'rating-trampoline/user/:profileId',
    load: () => import('./RatingProfileTrampolineScreen'),
  },
  { name: 'BeginnersScreen', path: 'beginners', load: () => import('./BeginnersScreen') },
  {
    name: 'BeginnersElement',
    path: 'beginners/forward-roll',
    load: () => import('./BeginnersElement'),
  },
  { name: 'AdminAction', path: 'admin', load: () => import('./AdminAction') },
];
