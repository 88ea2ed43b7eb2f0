import type { RouteEntry } from '@/core/navigation/routeTypes';

type SignedInScreens = typeof import('./signedInScreens');

/** Loader of one screen of the signed-in chunk: the first such route fetches them all. */
export const fromSignedIn =
  (name: keyof SignedInScreens): RouteEntry['load'] =>
  () =>
    import('./signedInScreens').then((screens) => ({ default: screens[name] }));
