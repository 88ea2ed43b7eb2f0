// The stack's native gesture code needs the gesture library's own test set-up.
import 'react-native-gesture-handler/jestSetup';

import { act, render, screen, waitFor } from '@testing-library/react-native';

import { secrets } from '../../../../test/platform/secureStorage';
import { fakeServer } from '../../../../test/support';
import { AppRoot } from '../../AppRoot';
import { navigationRef } from '../Navigator';
import { createStore } from '@/app/store';
import { navigateReset } from '@/core/navigation/NavigationService';

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// Stand-in screens that note every time they are drawn.
const drawn: string[] = [];
jest.mock('../routes', () => {
  const { createElement } = require('react');
  const { Text } = require('react-native');
  return {
    routeTable: ['Onboarding', 'SignIn', 'FeedScreen', 'ProfileSelfScreen', 'TermsConditions'].map(
      (name) => ({
        name,
        path: name.toLowerCase(),
        load: async () => ({
          default: () => {
            drawn.push(name);
            return createElement(Text, null, `${name} page`);
          },
        }),
      }),
    ),
  };
});

const currentRoute = () => navigationRef.getCurrentRoute()?.name;

/** What the browser's back button does: the whole state of an older history entry comes back. */
const restore = (...names: string[]) =>
  act(() =>
    navigationRef.resetRoot({ index: names.length - 1, routes: names.map((name) => ({ name })) }),
  );

beforeEach(() => {
  secrets.clear();
  fakeServer();
});

test('screens of the other side of the session give way to where the session last led', async () => {
  secrets.set('@VELTOStore:token', 'tok-1');
  const { store, persistence } = createStore();
  render(<AppRoot store={store} persistence={persistence} />);
  expect(await screen.findByText('FeedScreen page')).toBeTruthy();

  // Signed in from the start: an entry of the onboarding leads to the start route instead.
  drawn.length = 0;
  restore('Onboarding', 'SignIn');
  await waitFor(() => expect(currentRoute()).toBe('FeedScreen'));
  expect(drawn).not.toContain('SignIn');
  expect(drawn).not.toContain('Onboarding');

  // The legal pages belong to both sides.
  restore('FeedScreen', 'TermsConditions');
  expect(await screen.findByText('TermsConditions page')).toBeTruthy();

  // Logged out: the signed-in entries now lead to the onboarding.
  act(() => navigateReset('Onboarding'));
  expect(await screen.findByText('Onboarding page')).toBeTruthy();
  drawn.length = 0;
  restore('FeedScreen');
  await waitFor(() => expect(currentRoute()).toBe('Onboarding'));
  expect(drawn).not.toContain('FeedScreen');

  // Signed in again: back to the screen the sign-in led to, not the feed.
  act(() => navigateReset('ProfileSelfScreen'));
  expect(await screen.findByText('ProfileSelfScreen page')).toBeTruthy();
  restore('Onboarding');
  await waitFor(() => expect(currentRoute()).toBe('ProfileSelfScreen'));
});
