import {
  CommonActions,
  type NavigationAction,
  type NavigationContainerRef,
} from '@react-navigation/native';

import type { RootStackParamList, RouteName } from './paramList';
import { recordReset } from './sessionSide';

type Navigator = Pick<NavigationContainerRef<RootStackParamList>, 'dispatch'>;
type Params = Record<string, unknown> | undefined;

// The top-level navigator, for code that has no navigation handle of its own.
let navigator: Navigator | undefined;
// Start-up sends requests before the navigator exists: a reset that a reply asks for meanwhile
// (back to onboarding on a rejected session) waits for it instead of being lost.
let expected = false;
let waitingReset: NavigationAction | undefined;

/** Says a navigator is on its way: a reset asked for before it registers is kept for it. */
export function expectNavigator(): void {
  expected = true;
}

export function setTopLevelNavigator(next: Navigator | null | undefined): void {
  navigator = next ?? undefined;
  const reset = waitingReset;
  waitingReset = undefined;
  expected = false;
  if (navigator && reset) navigator.dispatch(reset);
}

export function navigate(name: RouteName, params?: Params): void {
  navigator?.dispatch(CommonActions.navigate(name, params));
}

/**
 * Replaces the whole stack by one route; there is no way back from it. Every reset starts or
 * ends a session, so it also decides which side's screens may show from now on.
 */
export function navigateReset(name: RouteName, params?: Params): void {
  if (!navigator && !expected) return;
  recordReset(name);
  const reset = CommonActions.reset({ index: 0, routes: [{ name, params }] });
  if (navigator) navigator.dispatch(reset);
  else waitingReset = reset;
}
