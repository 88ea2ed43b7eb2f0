// Frame, loop and lock arithmetic of the study screen, free of React and of any player.
// Times are seconds of the stream; a frame is named by the time it starts.

/** The frame duration when neither the stream nor the record tells one. */
export const DEFAULT_FRAME = 1 / 30;

// t / d of an exact frame start can come out a hair under the whole number.
const SLACK = 1e-4;

/** Seeks aim a quarter into a frame: an exact frame boundary may still show the frame before. */
const INTO_FRAME = 0.25;

/** The speeds of the study screen: tenths from 0.1 to 1, and the player's own 0.25 and 0.5. */
export const STUDY_RATES = [0.1, 0.2, 0.25, 0.3, 0.4, 0.5, 0.6, 0.7, 0.8, 0.9, 1] as const;

const clamp = (value: number, low: number, high: number) => Math.min(Math.max(value, low), high);

/**
 * One frame's duration: the stream's own when the platform reports it, else the record's frame
 * rate when the server knows it, else a thirtieth of a second.
 */
export function frameDuration(streamFrame?: number | null, recordFps?: number | null): number {
  if (
    streamFrame != null &&
    Number.isFinite(streamFrame) &&
    streamFrame > 0.001 &&
    streamFrame < 1
  ) {
    return streamFrame;
  }
  if (recordFps != null && Number.isFinite(recordFps) && recordFps >= 1 && recordFps <= 1000) {
    return 1 / recordFps;
  }
  return DEFAULT_FRAME;
}

/** The number of the frame on screen at `time`, from 0. */
export const frameIndex = (time: number, frame: number) =>
  Math.max(0, Math.floor(time / frame + SLACK));

/** The start of the frame on screen at `time`. */
export const frameStart = (time: number, frame: number) => frameIndex(time, frame) * frame;

/** The number of the last frame of a stream of `duration` seconds. */
export const lastFrameIndex = (duration: number, frame: number) =>
  duration > 0 ? Math.max(0, Math.ceil(duration / frame - SLACK) - 1) : 0;

export interface FrameTarget {
  /** The start of the frame that will show. */
  frame: number;
  /** Where to seek for it. */
  seekTo: number;
}

/** The frame `count` frames away from the one at `time` (negative goes back), kept in the stream. */
export function stepTarget(
  time: number,
  frame: number,
  count: number,
  duration: number,
): FrameTarget {
  const index = clamp(frameIndex(time, frame) + count, 0, lastFrameIndex(duration, frame));
  return { frame: index * frame, seekTo: (index + INTO_FRAME) * frame };
}

/** The frame a time on the scrubber falls in. */
export const snapTarget = (time: number, frame: number, duration: number) =>
  stepTarget(time, frame, 0, duration);

const twoDigits = (n: number) => String(n).padStart(2, '0');

/** "mm:ss.hh", to the nearest hundredth of a second. */
export function formatFineTime(seconds: number): string {
  const hundredths = Math.round(Math.max(seconds, 0) * 100);
  const minutes = Math.floor(hundredths / 6000);
  const rest = Math.floor(hundredths / 100) % 60;
  return `${twoDigits(minutes)}:${twoDigits(rest)}.${twoDigits(hundredths % 100)}`;
}

/** The neighbouring study speed in `direction` (+1 faster, −1 slower); a rate off the list snaps to it. */
export function nextStudyRate(rate: number, direction: 1 | -1): number {
  const rates: readonly number[] = STUDY_RATES;
  const index = rates.indexOf(rate);
  if (index >= 0) return rates[clamp(index + direction, 0, rates.length - 1)];
  const faster = rates.find((r) => r > rate) ?? rates[rates.length - 1];
  const slower = [...rates].reverse().find((r) => r < rate) ?? rates[0];
  return direction > 0 ? faster : slower;
}

export interface LoopMarks {
  a: number | null;
  b: number | null;
}

export interface LoopRange {
  start: number;
  /** The end of the later marked frame: that frame still plays. */
  end: number;
}

/** The looped moment between the two marked frames, in either order; none for fewer than two frames. */
export function loopRange({ a, b }: LoopMarks, frame: number): LoopRange | null {
  if (a === null || b === null) return null;
  const start = Math.min(a, b);
  const last = Math.max(a, b);
  if (last - start < frame * (1 - SLACK)) return null;
  return { start, end: last + frame };
}

/**
 * Where playback at `time` must jump to stay in the loop: back to its start once past its end,
 * or when it has wandered before its start (the stream's own loop restarts at 0). Null inside.
 */
export function loopWrap(time: number, range: LoopRange | null, frame: number): number | null {
  if (!range) return null;
  const outside = time >= range.end - frame * SLACK || time < range.start - frame / 2;
  return outside ? range.start + frame * INTO_FRAME : null;
}

/** The follower's lead over the leader when the two are locked together. */
export const lockOffset = (leaderTime: number, followerTime: number) => followerTime - leaderTime;

export interface Follower {
  time: number;
  duration: number;
  frame: number;
}

export interface FollowerPlan {
  /** Where to seek the follower, or null when it is close enough. */
  seekTo: number | null;
  /** Whether the follower should be running: not while the leader is outside its clip. */
  run: boolean;
}

/**
 * Keeps a locked follower at the leader's time plus the offset. Outside its own clip it waits on
 * its first or last frame. Stepping (`tolerance` 0) puts it on exactly the right frame; while both
 * play it is only moved once it has drifted further than `tolerance`.
 */
export function followerPlan(
  leaderTime: number,
  offset: number,
  follower: Follower,
  tolerance: number,
): FollowerPlan {
  const wanted = leaderTime + offset;
  const last = lastFrameIndex(follower.duration, follower.frame) * follower.frame;
  const inside = wanted >= 0 && wanted < last + follower.frame;
  const target = snapTarget(clamp(wanted, 0, last), follower.frame, follower.duration);
  const onTarget =
    Math.abs(frameStart(follower.time, follower.frame) - target.frame) < follower.frame / 2;
  const off = inside && tolerance > 0 ? Math.abs(follower.time - wanted) > tolerance : !onTarget;
  return { seekTo: off ? target.seekTo : null, run: inside };
}
