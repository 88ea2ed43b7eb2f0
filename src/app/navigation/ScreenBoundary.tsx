import { Component, type ReactNode } from 'react';

import type { RouteName } from '@/core/navigation/paramList';
import { toast } from '@/platform/toast';
import { FailurePanel, useWayOut, type WayOut } from '@/ui';

import { OFFLINE_TOAST } from '../store/reactions';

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
  const way = useWayOut(route, navigation);
  const offline = error instanceof ScreenLoadFailure;
  const retry = { text: 'TRY AGAIN', onPress: onRetry, testID: 'screen-error-retry' };

  return (
    <FailurePanel
      title={offline ? 'This screen could not be loaded' : 'Something went wrong'}
      line={
        offline
          ? 'Check your connection and try again.'
          : 'This screen ran into a problem. The rest of the app still works.'
      }
      action={retry}
      other={way}
    />
  );
}
