import { navigate, navigateReset, setTopLevelNavigator } from '../NavigationService';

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
});
