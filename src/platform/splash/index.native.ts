import * as SplashScreen from 'expo-splash-screen';

import type { Splash } from './types';

export const splash = {
  // Refused only when the splash is already gone: then there is nothing left to hold.
  hold: () => void SplashScreen.preventAutoHideAsync().catch(() => undefined),
  hide: () => SplashScreen.hide(),
} satisfies Splash;
