import type { RouteEntry } from '@/core/navigation/routeTypes';

export const routes: RouteEntry[] = [
  { name: 'ProfileSelfScreen', path: 'me', load: () => import('./ProfileSelfScreen') },
  { name: 'ProfileScreen', path: 'profile/:userId', load: () => import('./ProfileScreen') },
  {
    name: 'ProfileElements',
    path: 'profile/:profileId/apparatus/:id',
    load: () => import('./ProfileElements'),
  },
  { name: 'ProfileEdit', path: 'me/edit', load: () => import('./ProfileEdit') },
  { name: 'ProfileBeginner', path: 'beginners/profile', load: () => import('./ProfileBeginner') },
];
