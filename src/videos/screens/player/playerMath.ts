// The player's time and seek arithmetic, kept free of React so it can be checked as tables.

const DOUBLE_TAP_MS = 300;

const twoDigits = (n: number) => String(n).padStart(2, '0');

/** "mm:ss" of `seconds` clamped to 0 … duration; minutes are not carried into hours. */
export function formatTime(seconds: number, duration: number): string {
  const clamped = Math.min(Math.max(seconds, 0), Math.max(duration, 0));
  const minutes = Math.floor(clamped / 60);
  const rest = Math.floor(clamped - minutes * 60);
  return `${twoDigits(minutes)}:${twoDigits(rest)}`;
}

/** The time display: remaining time with a leading "-", or the elapsed time. */
export function calculateTime(
  showTimeRemaining: boolean,
  currentTime: number,
  duration: number,
): string {
  return showTimeRemaining
    ? `-${formatTime(duration - currentTime, duration)}`
    : formatTime(currentTime, duration);
}

/** Keeps a seek position on the bar: 0 … width. */
export function constrainToSeekerMinMax(position: number, width: number): number {
  return Math.min(Math.max(position, 0), Math.max(width, 0));
}

/** Where the handle stands for a playback time. */
export function calculateSeekerPosition(
  currentTime: number,
  duration: number,
  width: number,
): number {
  if (!(duration > 0)) return 0;
  return (width * currentTime) / duration;
}

/** The playback time of a handle position; null while the bar has not been measured. */
function calculateTimeFromSeekerPosition(
  position: number,
  width: number,
  duration: number,
): number | null {
  if (!(width > 0)) return null;
  return (duration * position) / width;
}

export type SeekRelease = { kind: 'end' } | { kind: 'seek'; time: number } | { kind: 'none' };

/**
 * What letting go of the handle does: reaching the end pauses and ends playback, anywhere else
 * seeks. An unmeasured bar gives no time at all, so nothing is sought.
 */
export function seekRelease(
  position: number,
  width: number,
  duration: number,
  loading: boolean,
): SeekRelease {
  const time = calculateTimeFromSeekerPosition(position, width, duration);
  if (time === null || !Number.isFinite(time)) return { kind: 'none' };
  if (time >= duration && !loading) return { kind: 'end' };
  return { kind: 'seek', time };
}

const STEPS_PER_BAR = 10;

/** One keyboard or screen-reader step of the seek bar: a tenth of the video, kept inside it. */
export function stepTime(currentTime: number, duration: number, direction: 1 | -1): number {
  if (!(duration > 0)) return 0;
  return Math.min(Math.max(currentTime + (direction * duration) / STEPS_PER_BAR, 0), duration);
}

/** What the seek bar announces as its value. */
export const seekValueText = (currentTime: number, duration: number) =>
  `${formatTime(currentTime, duration)} of ${formatTime(duration, duration)}`;

/** The speed control's cycle; a rate outside it stays as it is. */
export function nextRate(rate: number): number {
  if (rate === 1) return 0.5;
  if (rate === 0.5) return 0.25;
  if (rate === 0.25) return 1;
  return rate;
}

export const rateText = (rate: number) => `${rate}x`;

export const isDoubleTap = (now: number, lastPress: number) => now - lastPress < DOUBLE_TAP_MS;
