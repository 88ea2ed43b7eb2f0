// The stack's native gesture code needs the gesture library's own test set-up.
import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { secrets } from '../../../../test/platform/secureStorage';
import { shown } from '../../../../test/platform/toast';
import { fakeServer } from '../../../../test/support';
import { recordReset } from '@/core/navigation/sessionSide';
import { AppRoot } from '../../AppRoot';
import { createStore } from '../../store';
import { navigationRef } from '../Navigator';

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// What the stand-in screens do; each test sets it. A chunk once fetched stays fetched for the
// whole file, as in the app: the player's is fetched by the first test that draws the feed.
const mockScreens = {
  broken: new Set<string>(),
  failedDownloads: 0,
  downloads: 0,
  playerLoads: 0,
  stackBroken: false,
};

jest.mock('../routes', () => {
  const { createElement } = require('react');
  const { Text } = require('react-native');
  const page = (name: string) =>
    function Page() {
      if (mockScreens.broken.has(name)) throw new TypeError("Cannot read 'id' of undefined");
      return createElement(Text, null, `${name} page`);
    };
  const plain = (name: string) => ({
    name,
    path: name.toLowerCase(),
    load: async () => ({ default: page(name) }),
  });
  return {
    routeTable: [
      plain('Onboarding'),
      plain('SignIn'),
      { ...plain('FeedScreen'), prefetch: ['Video'] },
      plain('SettingsScreen'),
      {
        name: 'Video',
        path: 'video',
        load: async () => {
          mockScreens.playerLoads += 1;
          return { default: page('Video') };
        },
      },
      {
        name: 'SearchScreen',
        path: 'search',
        load: async () => {
          mockScreens.downloads += 1;
          if (mockScreens.failedDownloads > 0) {
            mockScreens.failedDownloads -= 1;
            throw new Error('Loading chunk SearchScreen failed');
          }
          return { default: page('SearchScreen') };
        },
      },
    ],
  };
});

// The stack itself, broken on demand: a failure outside every screen.
jest.mock('@react-navigation/stack', () => {
  const actual = jest.requireActual('@react-navigation/stack');
  const { createElement } = require('react');
  return {
    ...actual,
    createStackNavigator: () => {
      const stack = actual.createStackNavigator();
      function Navigator(props: object) {
        if (mockScreens.stackBroken) throw new Error('stack failed');
        return createElement(stack.Navigator, props);
      }
      return { ...stack, Navigator };
    },
  };
});

const currentRoute = () => navigationRef.getCurrentRoute()?.name;
// The stand-in screens take no params; the real ones' param types do not matter here.
const open = (name: 'SettingsScreen' | 'Video' | 'SearchScreen') =>
  act(() => navigationRef.navigate(name as never));

/**
 * Starts the app, signed in or out. The side of the session outlives a test (it is the app's
 * own record of its last reset), so each start sets it as a sign-in or a logout would.
 */
function startApp(signedIn: boolean) {
  if (signedIn) secrets.set('@VELTOStore:token', 'tok');
  recordReset(signedIn ? 'FeedScreen' : 'Onboarding');
  const { store, persistence } = createStore();
  render(<AppRoot store={store} persistence={persistence} />);
}

async function startSignedIn() {
  startApp(true);
  await screen.findByText('FeedScreen page');
}

beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  Object.assign(mockScreens, {
    broken: new Set(),
    failedDownloads: 0,
    downloads: 0,
    playerLoads: 0,
    stackBroken: false,
  });
  secrets.clear();
  shown.length = 0;
  fakeServer();
});

afterEach(() => jest.restoreAllMocks());

// First: later tests find the player's chunk already fetched.
test('the player is fetched once the feed is drawn, and opening it fetches nothing more', async () => {
  await startSignedIn();
  await waitFor(() => expect(mockScreens.playerLoads).toBe(1));
  open('Video');
  expect(await screen.findByText('Video page')).toBeTruthy();
  expect(mockScreens.playerLoads).toBe(1);
});

describe('a screen that fails', () => {
  test('a render error stays inside its screen; going back finds the feed working', async () => {
    mockScreens.broken.add('SettingsScreen');
    await startSignedIn();
    open('SettingsScreen');
    expect(await screen.findByText('Something went wrong')).toBeTruthy();
    expect(screen.queryByText('TRY AGAIN')).toBeTruthy();
    expect(shown).toEqual([]);

    fireEvent.press(screen.getByTestId('screen-error-back'));
    await waitFor(() => expect(currentRoute()).toBe('FeedScreen'));
    expect(screen.getByText('FeedScreen page')).toBeTruthy();
  });

  test('a first screen that fails leads home; home itself can only try again', async () => {
    mockScreens.broken.add('SettingsScreen').add('FeedScreen');
    startApp(true);
    await screen.findByText('Something went wrong');
    act(() => navigationRef.reset({ index: 0, routes: [{ name: 'SettingsScreen' }] }));
    await screen.findByText('Go to the feed');
    mockScreens.broken.delete('FeedScreen');
    fireEvent.press(screen.getByTestId('screen-error-home'));
    expect(await screen.findByText('FeedScreen page')).toBeTruthy();
    expect(navigationRef.getRootState()!.routes.map((r) => r.name)).toEqual(['FeedScreen']);

    mockScreens.broken.add('FeedScreen');
    act(() => navigationRef.reset({ index: 0, routes: [{ name: 'FeedScreen' }] }));
    await screen.findByText('Something went wrong');
    expect(screen.queryByTestId('screen-error-home')).toBeNull();
    expect(screen.queryByTestId('screen-error-back')).toBeNull();
    mockScreens.broken.clear();
    fireEvent.press(screen.getByTestId('screen-error-retry'));
    expect(await screen.findByText('FeedScreen page')).toBeTruthy();
  });

  test('signed out, a first screen that fails leads to the start page', async () => {
    mockScreens.broken.add('SignIn');
    startApp(false);
    await screen.findByText('Onboarding page');
    act(() => navigationRef.reset({ index: 0, routes: [{ name: 'SignIn' }] }));
    fireEvent.press(await screen.findByText('Go to the start page'));
    expect(await screen.findByText('Onboarding page')).toBeTruthy();
  });

  test('a failed download says so, with the offline toast, and a retry fetches it anew', async () => {
    await startSignedIn();
    mockScreens.failedDownloads = 2;
    open('SearchScreen');
    expect(await screen.findByText('This screen could not be loaded')).toBeTruthy();
    expect(shown).toEqual(['No internet connection']);

    fireEvent.press(screen.getByTestId('screen-error-retry'));
    await waitFor(() => expect(mockScreens.downloads).toBe(2));
    expect(await screen.findByText('This screen could not be loaded')).toBeTruthy();
    expect(shown).toEqual(['No internet connection', 'No internet connection']);

    fireEvent.press(screen.getByTestId('screen-error-retry'));
    expect(await screen.findByText('SearchScreen page')).toBeTruthy();
    expect(mockScreens.downloads).toBe(3);
  });
});

test('a failure outside every screen starts the stack again at the feed', async () => {
  mockScreens.stackBroken = true;
  startApp(true);
  expect(await screen.findByText('The app ran into a problem.')).toBeTruthy();
  mockScreens.stackBroken = false;
  fireEvent.press(screen.getByTestId('app-error-restart'));
  expect(await screen.findByText('FeedScreen page')).toBeTruthy();
  expect(navigationRef.getRootState()!.routes.map((r) => r.name)).toEqual(['FeedScreen']);
});
