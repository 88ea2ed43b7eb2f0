import { Linking } from 'react-native';

import { getToken, isSignedIn } from '@/core/config';
import { expectNavigator } from '@/core/navigation/NavigationService';
import type { RouteName } from '@/core/navigation/paramList';
import { loadCatalogueAtStart } from '@/skills/screens/catalogueStart';
import { loadFeedAtStart } from '@/videos/screens/feed/earlyLoad';

import { linkingFor } from './navigation/Navigator';
import { routeTable } from './navigation/routes';
import type { AppStore } from './store';

// Addresses are read as the navigator reads them; the start only decides the not-found page.
const START_FOR_LINKS = 'FeedScreen';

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

interface FirstRoute {
  name: RouteName;
  params?: Record<string, unknown>;
}

/** The screen a signed-in start shows first: the address's own, else the feed. */
export async function firstSignedInRoute(): Promise<FirstRoute> {
  const url = await Linking.getInitialURL().catch(() => null);
  const linking = linkingFor(START_FOR_LINKS);
  const state = url
    ? linking.getStateFromPath?.(pathOf(url, linking.prefixes), linking.config)
    : undefined;
  const shown = state?.routes[state.routes.length - 1];
  return shown
    ? { name: shown.name as RouteName, params: shown.params as FirstRoute['params'] }
    : { name: 'FeedScreen' };
}

// Ids read from a web address arrive as text.
const idParam = (value: unknown) =>
  value === undefined || value === null || value === '' ? undefined : Number(value);

const loadCatalogue = (store: AppStore, params: FirstRoute['params']) =>
  void loadCatalogueAtStart(store, idParam(params?.apparatusId));

// What start-up asks the server for on behalf of a first screen, ahead of its own first load.
const EARLY_DATA: Partial<
  Record<RouteName, (store: AppStore, params: FirstRoute['params']) => void>
> = {
  FeedScreen: loadFeedAtStart,
  SkillsScreen: loadCatalogue,
  SkillsTrampolineScreen: loadCatalogue,
};

/**
 * With a stored session the first screen's code and its first data are asked for side by
 * side as soon as the token is read, not one after the other once the navigator and the frame
 * have been drawn.
 */
export async function startSignedIn(store: AppStore): Promise<void> {
  const { name, params } = await firstSignedInRoute();
  // A chunk that fails here is fetched again, and reported, by the screen's own loader.
  routeTable
    .find((entry) => entry.name === name)
    ?.load()
    .catch(() => undefined);
  const loadData = EARLY_DATA[name];
  if (!loadData) return;
  // The replies may come before the navigator: a rejected session still leads to onboarding.
  expectNavigator();
  loadData(store, params);
}
