// The stack's native gesture code needs the gesture library's own test set-up.
import 'react-native-gesture-handler/jestSetup';

import { act, render, screen, waitFor } from '@testing-library/react-native';

import { backPresses, pressBack } from '../../../test/platform/backButton';
import { pushState } from '../../../test/platform/push';
import { secrets } from '../../../test/platform/secureStorage';
import { entries } from '../../../test/platform/storage';
import { splashState } from '../../../test/platform/splash';
import { shown } from '../../../test/platform/toast';
import { fakeServer } from '../../../test/support';
import { AppRoot } from '../AppRoot';
import { navigationRef } from '../navigation/Navigator';
import { createStore } from '@/app/store';

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// Stand-in screens keep these tests about the root itself.
jest.mock('../navigation/routes', () => {
  const { createElement } = require('react');
  const { Text } = require('react-native');
  return {
    routeTable: ['Onboarding', 'SignIn', 'FeedScreen'].map((name) => ({
      name,
      path: name.toLowerCase(),
      load: async () => ({ default: () => createElement(Text, null, `${name} page`) }),
    })),
  };
});

function start() {
  const { store, persistence } = createStore();
  return render(<AppRoot store={store} persistence={persistence} />);
}

const currentRoute = () =>
  navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined;

beforeEach(() => {
  secrets.clear();
  entries.clear();
  shown.length = 0;
  backPresses.exits = 0;
  Object.assign(pushState, { permitted: false, calls: [] });
  fakeServer();
});

describe('AppRoot', () => {
  test('without a token: the logo, then onboarding; back pops, then warns once, then exits', async () => {
    const view = start();
    expect(screen.getByTestId('logo')).toBeTruthy();
    expect(await screen.findByText('Onboarding page')).toBeTruthy();
    expect(currentRoute()).toBe('Onboarding');
    expect(backPresses.handlers).toHaveLength(1);

    act(() => navigationRef.navigate('SignIn'));
    expect(await screen.findByText('SignIn page')).toBeTruthy();
    act(() => void pressBack());
    await waitFor(() => expect(currentRoute()).toBe('Onboarding'));
    expect(shown).toEqual([]);

    act(() => void pressBack());
    expect(shown).toEqual(['Please click back again to exit']);
    expect(backPresses.exits).toBe(0);
    act(() => void pressBack());
    expect(backPresses.exits).toBe(1);

    view.unmount();
    expect(backPresses.handlers).toHaveLength(0);
  });

  test('with a stored token the stack starts at the feed', async () => {
    secrets.set('@VELTOStore:token', 'tok-1');
    start();
    expect(await screen.findByText('FeedScreen page')).toBeTruthy();
  });

  test('an empty stored token counts as signed out', async () => {
    secrets.set('@VELTOStore:token', '');
    start();
    expect(await screen.findByText('Onboarding page')).toBeTruthy();
  });

  test('the system splash, held from start-up, gives way only when session and slices are back', async () => {
    expect(splashState.holds).toBe(1);
    splashState.hides = 0;
    start();
    expect(screen.getByTestId('logo')).toBeTruthy();
    expect(splashState.hides).toBe(0);
    expect(await screen.findByText('Onboarding page')).toBeTruthy();
    expect(splashState.hides).toBe(1);
  });

  test('push starts once the navigator is up, and without permission only asks', async () => {
    start();
    await screen.findByText('Onboarding page');
    await waitFor(() => expect(pushState.calls).toEqual(['isPermitted']));
  });
});
