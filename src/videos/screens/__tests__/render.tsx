import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { MenuProvider } from 'react-native-popup-menu';
import { Provider } from 'react-redux';

import { setTopLevelNavigator } from '@/core/navigation/NavigationService';
import { createStore } from '@/core/store';

/** Renders inside a real store and the menu host; `navigations` records every navigate. */
export function renderWithStore(ui: ReactElement, store = createStore().store) {
  const navigations: { name: string; params?: unknown }[] = [];
  setTopLevelNavigator({
    dispatch: (action: unknown) => {
      const { payload } = action as { payload: { name: string; params?: unknown } };
      navigations.push({ name: payload.name, params: payload.params });
    },
  } as never);
  const view = render(
    <Provider store={store}>
      <MenuProvider skipInstanceCheck>{ui}</MenuProvider>
    </Provider>,
  );
  return { ...view, store, navigations };
}
