/*
 * Checks the study screen's arithmetic with plain numbers, without a player or React. The tables
 * go from finding a frame's length to stepping, time text, speeds, the loop and the locked
 * follower. Expected positions are mostly built from frame numbers, because a seek aims a quarter
 * into a frame while the frame is named by its start.
 */
import {
  DEFAULT_FRAME,
  followerPlan,
  formatFineTime,
  frameDuration,
  loopRange,
  loopWrap,
  nextStudyRate,
  stepTarget,
} from '../studyMath';

const F30 = 1 / 30;
// The demo clips: 85 frames at 30 fps.
const CLIP = 85 / 30;

test.each([
  ['the stream', 1 / 60, 25, 1 / 60],
  ['the record', null, 25, 1 / 25],
  ['the record, when the stream gives nothing usable', Number.NaN, 24, 1 / 24],
  ['the default, knowing nothing', undefined, undefined, DEFAULT_FRAME],
  ['the default, for a frame rate of 0', 0, 0, DEFAULT_FRAME],
  ['the default, for a frame of two seconds and half a frame a second', 2, 0.5, DEFAULT_FRAME],
])('the frame duration comes from %s', (_from, stream, fps, expected) => {
  // A stream value counts between 0.001 and 1 s, a record's rate from 1 to 1000; anything else
  // falls through to the next source.
  expect(frameDuration(stream, fps)).toBeCloseTo(expected, 10);
});

describe('stepping', () => {
  test.each([
    ['forward from the first frame', 0, F30, 1, CLIP, 1],
    ['forward from an exact frame start', F30, F30, 1, CLIP, 2],
    // 0.1 / (1/30) is 2.9999999999999996 in floating point.
    ['forward from 0.1 s, a hair under frame 3', 0.1, F30, 1, CLIP, 4],
    ['back from the middle of frame 1', 0.05, F30, -1, CLIP, 0],
    ['back from the first frame', 0, F30, -1, CLIP, 0],
    ['forward from the last frame', 84 / 30, F30, 1, CLIP, 84],
    ['five forward', 0, F30, 5, CLIP, 5],
    ['forward at 25 fps', 0.12, 1 / 25, 1, 2, 4],
    ['forward in a stream not yet loaded', 0, F30, 1, 0, 0],
  ])('%s', (_case, time, frame, count, duration, index) => {
    // The index is clamped to the clip: from frame 84 of 85, one forward stays on 84. A duration
    // of 0 leaves just frame 0.
    const target = stepTarget(time, frame, count, duration);
    expect(target.frame).toBeCloseTo(index * frame, 9);
    // The seek lands inside the frame, clear of both of its edges.
    expect(target.seekTo).toBeGreaterThan(target.frame + frame / 10);
    expect(target.seekTo).toBeLessThan(target.frame + frame * 0.9);
  });
});

test.each([
  [0, '00:00.00'],
  [F30, '00:00.03'],
  [2 * F30, '00:00.07'],
  [CLIP, '00:02.83'],
  [59.999, '01:00.00'],
  [61.25, '01:01.25'],
  [-1, '00:00.00'],
])('%p s reads %s', (seconds, text) => {
  // Rounding comes before splitting into minutes: 59.999 becomes 6000 hundredths and reads
  // 01:00.00, not 00:60.00.
  expect(formatFineTime(seconds)).toBe(text);
});

test.each([
  [1, -1, 0.9],
  [0.3, -1, 0.25],
  [0.25, -1, 0.2],
  [0.1, -1, 0.1],
  [1, 1, 1],
  [0.5, 1, 0.6],
  [0.35, 1, 0.4],
  [0.35, -1, 0.3],
  [2, -1, 1],
] as const)('from %p, a step of %p gives %p', (rate, direction, next) => {
  // 0.35 is not on the list, so it goes to the neighbour in the direction asked, 0.4 or 0.3. The
  // ends hold: 0.1 gets no slower.
  expect(nextStudyRate(rate, direction)).toBe(next);
});

describe('the looped moment', () => {
  // A quarter into the frame marked A, about 1.008 s.
  const backToA = 1 + F30 / 4;
  test.each([
    ['inside the moment', { a: 1, b: 2 }, 1.5, null],
    ['on the frame marked B, which still plays', { a: 1, b: 2 }, 2, null],
    ['on the frame after B', { a: 1, b: 2 }, 2 + F30, backToA],
    ['far past B, after a slow report', { a: 1, b: 2 }, 2.4, backToA],
    ['before A, after the stream started over', { a: 1, b: 2 }, 0.2, backToA],
    ['less than half a frame before A', { a: 1, b: 2 }, 0.99, null],
    ['marked B first', { a: 2, b: 1 }, 2 + F30, backToA],
    ['with A and B on one frame: no loop', { a: 1, b: 1 }, 3, null],
    ['with only A: no loop', { a: 1, b: null }, 3, null],
  ])('%s', (_case, marks, time, wrap) => {
    // With marks 1 and 2 the range ends at about 2.033, after B's frame. Before A, half a frame is
    // forgiven: the limit is about 0.983, so 0.99 stays and 0.2 wraps.
    const got = loopWrap(time, loopRange(marks, F30), F30);
    if (wrap === null) expect(got).toBeNull();
    else expect(got).toBeCloseTo(wrap, 9);
  });
});

describe('a locked follower', () => {
  const follower = (time: number, frame = F30) => ({ time, duration: CLIP, frame });
  // The seek aimed at a frame, by its number.
  const at = (index: number, frame = F30) => (index + 0.25) * frame;
  test.each([
    ['within the drift allowed', 1, 0.5, follower(1.52), 0.1, null, true],
    ['drifted too far while playing', 1, 0.5, follower(1.8), 0.1, at(45), true],
    ['one frame off after a step', 1, 0.5, follower(44 / 30), 0, at(45), true],
    ['on the right frame after a step', 1, 0.5, follower(1.5), 0, null, true],
    ['with the leader past the follower’s end', 2.5, 0.5, follower(2), 0.1, at(84), false],
    ['already waiting on its last frame', 2.5, 0.5, follower(84 / 30), 0.1, null, false],
    ['with the leader before the follower’s start', 0.2, -0.5, follower(1), 0.1, at(0), false],
    ['at another frame rate', 1, 0, follower(0.5, 1 / 25), 0, at(25, 1 / 25), true],
  ])('%s', (_case, leaderTime, offset, state, tolerance, seekTo, run) => {
    // The wanted time is leader plus offset. 1 + 0.5 = 1.5 leaves 1.52 alone under a tolerance of
    // 0.1 but moves 1.8 to frame 45. 2.5 + 0.5 = 3 lies past the 2.83 s clip, so the follower
    // waits on frame 84; there frames are compared and the tolerance plays no part.
    const plan = followerPlan(leaderTime, offset, state, tolerance);
    expect(plan.run).toBe(run);
    if (seekTo === null) expect(plan.seekTo).toBeNull();
    else expect(plan.seekTo).toBeCloseTo(seekTo, 9);
  });
});
