import type { Splash } from './types';

// A page has no system splash; the root's own logo page shows while it loads.
export const splash = {
  hold: () => undefined,
  hide: () => undefined,
} satisfies Splash;
