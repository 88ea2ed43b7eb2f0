import {
  calculateSeekerPosition,
  calculateTime,
  constrainToSeekerMinMax,
  formatTime,
  isDoubleTap,
  nextRate,
  seekRelease,
  seekValueText,
  stepTime,
} from '../player/playerMath';

test.each([
  [7.9, 100, '00:07'],
  [75, 100, '01:15'],
  [0, 0, '00:00'],
  [-3, 10, '00:00'],
  [130, 100, '01:40'],
  [6000, 7000, '100:00'],
])('formatTime(%d, duration %d) is %s', (seconds, duration, text) => {
  expect(formatTime(seconds, duration)).toBe(text);
});

test.each([
  [true, 77, 100, '-00:23'],
  [true, 0, 0, '-00:00'],
  [true, 0, 95, '-01:35'],
  [false, 75, 100, '01:15'],
])('calculateTime(remaining %s, at %d of %d) is %s', (remaining, current, duration, text) => {
  expect(calculateTime(remaining, current, duration)).toBe(text);
});

test.each([
  [1, 0.5],
  [0.5, 0.25],
  [0.25, 1],
  [2, 2],
])('the speed after %d is %d', (rate, next) => {
  expect(nextRate(rate)).toBe(next);
});

test.each([
  [-5, 200, 0],
  [50, 200, 50],
  [250, 200, 200],
  [10, 0, 0],
])('position %d on a bar of %d is kept at %d', (position, width, kept) => {
  expect(constrainToSeekerMinMax(position, width)).toBe(kept);
});

test.each([
  [5, 10, 200, 100],
  [3, 0, 200, 0],
])('time %d of %d stands at %d of %d', (time, duration, width, position) => {
  expect(calculateSeekerPosition(time, duration, width)).toBe(position);
});

test.each([
  ['the end of the bar pauses and ends', 200, 200, 10, false, { kind: 'end' }],
  ['the middle seeks to half the duration', 100, 200, 10, false, { kind: 'seek', time: 5 }],
  ['the end while still loading seeks there', 200, 200, 10, true, { kind: 'seek', time: 10 }],
  ['an unmeasured bar seeks nowhere', 0, 0, 10, false, { kind: 'none' }],
  [
    'before the duration is known, loading: seeks to 0',
    100,
    200,
    0,
    true,
    { kind: 'seek', time: 0 },
  ],
  ['before the duration is known, loaded: ends', 100, 200, 0, false, { kind: 'end' }],
] as const)('releasing the handle: %s', (_name, position, width, duration, loading, outcome) => {
  expect(seekRelease(position, width, duration, loading)).toEqual(outcome);
});

test.each([
  [1250, 1000, true],
  [1350, 1000, false],
])('a tap at %d after one at %d is a double tap: %s', (now, last, double) => {
  expect(isDoubleTap(now, last)).toBe(double);
});

test.each([
  [5, 60, 1, 11],
  [5, 60, -1, 0],
  [57, 60, 1, 60],
  [3, 0, 1, 0],
] as const)('a step from %d of %d towards %d lands at %d', (current, duration, direction, to) => {
  expect(stepTime(current, duration, direction)).toBe(to);
});

test('the seek bar tells where it stands as elapsed of whole', () => {
  expect(seekValueText(20.4, 95)).toBe('00:20 of 01:35');
  expect(seekValueText(0, 0)).toBe('00:00 of 00:00');
});
