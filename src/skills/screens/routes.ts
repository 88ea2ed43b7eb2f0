import type { RouteEntry } from '@/core/navigation/routeTypes';
import { fromSignedIn } from '@/app/navigation/signedInShell';

export const routes: RouteEntry[] = [
  { name: 'SkillsScreen', path: 'skills', load: fromSignedIn('SkillsScreen') },
  {
    name: 'SkillsTrampolineScreen',
    path: 'skills-trampoline',
    load: fromSignedIn('SkillsScreen'),
  },
  { name: 'SkillsElement', path: 'skill/:skillId', load: fromSignedIn('SkillsElement') },
  { name: 'RatingScreen', path: 'rating', load: fromSignedIn('RatingScreen') },
  {
    name: 'RatingTrampolineScreen',
    path: 'rating-trampoline',
    load: fromSignedIn('RatingTrampolineScreen'),
  },
  {
    name: 'RatingProfileScreen',
    path: 'rating/:apparatusId/user/:profileId',
    load: fromSignedIn('RatingProfileScreen'),
  },
  {
    name: 'RatingProfileTrampolineScreen',
    path: 'rating-trampoline/user/:profileId',
    load: fromSignedIn('RatingProfileTrampolineScreen'),
  },
  { name: 'BeginnersScreen', path: 'beginners', load: fromSignedIn('BeginnersScreen') },
  {
    name: 'BeginnersElement',
    path: 'beginners/forward-roll',
    load: fromSignedIn('BeginnersElement'),
  },
  { name: 'AdminAction', path: 'admin', load: fromSignedIn('AdminAction') },
];
