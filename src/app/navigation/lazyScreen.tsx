import {
  lazy,
  Suspense,
  useEffect,
  useState,
  type ReactElement,
  type LazyExoticComponent,
} from 'react';
import { StyleSheet, View } from 'react-native';

import type { RouteName } from '@/core/navigation/paramList';
import type { WayOut } from '@/ui';
import { colors } from '@/ui/theme';

import type { RouteEntry } from './routes';
import { Boundary, ScreenFailure, ScreenLoadFailure } from './ScreenBoundary';

type ScreenModule = Awaited<ReturnType<RouteEntry['load']>>;

/** One route's code: fetched once, fetched anew after a failure, and fetchable ahead of time. */
export interface ScreenChunk {
  /** The component to draw now. */
  current: LazyExoticComponent<ScreenModule['default']>;
  /** After a failed download: React keeps a failed lazy component failed, so this makes another. */
  retry(): void;
  /** The screen once its code is in: drawn at once, with no placeholder first. */
  loaded?: ScreenModule['default'];
  /**
   * Starts the download without drawing anything and settles once it is over either way; a
   * failure is left for the opening to meet.
   */
  prefetch(): Promise<void>;
}

export function screenChunk(load: RouteEntry['load']): ScreenChunk {
  let pending: Promise<ScreenModule> | undefined;
  const fetchOnce = () =>
    (pending ??= load().then(
      (module) => {
        chunk.loaded = module.default;
        return module;
      },
      (error: unknown) => {
        pending = undefined;
        throw new ScreenLoadFailure(error);
      },
    ));
  const chunk: ScreenChunk = {
    current: lazy(fetchOnce),
    retry: () => {
      if (!pending) chunk.current = lazy(fetchOnce);
    },
    prefetch: () =>
      fetchOnce().then(
        () => undefined,
        () => undefined,
      ),
  };
  return chunk;
}

function Blank() {
  return <View style={styles.blank} />;
}

// A moment after the first draw, so that the screen's own requests go out first.
const PREFETCH_DELAY_MS = 250;

/** Drawn after its screen has: starts the downloads of the screens likely to come next. */
function Prefetch({ chunks }: { chunks: ScreenChunk[] }) {
  useEffect(() => {
    const timer = setTimeout(
      () => chunks.forEach((chunk) => void chunk.prefetch()),
      PREFETCH_DELAY_MS,
    );
    return () => clearTimeout(timer);
  }, [chunks]);
  return null;
}

type StackProps = { navigation: WayOut } & object;

/**
 * The stack's component for one route: its chunk fetched the first time it is shown, a failure
 * (a render error, a failed download) kept inside the screen, and the chunks of `next` fetched
 * once it has been drawn.
 */
export function lazyScreen(
  name: RouteName,
  chunk: ScreenChunk,
  next: ScreenChunk[] = [],
): (props: StackProps) => ReactElement {
  function LazyScreen(props: StackProps) {
    // A new attempt is a new boundary around the chunk's current component.
    const [attempt, setAttempt] = useState(0);
    const retry = () => {
      chunk.retry();
      setAttempt((n) => n + 1);
    };
    // Read once: swapping components later would draw the screen anew. A placeholder shown
    // first would also hold back the screen's reveal.
    const [ready] = useState(() => chunk.loaded);
    const Screen = ready ?? chunk.current;
    return (
      <Boundary
        key={attempt}
        fallback={(error) => (
          <ScreenFailure error={error} route={name} navigation={props.navigation} onRetry={retry} />
        )}
      >
        <Suspense fallback={<Blank />}>
          <Screen {...props} />
          {next.length > 0 && <Prefetch chunks={next} />}
        </Suspense>
      </Boundary>
    );
  }
  LazyScreen.displayName = `Lazy(${name})`;
  return LazyScreen;
}

const styles = StyleSheet.create({ blank: { flex: 1, backgroundColor: colors.bg } });
