import { buildLinking, RECORD_ROUTE_FALLBACK } from '../linking';
import type { RouteName } from '@/core/navigation/paramList';
import { routeTable, type RouteEntry } from '../routes';

const entry = (name: RouteName, path: string): RouteEntry => ({
  name,
  path,
  load: async () => ({ default: () => null }),
});

const fixture = [
  entry('Onboarding', 'welcome'),
  entry('FeedScreen', 'feed'),
  entry('ProfileScreen', 'profile/:userId'),
  entry('Video', 'video'),
  entry('Vacancy', 'vacancy'),
  entry('JobsScreen', 'jobs'),
  entry('PromoScreen', 'promo'),
];

type Linking = ReturnType<typeof buildLinking>;
const parse = (linking: Linking, path: string) =>
  linking.getStateFromPath!(path, linking.config as never);
const print = (linking: Linking, routes: { name: string; params?: object }[]) =>
  linking.getPathFromState!({ routes } as never, linking.config as never);

describe('web addresses', () => {
  const linking = buildLinking(fixture, []);

  test('a route with an id parameter survives the round trip', () => {
    const path = print(linking, [{ name: 'ProfileScreen', params: { userId: 42 } }]);
    expect(path).toBe('/profile/42');
    expect(parse(linking, path)?.routes).toEqual([
      expect.objectContaining({ name: 'ProfileScreen', params: { userId: '42' } }),
    ]);
  });

  test.each([
    ['/video', 'FeedScreen'],
    ['/promo', 'FeedScreen'],
    ['/vacancy', 'JobsScreen'],
  ])('reloading %s, whose record is gone, opens %s', (path, fallback) => {
    expect(parse(linking, path)?.routes).toEqual([{ name: fallback }]);
  });

  test('records stay out of the address', () => {
    const path = print(linking, [
      { name: 'Video', params: { item: { id: 3, url: 'x' }, rank: 2 } },
    ]);
    expect(path).toBe('/video?rank=2');
  });

  test.each(['/', '', '/?x=1', '/nowhere', '/profile/1/extra/deep'])(
    '%j leaves the start route to the stored session',
    (path) => {
      expect(parse(linking, path)).toBeUndefined();
    },
  );

  describe('with a not-found page and a start route', () => {
    const withPage = buildLinking([...fixture, entry('NotFound', 'not-found')], [], 'FeedScreen');

    test.each(['/nowhere', '/profile/1/extra/deep', '/not-found'])(
      '%j opens the not-found page above the start route and keeps its address',
      (path) => {
        const state = parse(withPage, path);
        expect(state).toEqual({
          index: 1,
          routes: [{ name: 'FeedScreen' }, { name: 'NotFound', params: { path } }],
        });
        expect(withPage.getPathFromState!(state as never, withPage.config as never)).toBe(path);
      },
    );

    test.each(['/', '/feed', '/profile/3'])('%j is not affected', (path) => {
      expect(parse(withPage, path)?.routes.map((route) => route.name)).toEqual(
        parse(linking, path)?.routes.map((route) => route.name),
      );
    });
  });

  test('a record route whose fallback is not registered gives the start route', () => {
    const partial = buildLinking([entry('Video', 'video')], []);
    expect(parse(partial, '/video')).toBeUndefined();
  });
});

describe('the app route table', () => {
  const linking = buildLinking(routeTable, [], 'FeedScreen');

  test('every route has its own address and is reached by it', () => {
    const paths = routeTable.map((route) => route.path);
    expect(new Set(paths).size).toBe(paths.length);
    expect(Object.keys((linking.config as { screens: object }).screens)).toEqual(
      routeTable.map((route) => route.name),
    );
    for (const route of routeTable) {
      const params = Object.fromEntries(
        [...route.path.matchAll(/:(\w+)/g)].map(([, name]) => [name, '7']),
      );
      const path = print(linking, [{ name: route.name, params }]);
      const reached = RECORD_ROUTE_FALLBACK[route.name] ?? route.name;
      const registered = routeTable.some((other) => other.name === reached);
      expect(parse(linking, path)?.routes.at(-1)?.name).toBe(registered ? reached : undefined);
    }
  });
});
