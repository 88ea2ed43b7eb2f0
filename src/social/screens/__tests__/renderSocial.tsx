import { NavigationContext } from '@react-navigation/native';
import type { UnknownAction } from '@reduxjs/toolkit';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Provider } from 'react-redux';

import { createStore } from '@/core/store';

type Listener = () => void;

/**
 * A screen on a real store, after the given actions, with a navigation handle that records
 * where it leads and lets the test fire focus and blur.
 */
export function renderSocial(
  // Screens are typed by their own route props; the test hands each a recording handle.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  Screen: ComponentType<any>,
  { params, actions = [] }: { params?: object; actions?: UnknownAction[] } = {},
) {
  const { store } = createStore();
  for (const action of actions) store.dispatch(action);
  const listeners: Record<string, Listener[]> = {};
  const navigation = {
    navigate: jest.fn(),
    goBack: jest.fn(),
    push: jest.fn(),
    isFocused: () => true,
    addListener: jest.fn((event: string, listener: Listener) => {
      (listeners[event] ??= []).push(listener);
      return () => {
        listeners[event] = listeners[event].filter((l) => l !== listener);
      };
    }),
  };
  const emit = (event: string) => listeners[event]?.forEach((listener) => listener());
  const view = render(
    <Provider store={store}>
      <NavigationContext.Provider value={navigation as never}>
        <Screen navigation={navigation} route={{ key: 'test', name: 'test', params }} />
      </NavigationContext.Provider>
    </Provider>,
  );
  return { ...view, store, navigation, emit, listeners };
}

export const selfLoaded = (profile: object, extra: object = {}) => ({
  type: 'USER_GET_SELF_SUCCESS',
  payload: { profile, followerCount: 0, ...extra },
});
