import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated } from 'react-native';

import { nativeDriver } from '@/ui/theme';

const HIDE_AFTER_MS = 15000;

/**
 * Whether the overlay is up, the animation of its two bars, and the wait after which it
 * hides by itself. The pending hide never fires into a closed player.
 */
export function useHideTimer() {
  const [shown, setShownState] = useState(true);
  // Read inside the timer and the touch handlers, which outlive a render.
  const shownNow = useRef(true);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const [bars] = useState(() => ({
    topOpacity: new Animated.Value(1),
    topOffset: new Animated.Value(0),
    bottomOpacity: new Animated.Value(1),
    bottomOffset: new Animated.Value(0),
  }));

  const show = useCallback(
    (next: boolean) => {
      shownNow.current = next;
      setShownState(next);
      const to = (value: Animated.Value, toValue: number) =>
        Animated.timing(value, { toValue, useNativeDriver: nativeDriver });
      Animated.parallel([
        to(bars.topOpacity, next ? 1 : 0),
        to(bars.topOffset, next ? 0 : -100),
        to(bars.bottomOpacity, next ? 1 : 0),
        to(bars.bottomOffset, next ? 0 : -100),
      ]).start();
    },
    [bars],
  );

  const stop = useCallback(() => {
    clearTimeout(timer.current);
    timer.current = undefined;
  }, []);

  /** (Re)starts the full wait. */
  const start = useCallback(() => {
    clearTimeout(timer.current);
    timer.current = setTimeout(() => show(false), HIDE_AFTER_MS);
  }, [show]);

  useEffect(() => stop, [stop]);

  const toggle = useCallback(() => {
    const next = !shownNow.current;
    show(next);
    if (next) start();
    else stop();
  }, [show, start, stop]);

  /** Brings the overlay up (a control took the keyboard's focus) for a full wait. */
  const reveal = useCallback(() => {
    if (!shownNow.current) show(true);
    start();
  }, [show, start]);

  /** Once the video has loaded, a shown overlay starts its wait. */
  const loaded = useCallback(() => {
    if (shownNow.current) start();
  }, [start]);

  return { shown, bars, start, stop, toggle, reveal, loaded };
}
