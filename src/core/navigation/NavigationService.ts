import { CommonActions, type NavigationContainerRef } from '@react-navigation/native';

import type { RootStackParamList, RouteName } from './paramList';
import { recordReset } from './sessionSide';

type Navigator = Pick<NavigationContainerRef<RootStackParamList>, 'dispatch'>;
type Params = Record<string, unknown> | undefined;

// The top-level navigator, for code that has no navigation handle of its own.
let navigator: Navigator | undefined;

export function setTopLevelNavigator(next: Navigator | null | undefined): void {
  navigator = next ?? undefined;
}

export function navigate(name: RouteName, params?: Params): void {
  navigator?.dispatch(CommonActions.navigate(name, params));
}

/**
 * Replaces the whole stack by one route; there is no way back from it. Every reset starts or
 * ends a session, so it also decides which side's screens may show from now on.
 */
export function navigateReset(name: RouteName, params?: Params): void {
  if (!navigator) return;
  recordReset(name);
  navigator.dispatch(CommonActions.reset({ index: 0, routes: [{ name, params }] }));
}
