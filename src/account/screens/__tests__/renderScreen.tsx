import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Provider } from 'react-redux';

import { createStore, type AppStore } from '@/app/store';

/**
 * A screen on a real store, with a navigation handle that records where it leads.
 * As in the app, the screen appears once the persisted slices are restored.
 */
export async function renderScreen(
  // Screens take their own route's props; tests hand every one the same small fake.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  Screen: ComponentType<any>,
  existing?: AppStore,
) {
  let store = existing;
  if (!store) {
    const created = createStore();
    await created.persistence.restored;
    store = created.store;
  }
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  const view = render(
    <Provider store={store}>
      <Screen navigation={navigation} route={{ key: 'test', name: 'test', params: undefined }} />
    </Provider>,
  );
  return { ...view, store, navigation };
}
