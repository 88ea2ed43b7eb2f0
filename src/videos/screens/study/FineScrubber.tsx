import { memo, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { StyleSheet, Text, View, type AccessibilityActionEvent } from 'react-native';

import { colors, fontWeight, tones } from '@/ui/theme';

import { useSeekBar } from '../player/useSeekBar';
import { formatFineTime, loopRange, type LoopMarks as Marks } from './studyMath';
import type { FrameClock } from './useStudyVideo';

const HANDLE = 28;

export interface FineScrubberProps {
  clock: FrameClock;
  duration: number;
  frame: number;
  /** The looped moment's marks, drawn on the first half's bar. */
  marks?: Marks;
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
  const [dragging, setDragging] = useState(false);
  // Read inside the drag handlers, which outlive a render.
  const live = useRef({ time, duration, onScrub, onEnd });
  useEffect(() => {
    live.current = { time, duration, onScrub, onEnd };
  });

  const seek = useSeekBar({
    playback: () => ({
      currentTime: live.current.time,
      duration: live.current.duration,
      loading: live.current.duration === 0,
    }),
    onSeek: (to) => live.current.onScrub(to),
    onEnd: () => {
      setDragging(false);
      live.current.onEnd();
    },
    onDragStart: () => {
      // The drag starts from the frame on screen; between drags the handle is drawn from the
      // time alone, one render a frame.
      seek.follow(live.current.time, live.current.duration);
      setDragging(true);
    },
    onDragEnd: () => setDragging(false),
  });
  const dragged = seek.position;

  // While the finger moves, the picture goes with it.
  useEffect(() => {
    if (dragging && width > 0) live.current.onScrub((dragged / width) * duration);
  }, [dragging, dragged, width, duration]);

  const x = (seconds: number) => (duration > 0 ? (width * seconds) / duration : 0);
  const position = dragging ? dragged : Math.min(x(time), width);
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
      {marks && (
        <LoopMarks marks={marks} frame={frame} width={width} duration={duration} testID={testID} />
      )}
      {/* Moved by transforms, which the browser applies without laying the page out again. */}
      <View style={[styles.fill, { transform: [{ scaleX: width > 0 ? position / width : 0 }] }]} />
      <View
        style={[styles.handle, { transform: [{ translateX: position - HANDLE / 2 }] }]}
        pointerEvents="none"
      >
        <View style={styles.circle} />
      </View>
    </View>
  );
}

/** The marks and the moment between them; drawn again only when they or the bar change. */
const LoopMarks = memo(function LoopMarks({
  marks,
  frame,
  width,
  duration,
  testID,
}: {
  marks: Marks;
  frame: number;
  width: number;
  duration: number;
  testID: string;
}) {
  const x = (seconds: number) => (duration > 0 ? (width * seconds) / duration : 0);
  const range = loopRange(marks, frame);
  return (
    <>
      {range && (
        <View
          style={[styles.range, { left: x(range.start), width: x(range.end) - x(range.start) }]}
          testID={`${testID}-loop`}
        />
      )}
      {marks.a !== null && <Mark letter="A" left={x(marks.a)} />}
      {marks.b !== null && <Mark letter="B" left={x(marks.b)} />}
    </>
  );
});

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
  fill: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: 2,
    backgroundColor: colors.white,
    transformOrigin: 'left',
  },
  handle: {
    position: 'absolute',
    left: 0,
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
