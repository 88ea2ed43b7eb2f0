import { Linking } from 'react-native';

import { setTopLevelNavigator } from '@/core/navigation/NavigationService';

import { fakeServer, settle, testStore } from '../../../test/support';
import { pathOf, startSignedIn } from '../startUp';

const initialUrl = jest.spyOn(Linking, 'getInitialURL');

afterEach(() => setTopLevelNavigator(undefined));

test.each([
  ['http://127.0.0.1:8080/feed', '/feed'],
  ['https://velto.app/skill/4?x=1', '/skill/4?x=1'],
  ['https://velto.app', ''],
  ['velto://profile/3', 'profile/3'],
])('the navigator reads %s as %j', (url, path) => {
  expect(pathOf(url, ['velto://'])).toBe(path);
});

test.each([
  [null, ['/api/feed?lastId=0']],
  ['http://127.0.0.1:8080/', ['/api/feed?lastId=0']],
  ['http://127.0.0.1:8080/feed', ['/api/feed?lastId=0']],
  // The catalogue needs the profile's discipline for its first page.
  ['http://127.0.0.1:8080/skills', ['/api/user/self']],
  // Screens that load by themselves are left to it.
  ['http://127.0.0.1:8080/settings', []],
])('a signed-in start at %s asks for %j', async (url, requests) => {
  initialUrl.mockResolvedValue(url);
  const server = fakeServer();
  server.json({ list: [] });
  await startSignedIn(testStore());
  await settle();
  expect(server.requests.map((r) => r.url.slice(r.url.indexOf('/api')))).toEqual(requests);
});

test('a session the early feed request finds rejected leads to onboarding once the navigator is up', async () => {
  initialUrl.mockResolvedValue(null);
  fakeServer().json({ error: 'UNAUTHORIZED' });
  await startSignedIn(testStore());
  await settle();
  const dispatched: unknown[] = [];
  setTopLevelNavigator({ dispatch: (action) => void dispatched.push(action) });
  expect(dispatched).toEqual([
    { type: 'RESET', payload: { index: 0, routes: [{ name: 'Onboarding', params: undefined }] } },
  ]);
});
