import type { RouteEntry } from '@/core/navigation/routeTypes';

export const routes: RouteEntry[] = [
  { name: 'ProfileEdit', path: 'profile-edit', load: () => import('./ProfileEdit') },
];
