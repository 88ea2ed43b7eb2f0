import { routes as accountRoutes } from '@/account/screens/routes';
import { routes as skillRoutes } from '@/skills/screens/routes';
import { routes as socialRoutes } from '@/social/screens/routes';
import { routes as videoRoutes } from '@/videos/screens/routes';

import type { RouteEntry } from '@/core/navigation/routeTypes';

/** Every route of the stack, gathered from the features that own the screens. */
export const routeTable: RouteEntry[] = [
  ...accountRoutes,
  ...videoRoutes,
  ...skillRoutes,
  ...socialRoutes,
];
