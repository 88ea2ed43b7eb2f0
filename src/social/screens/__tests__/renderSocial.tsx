import { NavigationContext } from '@react-navigation/native';
import type { UnknownAction } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';
import type { ComponentType } from 'react';
import { Provider } from 'react-redux';

import { createStore, type AppStore } from '@/app/store';

type Listener = () => void;

/** Lets pending promise chains and timers of one turn run. */
export const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * A screen on a real store, after the given actions, with a navigation handle that records
 * where it leads and lets the test fire focus and blur.
 */
export function renderSocial(
  // Screens are typed by their own route props; the test hands each a recording handle.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  Screen: ComponentType<any>,
  {
    params,
    actions = [],
    store = createStore().store,
  }: { params?: object; actions?: UnknownAction[]; store?: AppStore } = {},
) {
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

export interface Served {
  url: string;
  method: string;
  body?: string;
}

/**
 * A fake server: each request is answered by the first entry whose "METHOD /path" prefix
 * matches (query included); anything else gets `{}`. Every request is recorded.
 */
export function serve(table: Record<string, unknown>) {
  const requests: Served[] = [];
  global.fetch = jest.fn(async (url: string, init: RequestInit = {}) => {
    const method = init.method ?? 'GET';
    const path = url.replace(/^https?:\/\/[^/]+/, '');
    requests.push({ url: path, method, body: init.body as string | undefined });
    const key = Object.keys(table).find((k) => `${method} ${path}`.startsWith(k));
    const reply = key === undefined ? {} : table[key];
    const body = typeof reply === 'string' ? reply : JSON.stringify(reply);
    return { status: 200, ok: true, text: async () => body } as Response;
  }) as unknown as typeof fetch;
  return requests;
}

const PHONE = { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 844 } } };
const layOut = () => {
  for (const view of screen.UNSAFE_getAllByType(View)) {
    if (view.props.onLayout) fireEvent(view, 'layout', PHONE);
  }
};

/** Pop-up menus place themselves from measured layouts, which a test renderer never sends. */
export async function openMenu(triggerTestID: string) {
  layOut();
  fireEvent.press(screen.getByTestId(triggerTestID));
  await act(settle);
  layOut();
  await act(settle);
}
