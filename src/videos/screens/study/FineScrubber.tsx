import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { StyleSheet, Text, View, type AccessibilityActionEvent } from 'react-native';

import { colors, fontWeight, tones } from '@/ui/theme';

import { useSeekBar } from '../player/useSeekBar';
import { formatFineTime, loopRange, type LoopMarks } from './studyMath';
import type { FrameClock } from './useStudyVideo';

const HANDLE = 28;

export interface FineScrubberProps {
  clock: FrameClock;
  duration: number;
  frame: number;
  /** The looped moment's marks, drawn on the first half's bar. */
  marks?: LoopMarks;
  disabled: boolean;
  label: string;
  onScrub: (time: number) => void;
  /** Let go at the very end. */
  onEnd: () => void;
  onStep: (count: number) => void;
  testID: string;
}

const STEP_ACTIONS = [
  { name: 'increment', label: 'Next frame' },
  { name: 'decrement', label: 'Previous frame' },
];

/**
 * The bar under a half: a drag anywhere on it moves the handle by the finger's distance, and the
 * picture follows the drag frame by frame. Announced as an adjustable whose steps are frames.
 */
export function FineScrubber({
  clock,
  duration,
  frame,
  marks,
  disabled,
  label,
  onScrub,
  onEnd,
  onStep,
  testID,
}: FineScrubberProps) {
  const time = useSyncExternalStore(clock.subscribe, clock.get);
  const [width, setWidth] = useState(0);
  // Read inside the drag handlers, which outlive a render.
  const live = useRef({ duration, dragging: false, onScrub, onEnd });
  useEffect(() => {
    live.current = { ...live.current, duration, onScrub, onEnd };
  });

  const seek = useSeekBar({
    playback: () => ({ duration: live.current.duration, loading: live.current.duration === 0 }),
    onSeek: (to) => live.current.onScrub(to),
    onEnd: () => {
      live.current.dragging = false;
      live.current.onEnd();
    },
    onDragStart: () => void (live.current.dragging = true),
    onDragEnd: () => void (live.current.dragging = false),
  });
  const { follow, position } = seek;

  useEffect(() => follow(time, duration), [follow, time, duration, width]);

  // While the finger moves, the picture goes with it.
  useEffect(() => {
    if (live.current.dragging && width > 0) live.current.onScrub((position / width) * duration);
  }, [position, width, duration]);

  const x = (seconds: number) => (duration > 0 ? (width * seconds) / duration : 0);
  const range = marks ? loopRange(marks, frame) : null;
  const onAction = (event: AccessibilityActionEvent) =>
    onStep(event.nativeEvent.actionName === 'increment' ? 1 : -1);

  return (
    <View
      {...(disabled ? {} : seek.handlers)}
      onLayout={(event) => {
        setWidth(event.nativeEvent.layout.width);
        seek.onLayout(event);
      }}
      style={[styles.bar, disabled && styles.disabled]}
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel={label}
      aria-disabled={disabled}
      aria-valuemin={0}
      aria-valuemax={Math.round(duration * 100)}
      aria-valuenow={Math.round(time * 100)}
      aria-valuetext={`${formatFineTime(time)} of ${formatFineTime(duration)}`}
      accessibilityActions={disabled ? [] : STEP_ACTIONS}
      onAccessibilityAction={onAction}
      testID={testID}
    >
      <View style={styles.track} />
      {range && (
        <View
          style={[styles.range, { left: x(range.start), width: x(range.end) - x(range.start) }]}
          testID={`${testID}-loop`}
        />
      )}
      <View style={[styles.fill, { width: position }]} />
      {marks?.a != null && <Mark letter="A" left={x(marks.a)} />}
      {marks?.b != null && <Mark letter="B" left={x(marks.b)} />}
      <View style={[styles.handle, { left: position - HANDLE / 2 }]} pointerEvents="none">
        <View style={styles.circle} />
      </View>
    </View>
  );
}

function Mark({ letter, left }: { letter: string; left: number }) {
  return (
    <View style={[styles.mark, { left: left - 6 }]} pointerEvents="none">
      <Text style={styles.markText}>{letter}</Text>
      <View style={styles.markLine} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 40, justifyContent: 'center' },
  disabled: { opacity: 0.4 },
  track: { height: 2, backgroundColor: tones.playerTrack },
  range: { position: 'absolute', height: 8, backgroundColor: colors.primaryYellow, opacity: 0.35 },
  fill: { position: 'absolute', left: 0, height: 2, backgroundColor: colors.white },
  handle: {
    position: 'absolute',
    width: HANDLE,
    height: HANDLE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  circle: { width: 16, height: 16, borderRadius: 8, backgroundColor: colors.white },
  mark: { position: 'absolute', top: 0, width: 12, alignItems: 'center' },
  markText: { color: colors.primaryYellow, fontSize: 10, fontWeight: fontWeight.bold },
  markLine: { width: 2, height: 14, backgroundColor: colors.primaryYellow },
});
