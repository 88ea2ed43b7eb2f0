/**
 * A skill as key poses over time. Between keys every joint moves on a smooth curve; the body is
 * held by a part (hands on a bar, feet on the floor) or flies freely on a falling arc.
 */
import {
  NEUTRAL,
  partAt,
  skeleton,
  type Channel,
  type Part,
  type Pose,
  type Skeleton,
} from './figure';

/** The part of the body that is held at a point on screen. */
export type Anchor = [part: Part, x: number, y: number];

export interface Key {
  /** Seconds from the start. */
  t: number;
  /** What changes from the previous key; the rest carries over. */
  pose?: Partial<Pose>;
  /** Where the body is held; none while it flies. */
  at?: Anchor;
  /** The body leaves here and flies until the next key that holds it: the hip falls on a parabola. */
  fly?: boolean;
}

export interface Motion {
  keys: Key[];
  /** Figure size: pixels per body unit. */
  size: number;
  /** Camera turn around the upright, in degrees; the apparatus is drawn from the same side. */
  view: number;
}

/** Gravity in pixels per second squared at size 1; a touch slower than life, so flights read. */
const GRAVITY = 720;

interface Resolved {
  t: number;
  pose: Pose;
  /** Hip position of a held key; in the air it comes from the flight. */
  hip: [number, number];
  at?: Anchor;
  /** For a key in a flight (its start included): the keys where the flight starts and ends. */
  flight?: [number, number];
}

const CHANNELS = Object.keys(NEUTRAL) as Channel[];

/** Where the hip must be for the anchored part to sit at its point. */
function hipFor(pose: Pose, [part, x, y]: Anchor, size: number, view: number): [number, number] {
  if (part === 'hip') return [x, y];
  const [px, py] = partAt(skeleton(pose, 0, 0, size, view), part);
  return [x - px, y - py];
}

/** The hip on its falling arc from the start of a flight to its landing. */
function flightHip(keys: Resolved[], [start, end]: [number, number], t: number, size: number) {
  const from = keys[start];
  const to = keys[end];
  const w = (t - from.t) / (to.t - from.t);
  return [
    from.hip[0] + (to.hip[0] - from.hip[0]) * w,
    from.hip[1] + (to.hip[1] - from.hip[1]) * w + 0.5 * GRAVITY * size * (t - from.t) * (t - to.t),
  ] as [number, number];
}

function resolve(motion: Motion): Resolved[] {
  let pose = NEUTRAL;
  const keys: Resolved[] = motion.keys.map((key) => {
    pose = { ...pose, ...key.pose };
    const hip = key.at
      ? hipFor(pose, key.at, motion.size, motion.view)
      : ([0, 0] as [number, number]);
    return { t: key.t, pose, at: key.at, hip };
  });
  motion.keys.forEach((key, start) => {
    if (!key.fly) return;
    let end = start + 1;
    while (end < keys.length && !keys[end].at) end++;
    if (end === keys.length) throw new Error(`flight from ${key.t} s never lands`);
    for (let i = start; i < end; i++) keys[i].flight = [start, end];
  });
  keys.forEach((key, i) => {
    if (!key.at && !key.flight)
      throw new Error(`key ${i} at ${key.t} s is neither held nor flying`);
  });
  return keys;
}

/** Slopes that never overshoot: flat where a value turns or rests (monotone cubic). */
function slopes(times: number[], values: number[]): number[] {
  const n = values.length;
  const delta = (i: number) => (values[i + 1] - values[i]) / (times[i + 1] - times[i] || 1);
  return values.map((_, i) => {
    if (i === 0 || i === n - 1) return 0;
    const before = delta(i - 1);
    const after = delta(i);
    if (before * after <= 0) return 0;
    const mean = (before + after) / 2;
    const limit = 3 * Math.min(Math.abs(before), Math.abs(after));
    return Math.sign(mean) * Math.min(Math.abs(mean), limit);
  });
}

function hermite(v0: number, v1: number, m0: number, m1: number, u: number, span: number) {
  const u2 = u * u;
  const u3 = u2 * u;
  return (
    (2 * u3 - 3 * u2 + 1) * v0 +
    (u3 - 2 * u2 + u) * span * m0 +
    (-2 * u3 + 3 * u2) * v1 +
    (u3 - u2) * span * m1
  );
}

export interface Sampler {
  duration: number;
  at(t: number): Skeleton;
}

/** Prepares a motion for sampling at any time between its first and last key. */
export function sampler(motion: Motion): Sampler {
  const keys = resolve(motion);
  const times = keys.map((k) => k.t);
  const channelSlopes = new Map(
    CHANNELS.map(
      (c) =>
        [
          c,
          slopes(
            times,
            keys.map((k) => k.pose[c]),
          ),
        ] as const,
    ),
  );
  const hipSlopes = [0, 1].map((axis) =>
    slopes(
      times,
      keys.map((k) => k.hip[axis]),
    ),
  );
  const { size, view } = motion;
  const duration = times[times.length - 1];
  return {
    duration,
    at(time: number) {
      const t = Math.min(Math.max(time, 0), duration);
      let i = 0;
      while (i < keys.length - 2 && t > keys[i + 1].t) i++;
      const a = keys[i];
      const b = keys[Math.min(i + 1, keys.length - 1)];
      const span = b.t - a.t;
      const u = span > 0 ? (t - a.t) / span : 0;
      const pose = { ...a.pose };
      for (const c of CHANNELS) {
        const m = channelSlopes.get(c)!;
        pose[c] = hermite(a.pose[c], b.pose[c], m[i], m[i + 1] ?? 0, u, span);
      }
      let hip: [number, number];
      const held =
        a.at && b.at && a.at.every((value, n) => value === b.at![n]) && a.at[0] !== 'hip';
      if (a.flight) {
        hip = flightHip(keys, a.flight, t, size);
      } else if (held) {
        hip = hipFor(pose, a.at!, size, view);
      } else {
        hip = [0, 1].map((axis) =>
          hermite(
            a.hip[axis],
            b.hip[axis],
            hipSlopes[axis][i],
            hipSlopes[axis][i + 1] ?? 0,
            u,
            span,
          ),
        ) as [number, number];
      }
      return skeleton(pose, hip[0], hip[1], size, view);
    },
  };
}
