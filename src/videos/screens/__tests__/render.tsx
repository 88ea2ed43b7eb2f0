// The stack's gesture handler needs its test doubles of the native module.
import 'react-native-gesture-handler/jestSetup';

import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';
import { Provider } from 'react-redux';

import { setTopLevelNavigator } from '@/core/navigation/NavigationService';
import { createStore } from '@/app/store';

type Navigations = { name: string; params?: unknown }[];

function recordNavigations(): Navigations {
  const navigations: Navigations = [];
  setTopLevelNavigator({
    dispatch: (action: unknown) => {
      const { payload } = action as { payload: { name: string; params?: unknown } };
      navigations.push({ name: payload.name, params: payload.params });
    },
  } as never);
  return navigations;
}

/** Renders inside a real store and the menu host; `navigations` records every navigate. */
export function renderWithStore(ui: ReactElement, store = createStore().store) {
  const navigations = recordNavigations();
  const view = render(<Provider store={store}>{ui}</Provider>);
  return { ...view, store, navigations };
}

const Stack = createStackNavigator();

/** Mounts a screen as the only route of a real stack, with `params` as its route params. */
export function renderScreen(
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  screen: ComponentType<any>,
  params: object | undefined,
  store = createStore().store,
) {
  const navigations = recordNavigations();
  const view = render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Screen" component={screen} initialParams={params} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return { ...view, store, navigations };
}
