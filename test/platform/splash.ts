import type { Splash } from '@/platform/splash/types';

/** How often the app held and hid the system splash. */
export const splashState = { holds: 0, hides: 0 };

export const splash = {
  hold: () => void splashState.holds++,
  hide: () => void splashState.hides++,
} satisfies Splash;
