import {
  expectNavigator,
  navigate,
  navigateReset,
  setTopLevelNavigator,
} from '../NavigationService';

describe('NavigationService', () => {
  test('without a navigator nothing happens', () => {
    setTopLevelNavigator(undefined);
    expect(() => navigate('SignIn')).not.toThrow();
    expect(() => navigateReset('Onboarding')).not.toThrow();
  });

  test('navigate and reset reach the registered navigator', () => {
    const dispatched: unknown[] = [];
    setTopLevelNavigator({ dispatch: (action) => void dispatched.push(action) });
    navigate('ProfileScreen', { userId: 3 });
    navigateReset('ProfileSelfScreen');
    expect(dispatched).toEqual([
      { type: 'NAVIGATE', payload: { name: 'ProfileScreen', params: { userId: 3 } } },
      {
        type: 'RESET',
        payload: { index: 0, routes: [{ name: 'ProfileSelfScreen', params: undefined }] },
      },
    ]);
  });

  test('a reset asked for while a navigator is expected reaches it once it registers', () => {
    setTopLevelNavigator(undefined);
    expectNavigator();
    navigate('SignIn');
    navigateReset('Onboarding');
    const dispatched: unknown[] = [];
    setTopLevelNavigator({ dispatch: (action) => void dispatched.push(action) });
    expect(dispatched).toEqual([
      { type: 'RESET', payload: { index: 0, routes: [{ name: 'Onboarding', params: undefined }] } },
    ]);
    // Kept once only.
    setTopLevelNavigator({ dispatch: (action) => void dispatched.push(action) });
    expect(dispatched).toHaveLength(1);
  });
});
