import {
  getPathFromState as defaultPathFromState,
  getStateFromPath as defaultStateFromPath,
  type LinkingOptions,
} from '@react-navigation/native';

import type { RootStackParamList, RouteName } from '@/core/navigation/paramList';
import type { RouteEntry } from './routes';

type State = NonNullable<ReturnType<typeof defaultStateFromPath>>;
type Config = NonNullable<LinkingOptions<RootStackParamList>['config']>;

/**
 * Routes opened with a whole record (not an id) cannot be rebuilt from an address: after a
 * reload they give way to the list the record came from.
 */
export const RECORD_ROUTE_FALLBACK: Partial<Record<RouteName, RouteName>> = {
  Video: 'FeedScreen',
  PromoScreen: 'FeedScreen',
  Vacancy: 'JobsScreen',
};

function linkingConfig(routes: readonly RouteEntry[]): Config {
  return {
    screens: Object.fromEntries(routes.map((entry) => [entry.name, entry.path])),
  } as Config;
}

function isPlain(value: unknown): boolean {
  return value === null || ['string', 'number', 'boolean'].includes(typeof value);
}

// Records in params would otherwise land in the address as "[object Object]".
function withoutRecords(state: State): State {
  return {
    ...state,
    routes: state.routes.map((route) => {
      const params = route.params as Record<string, unknown> | undefined;
      const kept = params
        ? Object.fromEntries(Object.entries(params).filter(([, value]) => isPlain(value)))
        : undefined;
      return {
        ...route,
        params: kept && Object.keys(kept).length ? kept : undefined,
        state: route.state ? withoutRecords(route.state as State) : undefined,
      };
    }),
  } as State;
}

const NOT_FOUND: RouteName = 'NotFound';

/**
 * Web addresses for every registered route, with safe reloads of the record routes. An
 * address that names no page opens the not-found page above `start`, when both are given,
 * and stays in the address bar; otherwise it opens the start route.
 */
export function buildLinking(
  routes: readonly RouteEntry[],
  prefixes: string[],
  start?: RouteName,
): LinkingOptions<RootStackParamList> {
  const config = linkingConfig(routes);
  const registered = new Set<string>(routes.map((entry) => entry.name));
  const notFound = (path: string) =>
    start && registered.has(NOT_FOUND)
      ? ({ index: 1, routes: [{ name: start }, { name: NOT_FOUND, params: { path } }] } as State)
      : undefined;

  return {
    prefixes,
    config,
    getStateFromPath(path, options) {
      // The bare address opens the start route chosen from the stored session.
      if (path.split(/[?#]/)[0].replace(/^\/+|\/+$/g, '') === '') return undefined;
      const state = defaultStateFromPath(path, options);
      if (!state) return notFound(path);
      const routesOut = [];
      for (const route of state.routes) {
        const fallback = RECORD_ROUTE_FALLBACK[route.name as RouteName];
        const name = fallback ?? route.name;
        if (!registered.has(name) || name === NOT_FOUND) return notFound(path);
        routesOut.push(fallback ? { name } : route);
      }
      return { ...state, routes: routesOut } as State;
    },
    getPathFromState(state, options) {
      const top = state.routes[state.index ?? state.routes.length - 1];
      const kept = (top?.params as { path?: unknown } | undefined)?.path;
      if (top?.name === NOT_FOUND && typeof kept === 'string') return kept;
      return defaultPathFromState(withoutRecords(state as State), options);
    },
  };
}
