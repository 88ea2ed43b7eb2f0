import { useEffect } from 'react';

import { splash } from '@/platform/splash';

/**
 * Drawn with the navigator, once the session token is read and the stored slices are back:
 * the system splash, held since start-up, gives way to the first screen.
 */
export function SplashRelease() {
  useEffect(() => splash.hide(), []);
  return null;
}
