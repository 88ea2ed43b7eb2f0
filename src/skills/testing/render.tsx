// The stack's gesture handler needs its test doubles of the native module.
import 'react-native-gesture-handler/jestSetup';

import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { setTopLevelNavigator } from '@/core/navigation/NavigationService';
import type { RootStackParamList } from '@/core/navigation/paramList';
import type { createStore } from '@/app/store';

import { freshStore } from './state';

type AnyScreen = ComponentType<any>; // eslint-disable-line @typescript-eslint/no-explicit-any

const Stack = createStackNavigator();

/** Shows where navigation went: the route's name and params as text. */
function RouteProbe({ route }: { route: { name: string; params?: object } }) {
  return <Text testID="route-probe">{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

/**
 * Mounts a component as the first screen of a real stack with a real store;
 * every other route a test names is a probe that prints its name and params.
 */
export function renderInApp(
  content: ReactElement | { screen: AnyScreen; params?: object },
  options: {
    store?: ReturnType<typeof createStore>['store'];
    probes?: (keyof RootStackParamList)[];
  } = {},
) {
  const store = options.store ?? freshStore();
  const ref = createNavigationContainerRef<RootStackParamList>();
  const first = 'screen' in content ? content.screen : () => content;
  setTopLevelNavigator(ref);
  const view = render(
    <Provider store={store}>
      <NavigationContainer ref={ref}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen
            name="Start"
            component={first}
            initialParams={'screen' in content ? content.params : undefined}
          />
          {(options.probes ?? []).map((name) => (
            <Stack.Screen key={name} name={name} component={RouteProbe} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return { ...view, store, navigation: ref };
}
