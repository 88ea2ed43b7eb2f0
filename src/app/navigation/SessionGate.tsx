import { CommonActions, type ParamListBase, type RouteProp } from '@react-navigation/native';
import { useEffect, useSyncExternalStore, type ReactElement } from 'react';

import type { RouteName } from '@/core/navigation/paramList';
import { getLastReset, isOtherSide, subscribeResets } from '@/core/navigation/sessionSide';

interface SessionGateProps {
  /** The stack's first route, which stands for the session until a reset changes it. */
  start: RouteName;
  route: RouteProp<ParamListBase>;
  navigation: {
    isFocused(): boolean;
    dispatch(action: ReturnType<typeof CommonActions.reset>): void;
  };
  children: ReactElement;
}

/**
 * A screen of the other side of the session never shows: the browser's history still holds
 * entries from before a sign-in or a logout, and an address can name any screen. Such a screen
 * gives way to where the session last led.
 */
export function SessionGate({ start, route, navigation, children }: SessionGateProps) {
  const home = useSyncExternalStore(subscribeResets, getLastReset) ?? start;
  const misplaced = isOtherSide(route.name as RouteName, home);
  useEffect(() => {
    // The screen's own handle: the shared navigator may not be registered yet on a first load.
    if (misplaced && navigation.isFocused()) {
      navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: home }] }));
    }
  }, [misplaced, home, navigation]);
  return misplaced ? null : children;
}
