// The theme module goes first: every style sheet below refers to its colours.
import '@/ui/theme';
import 'expo';

import { createElement } from 'react';
import { AppRegistry, Platform, type RootTag } from 'react-native';

import { AppRoot } from '@/app/AppRoot';
import { readSession, startUp } from '@/app/startUp';
import { createStore } from '@/app/store';

const APP_NAME = 'velto';

// Created once for the run; restoring the persisted slices starts here.
const { store, persistence } = createStore();
// Read once; then the first screen's code (with a session, its first data too) is asked for.
const session = readSession();
const firstScreen = session.then((signedIn) => startUp(store, signedIn));

function Root() {
  return createElement(AppRoot, { store, persistence, session, firstScreen });
}

AppRegistry.registerComponent(APP_NAME, () => Root);
// Expo's launchers (Expo Go, development builds) open the component named "main".
AppRegistry.registerComponent('main', () => Root);

if (Platform.OS === 'web' && typeof document !== 'undefined') {
  // react-native-web mounts into a DOM element where the native typings expect a root tag.
  const rootTag = document.getElementById('root') as unknown as RootTag;
  AppRegistry.runApplication(APP_NAME, { rootTag, initialProps: {} });
}
