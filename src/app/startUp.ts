import { Linking } from 'react-native';

import { getToken, isSignedIn } from '@/core/config';
import { expectNavigator } from '@/core/navigation/NavigationService';
import { loadFeedAtStart } from '@/videos/screens/feed/earlyLoad';

import { linkingFor } from './navigation/Navigator';
import { routeTable } from './navigation/routes';
import type { AppStore } from './store';

/** Reads the stored session once; an unreadable token store counts as signed out. */
export function readSession(): Promise<boolean> {
  return getToken().then(isSignedIn, () => false);
}

/** The part of an address the navigator reads: after the app's prefix, or after the host. */
export function pathOf(url: string, prefixes: readonly string[]): string {
  const prefix = prefixes.find((start) => url.startsWith(start));
  if (prefix) return url.slice(prefix.length);
  return /^[a-z][\w+.-]*:\/\/[^/]*(.*)$/i.exec(url)?.[1] ?? url;
}

/** Whether a signed-in start shows the feed: no address, the bare one, or the feed's own. */
export async function opensAtFeed(): Promise<boolean> {
  const url = await Linking.getInitialURL().catch(() => null);
  if (!url) return true;
  const linking = linkingFor('FeedScreen');
  const state = linking.getStateFromPath?.(pathOf(url, linking.prefixes), linking.config);
  return !state || state.routes[state.routes.length - 1]?.name === 'FeedScreen';
}

/**
 * With a stored session the feed is the first screen: its code and its first page are asked
 * for side by side as soon as the token is read, not one after the other once the navigator
 * and the frame have been drawn.
 */
export async function startSignedIn(store: AppStore): Promise<void> {
  if (!(await opensAtFeed())) return;
  // A chunk that fails here is fetched again, and reported, by the screen's own loader.
  routeTable
    .find((entry) => entry.name === 'FeedScreen')
    ?.load()
    .catch(() => undefined);
  // Its reply may come before the navigator: a rejected session still leads to onboarding.
  expectNavigator();
  loadFeedAtStart(store);
}
