import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Provider } from 'react-redux';

import { createStore, type AppStore } from '@/core/store';

/** A screen on a real store, with a navigation handle that records where it leads. */
// Screens take their own route's props; tests hand every one the same small fake.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function renderScreen(Screen: ComponentType<any>, store: AppStore = createStore().store) {
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  const view = render(
    <Provider store={store}>
      <Screen navigation={navigation} route={{ key: 'test', name: 'test', params: undefined }} />
    </Provider>,
  );
  return { ...view, store, navigation };
}
