// The stack's gesture handler needs its test doubles of the native module.
import 'react-native-gesture-handler/jestSetup';

import {
  createNavigationContainerRef,
  NavigationContainer,
  NavigationContext,
  type NavigationContainerRefWithCurrent,
} from '@react-navigation/native';
import type { UnknownAction } from '@reduxjs/toolkit';
import { createStackNavigator } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import { isValidElement, type ComponentType, type ReactElement } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import type { AppStore } from '@/app/store';
import { setTopLevelNavigator } from '@/core/navigation/NavigationService';
import type { RootStackParamList, RouteName } from '@/core/navigation/paramList';

import { testStore } from './store';

// Screens take their own route's props; the kit hands each the same small handle.
type AnyScreen = ComponentType<any>; // eslint-disable-line @typescript-eslint/no-explicit-any

export interface RenderOptions {
  params?: object;
  store?: AppStore;
  /** Dispatched before the screen is drawn. */
  actions?: UnknownAction[];
  /**
   * Mounts the screen as the first route of a real stack; each route named here is a probe
   * that prints its name and params. Without it the screen gets a recording handle.
   */
  stack?: RouteName[];
}

type Listener = () => void;

type Rendered<Navigation> = ReturnType<typeof render> & {
  store: AppStore;
  navigation: Navigation;
  /** Fires a navigation event (focus, blur) at the screen's listeners. */
  emit: (event: string) => void;
};

/** A navigation handle that records where it leads and lets the test fire focus and blur. */
function fakeNavigation() {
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
  return { navigation, emit };
}

/** Shows where navigation went: the route's name and params as text. */
function RouteProbe({ route }: { route: { name: string; params?: object } }) {
  return <Text testID="route-probe">{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

const Stack = createStackNavigator();

/** The one way to draw a screen (or any element) in a test, on a real store. */
export function renderScreen(
  content: AnyScreen | ReactElement,
  options: RenderOptions & { stack: RouteName[] },
): Rendered<NavigationContainerRefWithCurrent<RootStackParamList>>;
export function renderScreen(
  content: AnyScreen | ReactElement,
  options?: RenderOptions & { stack?: undefined },
): Rendered<ReturnType<typeof fakeNavigation>['navigation']>;
export function renderScreen(
  content: AnyScreen | ReactElement,
  { params, store = testStore(), actions = [], stack }: RenderOptions = {},
): Rendered<unknown> {
  for (const action of actions) store.dispatch(action);
  const ref = createNavigationContainerRef<RootStackParamList>();
  const Screen: AnyScreen = isValidElement(content) ? () => content : content;

  if (stack) {
    // Inside a stack the navigation service leads to the routes the test registered.
    setTopLevelNavigator(ref);
    const view = render(
      <Provider store={store}>
        <NavigationContainer ref={ref}>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="Start" component={Screen} initialParams={params} />
            {stack.map((name) => (
              <Stack.Screen key={name} name={name} component={RouteProbe} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>,
    );
    return { ...view, store, navigation: ref, emit: () => undefined };
  }

  const { navigation, emit } = fakeNavigation();
  const view = render(
    <Provider store={store}>
      <NavigationContext.Provider value={navigation as never}>
        <Screen navigation={navigation} route={{ key: 'test', name: 'test', params }} />
      </NavigationContext.Provider>
    </Provider>,
  );
  return { ...view, store, navigation, emit };
}

/** Records every call of the navigation service from now on, in order. */
export function recordNavigations() {
  const navigations: { name: string; params?: unknown }[] = [];
  setTopLevelNavigator({
    dispatch: (action) => {
      const { payload } = action as { payload?: { name?: string; params?: unknown } };
      if (payload?.name) navigations.push({ name: payload.name, params: payload.params });
    },
  });
  return navigations;
}
