import { Component, useEffect, useState, type ReactNode } from 'react';

import { getToken } from '@/core/config';
import { navigateReset } from '@/core/navigation/NavigationService';
import type { RouteName } from '@/core/navigation/paramList';
import { toast } from '@/platform/toast';

import { OFFLINE_TOAST } from '../store/reactions';
import { ErrorPanel, type PanelAction } from './ErrorPanel';
import { isSignedIn } from './startRoute';

/** A screen's code could not be fetched (no network, or the server is down). */
export class ScreenLoadFailure extends Error {
  constructor(readonly cause: unknown) {
    super('The screen could not be loaded');
  }
}

interface BoundaryProps {
  fallback: (error: unknown) => ReactNode;
  children: ReactNode;
}

/** Draws `fallback` in place of its children once one of them has thrown while drawing. */
export class Boundary extends Component<BoundaryProps, { failure: { error: unknown } | null }> {
  state = { failure: null as { error: unknown } | null };

  static getDerivedStateFromError(error: unknown) {
    return { failure: { error } };
  }

  componentDidCatch(error: unknown) {
    if (error instanceof ScreenLoadFailure) toast.show(OFFLINE_TOAST);
  }

  render() {
    const { failure } = this.state;
    return failure ? this.props.fallback(failure.error) : this.props.children;
  }
}

/** The part of a stack screen's navigation handle the panel's way back needs. */
export interface WayOut {
  canGoBack(): boolean;
  goBack(): void;
}

/** Where a screen with nothing under it leads: the feed when signed in, else the start page. */
function useHome(): { name: RouteName; text: string } | undefined {
  const [signedIn, setSignedIn] = useState<boolean>();
  useEffect(() => {
    let live = true;
    getToken()
      .then((token) => live && setSignedIn(isSignedIn(token)))
      .catch(() => live && setSignedIn(false));
    return () => {
      live = false;
    };
  }, []);
  if (signedIn === undefined) return undefined;
  return signedIn
    ? { name: 'FeedScreen', text: 'Go to the feed' }
    : { name: 'Onboarding', text: 'Go to the start page' };
}

function wayOut(
  route: RouteName,
  navigation: WayOut,
  home: ReturnType<typeof useHome>,
): PanelAction | undefined {
  if (navigation.canGoBack()) {
    return { text: 'Go back', onPress: () => navigation.goBack(), testID: 'screen-error-back' };
  }
  if (!home || route === home.name) return undefined;
  return {
    text: home.text,
    onPress: () => navigateReset(home.name),
    testID: 'screen-error-home',
  };
}

/** The panel of a screen that failed: try again, and go back (or home) where there is a way. */
export function ScreenFailure({
  error,
  route,
  navigation,
  onRetry,
}: {
  error: unknown;
  route: RouteName;
  navigation: WayOut;
  onRetry: () => void;
}) {
  const home = useHome();
  const offline = error instanceof ScreenLoadFailure;
  const retry = { text: 'TRY AGAIN', onPress: onRetry, testID: 'screen-error-retry' };

  return (
    <ErrorPanel
      title={offline ? 'This screen could not be loaded' : 'Something went wrong'}
      line={
        offline
          ? 'Check your connection and try again.'
          : 'This screen ran into a problem. The rest of the app still works.'
      }
      action={retry}
      other={wayOut(route, navigation, home)}
    />
  );
}
