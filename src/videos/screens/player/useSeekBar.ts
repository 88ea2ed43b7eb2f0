import { useCallback, useRef, useState } from 'react';
import type { GestureResponderEvent, LayoutChangeEvent } from 'react-native';

import {
  calculateSeekerPosition,
  constrainToSeekerMinMax,
  seekRelease,
  stepTime,
} from './playerMath';

export interface SeekBarOptions {
  /** The playback as of now: position, length and whether the stream is still loading. */
  playback: () => { currentTime: number; duration: number; loading: boolean };
  onSeek: (time: number) => void;
  /** The handle was brought to the end of the bar. */
  onEnd: () => void;
  onDragStart: () => void;
  /** A drag is over: let go (`ended` when at the end of the bar) or taken away by the system. */
  onDragEnd: (ended: boolean) => void;
}

/**
 * The handle's position on the bar, following playback and the finger that drags it. Every drag
 * that starts anywhere on the bar is the bar's own: it moves the handle from where it stood.
 */
export function useSeekBar({ playback, onSeek, onEnd, onDragStart, onDragEnd }: SeekBarOptions) {
  const [position, setPositionState] = useState(0);
  // Read inside gesture handlers, which outlive a render.
  const live = useRef({ seeking: false, offset: 0, width: 0, dragStart: 0 });

  const setPosition = useCallback((next: number) => {
    const clamped = constrainToSeekerMinMax(next, live.current.width);
    setPositionState(clamped);
    if (!live.current.seeking) live.current.offset = clamped;
    return clamped;
  }, []);

  /** Moves the handle with playback, unless a finger holds it. */
  const follow = useCallback(
    (currentTime: number, duration: number) => {
      if (!live.current.seeking) {
        setPosition(calculateSeekerPosition(currentTime, duration, live.current.width));
      }
    },
    [setPosition],
  );

  /** Plays from where the handle stands, or ends playback at the end of the bar. */
  const settle = (at: number) => {
    const { duration, loading } = playback();
    const outcome = seekRelease(at, live.current.width, duration, loading);
    if (outcome.kind === 'end') onEnd();
    else if (outcome.kind === 'seek') onSeek(outcome.time);
    return outcome.kind;
  };

  const onLayout = (event: LayoutChangeEvent) => {
    live.current.width = event.nativeEvent.layout.width;
  };

  const dragged = (event: GestureResponderEvent) =>
    live.current.offset + event.nativeEvent.pageX - live.current.dragStart;

  const handlers = {
    onStartShouldSetResponder: () => true,
    onMoveShouldSetResponder: () => true,
    onResponderTerminationRequest: () => false,
    onResponderGrant: (event: GestureResponderEvent) => {
      onDragStart();
      live.current.dragStart = event.nativeEvent.pageX;
      live.current.seeking = true;
    },
    onResponderMove: (event: GestureResponderEvent) => {
      setPosition(dragged(event));
    },
    onResponderRelease: (event: GestureResponderEvent) => {
      const released = constrainToSeekerMinMax(dragged(event), live.current.width);
      const outcome = settle(released);
      live.current.seeking = false;
      live.current.offset = released;
      onDragEnd(outcome === 'end');
    },
    // The system took the touch away: the handle returns to where the drag began.
    onResponderTerminate: () => {
      live.current.seeking = false;
      setPosition(live.current.offset);
      onDragEnd(false);
    },
  };

  /** One step along the bar (keyboard and screen readers); returns what it did. */
  const step = (direction: 1 | -1) => {
    const { currentTime, duration } = playback();
    const to = stepTime(currentTime, duration, direction);
    return settle(setPosition(calculateSeekerPosition(to, duration, live.current.width)));
  };

  return { position, follow, onLayout, handlers, step };
}
