import { Linking } from 'react-native';

import { getToken, isSignedIn } from '@/core/config';
import { expectNavigator } from '@/core/navigation/NavigationService';
import type { RouteName } from '@/core/navigation/paramList';
import { isOtherSide } from '@/core/navigation/sessionSide';
import { loadCatalogueAtStart } from '@/skills/screens/catalogueStart';
import { loadFeedAtStart } from '@/videos/screens/feed/earlyLoad';

import { linkingFor, prefetchScreen } from './navigation/Navigator';
import { routeTable } from './navigation/routes';
import { chooseStartRoute } from './navigation/startRoute';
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

interface FirstRoute {
  name: RouteName;
  params?: Record<string, unknown>;
}

/** The screen a start shows first: the address's own, else the start route for the session. */
export async function firstRoute(signedIn: boolean): Promise<FirstRoute> {
  const start =
    chooseStartRoute(
      signedIn,
      routeTable.map((entry) => entry.name),
    ) ?? 'FeedScreen';
  const url = await Linking.getInitialURL().catch(() => null);
  // Read as the navigator reads it: an address that names no page opens the not-found page.
  const linking = linkingFor(start);
  const state = url
    ? linking.getStateFromPath?.(pathOf(url, linking.prefixes), linking.config)
    : undefined;
  const shown = state?.routes[state.routes.length - 1];
  // A screen of the other side of the session gives way to the start route.
  if (shown && !isOtherSide(shown.name as RouteName, start)) {
    return { name: shown.name as RouteName, params: shown.params as FirstRoute['params'] };
  }
  return { name: start };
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
 * Start-up once the session is read: the first screen's code and, with a session, its first
 * data are asked for side by side, not one after the other once the navigator and the frame
 * have been drawn. Settles once that code is in (or failed to come).
 */
export async function startUp(store: AppStore, signedIn: boolean): Promise<void> {
  const { name, params } = await firstRoute(signedIn);
  const code = prefetchScreen(name);
  const loadData = signedIn ? EARLY_DATA[name] : undefined;
  if (loadData) {
    // The replies may come before the navigator: a rejected session still leads to onboarding.
    expectNavigator();
    loadData(store, params);
  }
  await code;
}
