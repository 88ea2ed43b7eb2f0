import { useCallback, useRef, useState } from 'react';
import type { GestureResponderEvent, LayoutChangeEvent } from 'react-native';

import { calculateSeekerPosition, constrainToSeekerMinMax, seekRelease } from './playerMath';

export interface SeekBarOptions {
  /** The playback length and whether the stream is still loading, as of now. */
  playback: () => { duration: number; loading: boolean };
  onSeek: (time: number) => void;
  /** The handle let go at the end of the bar. */
  onEnd: () => void;
  onDragStart: () => void;
  /** The handle let go anywhere else. */
  onDragEnd: () => void;
}

/** The handle's position on the bar, following playback and the finger that drags it. */
export function useSeekBar({ playback, onSeek, onEnd, onDragStart, onDragEnd }: SeekBarOptions) {
  const [position, setPositionState] = useState(0);
  // Read inside gesture handlers, which outlive a render.
  const live = useRef({ seeking: false, offset: 0, width: 0, dragStart: 0 });

  const setPosition = useCallback((next: number) => {
    const clamped = constrainToSeekerMinMax(next, live.current.width);
    setPositionState(clamped);
    if (!live.current.seeking) live.current.offset = clamped;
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

  const onLayout = (event: LayoutChangeEvent) => {
    live.current.width = event.nativeEvent.layout.width;
  };

  // Dragging: the position moves by the finger's distance from where the drag began.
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
      setPosition(live.current.offset + event.nativeEvent.pageX - live.current.dragStart);
    },
    onResponderRelease: (event: GestureResponderEvent) => {
      const { offset, width, dragStart } = live.current;
      const { duration, loading } = playback();
      const released = constrainToSeekerMinMax(offset + event.nativeEvent.pageX - dragStart, width);
      const outcome = seekRelease(released, width, duration, loading);
      if (outcome.kind === 'end') {
        onEnd();
      } else {
        if (outcome.kind === 'seek') onSeek(outcome.time);
        onDragEnd();
      }
      live.current.seeking = false;
      live.current.offset = released;
    },
  };

  return { position, follow, onLayout, handlers };
}
