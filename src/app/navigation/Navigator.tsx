import {
  createNavigationContainerRef,
  DarkTheme,
  NavigationContainer,
  type Theme,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import * as Linking from 'expo-linking';
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { FailurePanel, MainLandmark, PageColumn } from '@/ui';
import { colors } from '@/ui/theme';

import { buildLinking } from './linking';
import { setTopLevelNavigator } from '@/core/navigation/NavigationService';
import type { RootStackParamList, RouteName } from '@/core/navigation/paramList';
import { lazyScreen, screenChunk } from './lazyScreen';
import { routeTable } from './routes';
import { Boundary } from './ScreenBoundary';
import { SessionGate } from './SessionGate';
import { chooseStartRoute } from './startRoute';

const Stack = createStackNavigator<RootStackParamList>();

/** The one navigator of the app; the back button and the navigation service reach it here. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

const navigationTheme: Theme = {
  ...DarkTheme,
  colors: { ...DarkTheme.colors, background: colors.bg, card: colors.bg },
};

function Blank() {
  return <View style={styles.blank} />;
}

// Each screen is its own chunk, fetched the first time its route is shown (or ahead of time).
const chunks = new Map(routeTable.map((entry) => [entry.name, screenChunk(entry.load)]));
const screens = routeTable.map((entry) => ({
  name: entry.name,
  component: lazyScreen(
    entry.name,
    chunks.get(entry.name)!,
    (entry.prefetch ?? []).flatMap((name) => chunks.get(name) ?? []),
  ),
}));
const registered = routeTable.map((entry) => entry.name);
const wholeWindow = new Set(routeTable.filter((entry) => entry.wholeWindow).map((e) => e.name));

/** Fetches a route's code ahead of its first drawing; settles once it is in, or failed to come. */
export const prefetchScreen = (name: RouteName): Promise<void> =>
  chunks.get(name)?.prefetch() ?? Promise.resolve();

// The app's own scheme, plus the address Expo's launcher gives it while developing.
function linkPrefixes(): string[] {
  try {
    return [...new Set(['velto://', Linking.createURL('/')])];
  } catch {
    return ['velto://'];
  }
}

const prefixes = linkPrefixes();

/** The app's addresses for a stack that starts at `start`. */
export const linkingFor = (start: RouteName | undefined) =>
  buildLinking(routeTable, prefixes, start);

/**
 * The stack of every registered route, starting at the feed when signed in, else onboarding.
 * A failure outside every screen starts the stack afresh at that route.
 */
export function Navigator({ signedIn }: { signedIn: boolean }) {
  const initialRouteName = chooseStartRoute(signedIn, registered);
  const [restarts, setRestarts] = useState(0);
  // An unknown address opens the not-found page above the start route, so back leads there.
  const linking = useMemo(() => linkingFor(initialRouteName), [initialRouteName]);
  if (!initialRouteName) return <Blank />;
  return (
    <Boundary
      key={restarts}
      fallback={() => (
        <FailurePanel
          title="Something went wrong"
          line="The app ran into a problem."
          action={{
            text: signedIn ? 'GO TO THE FEED' : 'START AGAIN',
            onPress: () => setRestarts((n) => n + 1),
            testID: 'app-error-restart',
          }}
        />
      )}
    >
      <NavigationContainer
        ref={navigationRef}
        // After a restart the address would only lead back to where it failed.
        initialState={restarts > 0 ? { routes: [{ name: initialRouteName }] } : undefined}
        linking={linking}
        theme={navigationTheme}
        documentTitle={{ formatter: () => 'velto' }}
        onReady={() => setTopLevelNavigator(navigationRef)}
      >
        <Stack.Navigator
          initialRouteName={initialRouteName}
          screenOptions={{ headerShown: false, cardStyle: styles.card }}
          screenLayout={({ route, navigation, children }) => (
            <PageColumn whole={wholeWindow.has(route.name)}>
              <MainLandmark>
                <SessionGate start={initialRouteName} route={route} navigation={navigation}>
                  {children}
                </SessionGate>
              </MainLandmark>
            </PageColumn>
          )}
        >
          {screens.map(({ name, component }) => (
            <Stack.Screen key={name} name={name} component={component} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Boundary>
  );
}

const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: colors.bg },
  // On the web the card would otherwise grow with its content and leave lists unbounded.
  card: { flex: 1, backgroundColor: colors.bg },
});
