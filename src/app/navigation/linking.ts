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

/** Web addresses for every registered route, with safe reloads of the record routes. */
export function buildLinking(
  routes: readonly RouteEntry[],
  prefixes: string[],
): LinkingOptions<RootStackParamList> {
  const config = linkingConfig(routes);
  const registered = new Set<string>(routes.map((entry) => entry.name));

  return {
    prefixes,
    config,
    getStateFromPath(path, options) {
      // The bare address opens the start route chosen from the stored session.
      if (path.split(/[?#]/)[0].replace(/^\/+|\/+$/g, '') === '') return undefined;
      const state = defaultStateFromPath(path, options);
      if (!state) return undefined;
      const routesOut = [];
      for (const route of state.routes) {
        const fallback = RECORD_ROUTE_FALLBACK[route.name as RouteName];
        const name = fallback ?? route.name;
        if (!registered.has(name)) return undefined;
        routesOut.push(fallback ? { name } : route);
      }
      return { ...state, routes: routesOut } as State;
    },
    getPathFromState(state, options) {
      return defaultPathFromState(withoutRecords(state as State), options);
    },
  };
}
