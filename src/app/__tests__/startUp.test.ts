import { Linking } from 'react-native';

import { setTopLevelNavigator } from '@/core/navigation/NavigationService';
import type { RouteName } from '@/core/navigation/paramList';

import { fakeServer, settle, testStore } from '../../../test/support';
import { pathOf, startUp } from '../startUp';

// Screens as stand-ins at their real addresses, whose code takes a moment to arrive: these
// tests are about what start-up fetches and when it is done.
const mockArrived: string[] = [];
jest.mock('../navigation/routes', () => {
  const paths = {
    Onboarding: 'welcome',
    SignIn: 'sign-in',
    FeedScreen: 'feed',
    SkillsScreen: 'skills',
    SettingsScreen: 'settings',
  };
  const Stand = () => null;
  return {
    routeTable: Object.entries(paths).map(([name, path]) => ({
      name,
      path,
      load: () =>
        new Promise((resolve) =>
          setTimeout(() => {
            mockArrived.push(name);
            resolve({ default: Stand });
          }, 5),
        ),
    })),
  };
});

const initialUrl = jest.spyOn(Linking, 'getInitialURL');

beforeEach(() => {
  mockArrived.length = 0;
});
afterEach(() => setTopLevelNavigator(undefined));

// First in the file: a screen's code, once fetched, stays fetched for the rest of it.
test.each<[boolean, string | null, RouteName]>([
  // An address of the other side of the session leads to the start route.
  [false, 'http://127.0.0.1:8080/feed', 'Onboarding'],
  [true, null, 'FeedScreen'],
  [false, 'http://127.0.0.1:8080/sign-in', 'SignIn'],
  [true, 'http://127.0.0.1:8080/settings', 'SettingsScreen'],
])(
  'signed in %s at %s: start-up is done once the code of %s is in',
  async (signedIn, url, name) => {
    initialUrl.mockResolvedValue(url);
    fakeServer().json({ list: [] });
    await startUp(testStore(), signedIn);
    expect(mockArrived).toEqual([name]);
  },
);

test.each([
  ['http://127.0.0.1:8080/feed', '/feed'],
  ['https://velto.app/skill/4?x=1', '/skill/4?x=1'],
  ['https://velto.app', ''],
  ['velto://profile/3', 'profile/3'],
])('the navigator reads %s as %j', (url, path) => {
  expect(pathOf(url, ['velto://'])).toBe(path);
});

test.each<[boolean, string | null, string[]]>([
  [true, null, ['/api/feed?lastId=0']],
  [true, 'http://127.0.0.1:8080/', ['/api/feed?lastId=0']],
  [true, 'http://127.0.0.1:8080/feed', ['/api/feed?lastId=0']],
  // The catalogue needs the profile's discipline for its first page.
  [true, 'http://127.0.0.1:8080/skills', ['/api/user/self']],
  // Screens that load by themselves are left to it.
  [true, 'http://127.0.0.1:8080/settings', []],
  // Without a session nothing is asked for.
  [false, 'http://127.0.0.1:8080/feed', []],
])('signed in %s at %s: start-up asks for %j', async (signedIn, url, requests) => {
  initialUrl.mockResolvedValue(url);
  const server = fakeServer();
  server.json({ list: [] });
  await startUp(testStore(), signedIn);
  await settle();
  expect(server.requests.map((r) => r.url.slice(r.url.indexOf('/api')))).toEqual(requests);
});

test('a session the early feed request finds rejected leads to onboarding once the navigator is up', async () => {
  initialUrl.mockResolvedValue(null);
  fakeServer().json({ error: 'UNAUTHORIZED' });
  await startUp(testStore(), true);
  await settle();
  const dispatched: unknown[] = [];
  setTopLevelNavigator({ dispatch: (action) => void dispatched.push(action) });
  expect(dispatched).toEqual([
    { type: 'RESET', payload: { index: 0, routes: [{ name: 'Onboarding', params: undefined }] } },
  ]);
});
