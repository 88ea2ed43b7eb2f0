/**
 * How each catalogue skill moves: a few families of motion (saltos, swings around a bar, circles
 * on the horse, holds, leaps, turns), each shaped by what the skill's name says. Angles follow
 * the figure's conventions; a positive pitch turns the body clockwise on screen.
 */
import type { Pose } from './figure';
import type { Anchor, Key, Motion } from './motion';
import { PLACES } from './scenes';

export interface Move extends Motion {
  /** The moment that shows the skill best: the catalogue drawing and the clip's still. */
  still: number;
}

export interface SkillRef {
  name: string;
  apparatusId: number;
}

type Shape = 'tuck' | 'pike' | 'layout' | 'straddle' | 'split';

const F: number = PLACES.floor;

const arms = (raise: number, elbow = 0, far = raise, farElbow = elbow): Partial<Pose> => ({
  shoulderN: raise,
  shoulderF: far,
  elbowN: elbow,
  elbowF: farElbow,
});
const legs = (raise: number, knee = 0, far = raise, farKnee = knee): Partial<Pose> => ({
  hipN: raise,
  hipF: far,
  kneeN: knee,
  kneeF: farKnee,
});

const STAND: Partial<Pose> = {
  ...arms(170),
  ...legs(0),
  arch: 0,
  head: 0,
  legsOut: 0,
  armsOut: 0,
  roll: 0,
};
const DIP: Partial<Pose> = { ...arms(-40, 10), ...legs(55, 80), arch: 0 };
const LAND: Partial<Pose> = { ...arms(120, 10), ...legs(50, 75), arch: 0, legsOut: 0 };
const feet = (x: number, y = F): Anchor => ['feet', x, y];
const hands = (x: number, y: number): Anchor => ['hands', x, y];

/** The body shape in the air. */
function shape(kind: Shape, twisting: boolean): Partial<Pose> {
  switch (kind) {
    case 'tuck':
      return { ...arms(55, 70), ...legs(135, 145), arch: -15, head: 10, legsOut: 0 };
    case 'pike':
      return { ...arms(95, 0), ...legs(125, 0), arch: -10, head: 10, legsOut: 0 };
    case 'straddle':
      return { ...arms(100, 0), ...legs(100, 0), legsOut: 45, arch: -5, head: 5 };
    case 'split':
      return { ...arms(170, 0), ...legs(80, 0, -80, 0), legsOut: 0, arch: 10, head: -5 };
    default:
      return twisting
        ? { ...arms(20, 140), ...legs(0, 0), arch: 0, head: 0, legsOut: 0 }
        : { ...arms(170, 0), ...legs(-5, 0), arch: 10, head: -5, legsOut: 0 };
  }
}

interface Air {
  /** Turns clockwise on screen. */
  clockwise: boolean;
  turns: number;
  kind: Shape;
  twists: number;
  /** Twist done in the first moment of the flight (an Arabian's half). */
  halfIn?: number;
}

/** The words of a salto's name: direction, saltos, shape and twists. */
function airFromName(name: string, clockwise: boolean, fallback: Shape = 'tuck'): Air {
  const twists = /triple full/.test(name)
    ? 3
    : /two and a half|amanar/.test(name)
      ? 2.5
      : /double full|double-twisting|dragulescu/.test(name)
        ? 2
        : /one and a half|rudolph|cheng/.test(name)
          ? 1.5
          : /full|kasamatsu|cassina/.test(name)
            ? 1
            : /barani|half/.test(name)
              ? 0.5
              : 0;
  const saltos = name.replace(/double[- ](full|twisting|spin|turn|leg)/g, '');
  const turns = /double|produnova|dragulescu|kovacs|cassina/.test(saltos) ? 2 : 1;
  const kind: Shape = /tuck|kovacs|produnova/.test(name)
    ? 'tuck'
    : /pike/.test(name)
      ? 'pike'
      : /layout|full|twist|amanar|cheng|timer|rudolph|cassina|kasamatsu/.test(name)
        ? 'layout'
        : fallback;
  return { clockwise, turns, kind, twists, halfIn: /arabian/.test(name) ? 180 : 0 };
}

/** Seconds in the air that a salto needs. */
const airTime = (air: Air) => 0.45 + 0.27 * air.turns + 0.05 * air.twists;

/** Poses inside a flight, turning from pitch0 to pitch1; the landing key is the caller's. */
function flight(
  t0: number,
  t1: number,
  pitch0: number,
  pitch1: number,
  twist0: number,
  air: Air,
): Key[] {
  const twisting = air.twists > 0;
  const halfIn = air.halfIn ?? 0;
  return [0.2, 0.5, 0.8].map((w, i) => ({
    t: t0 + (t1 - t0) * w,
    pose: {
      ...shape(air.kind, twisting),
      // Opening up before the landing.
      ...(i === 2 && air.kind !== 'layout' ? { ...legs(60, 40), ...arms(130, 0), arch: 0 } : {}),
      pitch: pitch0 + (pitch1 - pitch0) * [0.12, 0.5, 0.9][i],
      twist: twist0 + halfIn + 360 * air.twists * [0.05, 0.5, 0.97][i],
    },
  }));
}

/** The pitch of a flight's landing: whole turns from upright, at least the salto's turns. */
function uprightAfter(pitch0: number, air: Air, extra = 0): number {
  const target = pitch0 + (360 * air.turns + extra) * (air.clockwise ? 1 : -1);
  return Math.round(target / 360) * 360;
}

const twistAfter = (twist0: number, air: Air) => twist0 + (air.halfIn ?? 0) + 360 * air.twists;

/** A salto from a standing take-off, on the floor, the beam or the trampoline bed. */
function standingSalto(
  air: Air,
  {
    x = 330,
    y = F,
    landY = y,
    travel = 60,
    size = 1.05,
    view = 0,
    bounce = false,
  }: {
    x?: number;
    y?: number;
    landY?: number;
    travel?: number;
    size?: number;
    view?: number;
    bounce?: boolean;
  } = {},
): Move {
  const dir = air.clockwise ? 1 : -1;
  const up = 0.6;
  const down = up + airTime(air) * (bounce ? 1.3 : 1);
  const end = { pitch: uprightAfter(0, air), twist: twistAfter(0, air) };
  const lx = x + travel * dir;
  return {
    size,
    view,
    still: up + (down - up) * 0.4,
    keys: [
      { t: 0, pose: { ...STAND, pitch: 0 }, at: feet(x, y) },
      { t: 0.35, pose: { ...DIP, pitch: air.clockwise ? 25 : 10 }, at: feet(x, y) },
      {
        t: up,
        pose: { ...arms(175), ...legs(0), pitch: 8 * dir },
        at: feet(x, y),
        fly: true,
      },
      ...flight(up, down, 8 * dir, end.pitch, 0, air),
      {
        t: down,
        pose: { ...LAND, pitch: end.pitch + 12 * dir, twist: end.twist },
        at: feet(lx, landY),
      },
      { t: down + 0.45, pose: { ...STAND, pitch: end.pitch }, at: feet(lx, landY) },
      { t: down + 0.9, pose: {}, at: feet(lx, landY) },
    ],
  };
}

/** Kick up to a handstand and hold it. */
function handstandHold(): Move {
  const x = 330;
  return {
    size: 1.05,
    view: 0,
    still: 1.8,
    keys: [
      { t: 0, pose: { ...STAND }, at: feet(x - 120) },
      {
        t: 0.45,
        pose: { ...arms(175), hipN: 70, kneeN: 75, hipF: -15, kneeF: 0, pitch: 20 },
        at: ['footN', x - 70, F],
      },
      {
        t: 0.85,
        pose: { ...arms(175), hipN: 110, kneeN: 10, hipF: -70, kneeF: 0, pitch: 145 },
        at: hands(x, F),
      },
      { t: 1.3, pose: { ...arms(178), ...legs(0), pitch: 180, arch: 8 }, at: hands(x, F) },
      { t: 2.2, pose: { arch: 2 }, at: hands(x, F) },
      { t: 2.8, pose: { arch: 4 }, at: hands(x, F) },
    ],
  };
}

/**
 * Turning over the hands along the floor or the beam: round-offs, handsprings and walkovers.
 * Each phase is one half turn, from feet to hands or hands to feet.
 */
function handspring({
  phases,
  y = F,
  x = 90,
  step = 105,
  clockwise = true,
  arch = 40,
  split = false,
  size = 1.1,
  twistFirst = false,
}: {
  phases: number;
  y?: number;
  x?: number;
  step?: number;
  clockwise?: boolean;
  arch?: number;
  split?: boolean;
  size?: number;
  /** A round-off: the first turn over the hands ends facing back. */
  twistFirst?: boolean;
}): Move {
  const dir = clockwise ? 1 : -1;
  const keys: Key[] = [
    { t: 0, pose: { ...STAND, pitch: 0 }, at: feet(x, y) },
    {
      t: 0.35,
      pose: { ...arms(175), hipN: 60, kneeN: 60, hipF: -10, pitch: 15 * dir },
      at: ['footN', x + 30 * dir, y],
    },
  ];
  let t = 0.35;
  let px = x + 30 * dir;
  for (let n = 1; n <= phases; n++) {
    t += 0.38;
    px += step * dir;
    const onHands = n % 2 === 1;
    const twist = twistFirst && n >= 1 ? 180 : 0;
    keys.push(
      onHands
        ? {
            t,
            pose: {
              ...arms(178),
              ...(split ? legs(40, 0, -70, 0) : legs(-10)),
              arch,
              pitch: 180 * n * dir - 10 * dir,
              twist: twistFirst && n === 1 ? 90 : twist,
            },
            at: hands(px, y),
          }
        : {
            t,
            pose: {
              ...arms(165),
              ...(split ? legs(70, 20, -20, 0) : legs(35, 40)),
              arch: 10,
              pitch: 180 * n * dir + 10 * dir,
              twist,
            },
            at: split ? ['footN', px, y] : feet(px, y),
          },
    );
  }
  keys.push(
    { t: t + 0.45, pose: { ...STAND, pitch: 180 * phases * dir }, at: feet(px + 20 * dir, y) },
    { t: t + 0.9, pose: {}, at: feet(px + 20 * dir, y) },
  );
  return { size, view: 0, still: 0.35 + 0.38 * (phases >= 3 ? 3 : 1) + 0.1, keys };
}

/** Jumps and leaps: legs split front to back in the air, or a straddle or tuck jump. */
function leap({
  y = F,
  x = 250,
  size = 1.1,
  kind,
}: {
  y?: number;
  x?: number;
  size?: number;
  kind: 'split' | 'switch' | 'ring' | 'jump' | 'tuck';
}): Move {
  const run = kind !== 'jump' && kind !== 'tuck';
  const up = run ? 0.9 : 0.6;
  const down = up + 0.65;
  const travel = run ? 150 : 0;
  const peak: Partial<Pose> =
    kind === 'tuck'
      ? { ...legs(130, 140), ...arms(90, 20), arch: -10 }
      : kind === 'ring'
        ? { ...legs(85, 0, -70, 120), ...arms(160, 20, 175, 0), arch: 35, head: -30 }
        : { ...legs(88, 0, -88, 0), ...arms(150, 0, 100, 0), armsOut: 35, arch: 10, head: -5 };
  const keys: Key[] = run
    ? [
        {
          t: 0,
          pose: {
            ...STAND,
            ...arms(40, 20, -30, 20),
            hipN: 30,
            kneeN: 30,
            hipF: -20,
            kneeF: 40,
            pitch: 5,
          },
          at: ['footF', x - 130, y],
        },
        {
          t: 0.45,
          pose: { ...arms(-30, 20, 40, 20), hipN: -20, kneeN: 40, hipF: 30, kneeF: 30 },
          at: ['footN', x - 60, y],
        },
        {
          t: up,
          pose: { ...arms(90, 0, 60, 0), hipN: 40, kneeN: 50, hipF: -25, kneeF: 0, pitch: 5 },
          at: ['footF', x, y],
          fly: true,
        },
      ]
    : [
        { t: 0, pose: { ...STAND, pitch: 0 }, at: feet(x, y) },
        { t: 0.35, pose: { ...DIP, pitch: 10 }, at: feet(x, y) },
        { t: up, pose: { ...arms(150), ...legs(0), pitch: 0 }, at: feet(x, y), fly: true },
      ];
  if (kind === 'switch') {
    keys.push({ t: up + 0.16, pose: { ...legs(80, 0, -10, 20), ...arms(130), pitch: 0 } });
  }
  keys.push(
    { t: up + 0.32, pose: { ...peak, pitch: 0 } },
    {
      t: up + 0.52,
      pose: run ? { ...legs(45, 0, -40, 0), arch: 0, head: 0 } : { ...legs(20, 20), arch: 0 },
    },
    {
      t: down,
      pose: run ? { ...legs(25, 20, -30, 0), ...arms(120, 0, 80, 0), armsOut: 0 } : { ...LAND },
      at: run ? ['footN', x + travel, y] : feet(x, y),
    },
    {
      t: down + 0.4,
      pose: { ...STAND, ...arms(160, 0, 90, 0), hipF: -20 },
      at: ['footN', x + travel + 10, y],
    },
    { t: down + 0.8, pose: {}, at: ['footN', x + travel + 10, y] },
  );
  return { size, view: 0, still: up + 0.32, keys };
}

/** A turn on the ball of one foot, the free leg drawn up beside the knee. */
function turn(degrees: number, { y = F, x = 320, size = 1.05 } = {}): Move {
  const foot: Anchor = ['footN', x, y];
  const passe: Partial<Pose> = {
    ...arms(175, 0),
    hipF: 70,
    kneeF: 130,
    hipN: 0,
    kneeN: 0,
    legsOut: 25,
  };
  const spin = 0.45 * (degrees / 360) + 0.3;
  return {
    size,
    view: 20,
    still: 0.7 + spin * 0.4,
    keys: [
      { t: 0, pose: { ...STAND, ...arms(90, 0), armsOut: 60 }, at: feet(x - 10, y) },
      {
        t: 0.35,
        pose: { ...arms(60, 40), ...legs(20, 35, -25, 20), armsOut: 30 },
        at: feet(x - 10, y),
      },
      { t: 0.7, pose: { ...passe, armsOut: 10, yaw: 30 }, at: foot },
      { t: 0.7 + spin, pose: { yaw: degrees - 10 }, at: foot },
      {
        t: 1.1 + spin,
        pose: { ...STAND, ...arms(170, 0), armsOut: 30, yaw: degrees },
        at: feet(x, y),
      },
      { t: 1.6 + spin, pose: {}, at: feet(x, y) },
    ],
  };
}

/** A held balance on one leg, the other lifted behind. */
function arabesque({ y = F, x = 300, size = 1.05 } = {}): Move {
  const foot: Anchor = ['footF', x, y];
  return {
    size,
    view: 10,
    still: 1.6,
    keys: [
      { t: 0, pose: { ...STAND, ...arms(90), armsOut: 60 }, at: feet(x, y) },
      {
        t: 0.5,
        pose: { ...arms(100, 0, 160, 0), armsOut: 40, hipN: -30, hipF: 0, pitch: 10 },
        at: foot,
      },
      {
        t: 1.2,
        pose: { ...arms(105, 0, 170, 0), armsOut: 30, hipN: -95, pitch: 30, arch: 12, head: -10 },
        at: foot,
      },
      { t: 2.4, pose: { pitch: 28 }, at: foot },
      { t: 2.9, pose: { pitch: 30 }, at: foot },
    ],
  };
}

/** A cartwheel along the floor or the beam, seen from the front. */
function cartwheel({ y = F, x = 180, size = 1.1 } = {}): Move {
  const wide: Partial<Pose> = { ...arms(178), armsOut: 15, ...legs(0), legsOut: 40, yaw: 90 };
  return {
    size,
    view: 0,
    still: 1.05,
    keys: [
      { t: 0, pose: { ...STAND, yaw: 90, armsOut: 15 }, at: feet(x, y) },
      { t: 0.4, pose: { ...wide, roll: -20 }, at: ['footF', x + 20, y] },
      { t: 0.8, pose: { ...wide, roll: -120 }, at: ['handF', x + 110, y] },
      { t: 1.05, pose: { ...wide, roll: -180 }, at: hands(x + 140, y) },
      { t: 1.3, pose: { ...wide, roll: -240 }, at: ['handN', x + 170, y] },
      { t: 1.7, pose: { ...wide, roll: -340 }, at: ['footN', x + 250, y] },
      { t: 2.1, pose: { ...STAND, roll: -360, legsOut: 0, armsOut: 20 }, at: feet(x + 270, y) },
      { t: 2.6, pose: {}, at: feet(x + 270, y) },
    ],
  };
}

/** A back walkover: arch back onto the hands and step over in a split. */
function walkover({ y = F, x = 380, size = 1.1 } = {}): Move {
  return {
    size,
    view: 0,
    still: 1.25,
    keys: [
      { t: 0, pose: { ...STAND }, at: feet(x, y) },
      {
        t: 0.4,
        pose: { ...arms(175), hipN: 60, hipF: 0, arch: 20, pitch: -5 },
        at: ['footF', x, y],
      },
      {
        t: 0.9,
        pose: { ...arms(175), hipN: 70, hipF: -10, arch: 90, pitch: -70, head: -30 },
        at: ['footF', x, y],
      },
      {
        t: 1.25,
        pose: { ...arms(178), hipN: 120, hipF: -40, arch: 60, pitch: -180, head: -20 },
        at: hands(x - 100, y),
      },
      {
        t: 1.65,
        pose: { ...arms(175), hipN: 60, hipF: -100, arch: 30, pitch: -290, head: 0 },
        at: hands(x - 100, y),
      },
      {
        t: 2.0,
        pose: { ...arms(170), hipN: 20, hipF: -60, arch: 10, pitch: -340 },
        at: ['footN', x - 160, y],
      },
      { t: 2.4, pose: { ...STAND, pitch: -360, hipF: -30 }, at: ['footN', x - 170, y] },
      { t: 2.8, pose: {}, at: ['footN', x - 170, y] },
    ],
  };
}

/** The legs circling round the hands on the pommel horse; travels, flairs and scissors. */
function pommel(
  kind: 'circles' | 'flair' | 'travel' | 'swing' | 'scissors',
  {
    mid = (PLACES.pommel.pommels[0] + PLACES.pommel.pommels[1]) / 2,
    y = PLACES.pommel.handle,
    size = 0.95,
  }: { mid?: number; y?: number; size?: number } = {},
): Move {
  if (kind === 'swing' || kind === 'scissors') {
    const hold = hands(mid, y);
    const split = kind === 'scissors';
    const keys: Key[] = [];
    for (let n = 0; n <= 4; n++) {
      const side = n % 2 ? 1 : -1;
      keys.push({
        t: n * 0.65,
        pose: {
          ...arms(0),
          ...(split ? (side > 0 ? legs(55, 0, -35, 0) : legs(-35, 0, 55, 0)) : legs(8)),
          yaw: 70,
          roll: n === 0 || n === 4 ? side * 25 : side * 40,
          pitch: 8,
        },
        at: hold,
      });
    }
    return { size, view: 0, still: 0.65, keys };
  }
  const circles = 3;
  const per = 0.95;
  const circle: Partial<Pose> = {
    ...arms(72),
    ...legs(kind === 'flair' ? 20 : 4),
    legsOut: kind === 'flair' ? 45 : 0,
    pitch: 72,
    arch: 0,
  };
  const keys: Key[] = [];
  const steps = circles * 4;
  for (let n = 0; n <= steps; n++) {
    const along = kind === 'travel' ? -70 + (140 * n) / steps : 0;
    keys.push({ t: n * (per / 4), pose: { ...circle, yaw: 90 * n }, at: hands(mid + along, y) });
  }
  return { size, view: 0, still: per * 0.62, keys };
}

/**
 * Swings on the parallel bars: to a handstand, with a straddle over the rails, a pirouette, or off
 * the end of the rails in a salto.
 */
function parallelSwing(
  kind: 'swing' | 'handstand' | 'straddle' | 'pirouette' | 'dismount',
  air?: Air,
): Move {
  const p = PLACES.parallel;
  const x = 320;
  const hold = hands(x, p.y + 2);
  const size = 0.84;
  const support = (pitch: number, extra: Partial<Pose> = {}): Partial<Pose> => ({
    ...arms(pitch),
    ...legs(0),
    pitch,
    arch: 0,
    ...extra,
  });
  if (kind === 'dismount' && air) {
    // Swing forward, back up high behind and let go, turning forwards over the end of the rails.
    const up = 1.1;
    const down = up + airTime(air) * 0.85;
    const start = 100;
    const upright = uprightAfter(start, air);
    return {
      size,
      view: 20,
      still: up + (down - up) * 0.45,
      keys: [
        { t: 0, pose: support(-50, { arch: -10 }), at: hold },
        { t: 0.55, pose: support(0), at: hold },
        { t: up, pose: support(start, { arch: 10 }), at: hold, fly: true },
        ...flight(up, down, start, upright, 0, air),
        {
          t: down,
          pose: { ...LAND, pitch: upright + 10, twist: twistAfter(0, air) },
          at: feet(p.to + 110),
        },
        { t: down + 0.45, pose: { ...STAND, pitch: upright }, at: feet(p.to + 110) },
        { t: down + 0.85, pose: {}, at: feet(p.to + 110) },
      ],
    };
  }
  if (kind === 'pirouette') {
    return {
      size,
      view: 20,
      still: 1.4,
      keys: [
        { t: 0, pose: support(180, { ...arms(180), arch: 5 }), at: hold },
        { t: 0.6, pose: { twist: 0 }, at: hold },
        { t: 1.8, pose: { twist: 360 }, at: hold },
        { t: 2.4, pose: { twist: 360, arch: 3 }, at: hold },
      ],
    };
  }
  const top = kind === 'swing' ? 70 : 180;
  return {
    size,
    view: 20,
    still: kind === 'straddle' ? 1.55 : kind === 'swing' ? 2.1 : 2.3,
    keys: [
      { t: 0, pose: support(-55, { ...legs(20), arch: -10 }), at: hold },
      { t: 0.7, pose: support(0, { ...legs(0) }), at: hold },
      { t: 1.3, pose: support(-70, { ...legs(kind === 'straddle' ? 70 : 15) }), at: hold },
      kind === 'straddle'
        ? { t: 1.55, pose: { ...arms(-60), ...legs(90), legsOut: 55, pitch: -60 }, at: hold }
        : { t: 1.55, pose: support(0, { arch: 10 }), at: hold },
      {
        t: 2.1,
        pose: support(top, {
          legsOut: 0,
          arch: top === 180 ? 5 : 15,
          ...(top === 180 ? arms(180) : {}),
        }),
        at: hold,
      },
      { t: 2.8, pose: {}, at: hold },
    ],
  };
}

/** Swinging round a bar with both hands on it; the body circles it `turns` times. */
function giant(
  bar: { x: number; y: number },
  { turns = 1.5, size = 0.64, forward = false, twistAtTop = 0 } = {},
): Move {
  const hold = hands(bar.x, bar.y);
  const dir = forward ? 1 : -1;
  const per = 1.4;
  const keys: Key[] = [
    { t: 0, pose: { ...arms(180), ...legs(0), pitch: 180, arch: 0, twist: 0 }, at: hold },
  ];
  for (let q = 1; q <= Math.round(turns * 4); q++) {
    const pitch = 180 + 90 * q * dir;
    const bottom = Math.abs(pitch % 360) === 0;
    const rising = q % 4 === 3;
    keys.push({
      t: (q * per) / 4,
      pose: {
        pitch,
        arch: bottom ? -6 : rising ? -12 : 10,
        ...legs(forward ? (rising ? 30 : 0) : rising ? 20 : -3),
        legsOut: forward && rising ? 40 : 0,
        twist: twistAtTop && q >= 4 ? twistAtTop : 0,
      },
      at: hold,
    });
  }
  const last = keys[keys.length - 1].t;
  keys.push({ t: last + 0.5, pose: { arch: 0, legsOut: 0, ...legs(0) }, at: hold });
  return { size, view: 30, still: per * 0.42, keys };
}

/** From a hang to front support on the bar, through the pike of a kip. */
function kip(bar: { x: number; y: number }, { size = 0.64, cast = false } = {}): Move {
  const hold = hands(bar.x, bar.y);
  const keys: Key[] = [
    { t: 0, pose: { ...arms(180), ...legs(20), pitch: -25, arch: -5 }, at: hold },
    { t: 0.5, pose: { ...arms(170), ...legs(0), pitch: -55, arch: 15 }, at: hold },
    { t: 0.95, pose: { ...arms(150), ...legs(150), pitch: 10, arch: -20 }, at: hold },
    { t: 1.45, pose: { ...arms(20), ...legs(20), pitch: 15, arch: -10 }, at: hold },
    { t: 1.75, pose: { ...arms(10), ...legs(0), pitch: 10, arch: 0 }, at: hold },
  ];
  if (cast) {
    keys.push(
      { t: 2.1, pose: { ...arms(40), ...legs(30), pitch: 40, arch: -15 }, at: hold },
      { t: 2.6, pose: { ...arms(180), ...legs(0), pitch: 180, arch: 5 }, at: hold },
      { t: 3.1, pose: {}, at: hold },
    );
  } else {
    keys.push({ t: 2.3, pose: {}, at: hold });
  }
  return { size, view: 30, still: cast ? 2.45 : 1.0, keys };
}

/** A circle round the bar close to it: clear hip or toe-on, ending in a handstand. */
function closeCircle(bar: { x: number; y: number }, toeOn: boolean, size = 0.64): Move {
  const hold = hands(bar.x, bar.y);
  return {
    size,
    view: 30,
    still: 1.2,
    keys: [
      { t: 0, pose: { ...arms(180), ...legs(0), pitch: 180, arch: 3 }, at: hold },
      {
        t: 0.6,
        pose: toeOn
          ? { ...arms(170), ...legs(150, 20), pitch: 250, arch: -20 }
          : { ...arms(120), ...legs(20), pitch: 250, arch: -10 },
        at: hold,
      },
      { t: 1.2, pose: { pitch: 360, ...(toeOn ? legs(150, 20) : legs(20)) }, at: hold },
      { t: 1.8, pose: { pitch: 450, ...legs(20), arch: -10, ...arms(170) }, at: hold },
      { t: 2.4, pose: { pitch: 540, ...legs(0), arch: 4, ...arms(180) }, at: hold },
      { t: 2.9, pose: {}, at: hold },
    ],
  };
}

/** Let go of the bar, salto over or past it and catch it again (or another bar). */
function release(
  bar: { x: number; y: number },
  catchAt: { x: number; y: number },
  air: Air,
  { size = 0.64, pitchOff = 90 } = {},
): Move {
  const hold = hands(bar.x, bar.y);
  const dir = air.clockwise ? 1 : -1;
  // Down from the handstand, through the bottom, and off on the way up.
  const keys: Key[] = [
    { t: 0, pose: { ...arms(180), ...legs(0), pitch: 180, arch: 0 }, at: hold },
    { t: 0.5, pose: { pitch: 180 + 180 * dir, arch: -8 }, at: hold },
    {
      t: 0.85,
      pose: { pitch: 180 + 180 * dir + pitchOff * dir, arch: -12, ...legs(15) },
      at: hold,
      fly: true,
    },
  ];
  const up = 0.85;
  const down = up + airTime(air) * 0.8;
  const start = keys[2].pose!.pitch!;
  // Caught again where it let go, a whole number of turns on.
  const end = { pitch: start + 360 * air.turns * dir, twist: twistAfter(0, air) };
  keys.push(...flight(up, down, start, end.pitch, 0, air));
  keys.push(
    {
      t: down,
      pose: {
        ...arms(180),
        ...legs(10),
        pitch: end.pitch + 20 * dir,
        twist: end.twist,
        legsOut: 0,
        arch: 0,
        head: 0,
      },
      at: hands(catchAt.x, catchAt.y),
    },
    {
      t: down + 0.5,
      pose: { pitch: end.pitch + 60 * dir, ...legs(0) },
      at: hands(catchAt.x, catchAt.y),
    },
    // Swinging on through the bottom after the catch.
    {
      t: down + 1.0,
      pose: { pitch: end.pitch + 150 * dir, arch: -8 },
      at: hands(catchAt.x, catchAt.y),
    },
  );
  return { size, view: 30, still: up + (down - up) * 0.5, keys };
}

/** Swing, let go and salto down to the mat. */
function barDismount(
  bar: { x: number; y: number },
  air: Air,
  { size = 0.64, view = 30, landX = bar.x + 170 * (air.clockwise ? 1 : -1), fromHang = false } = {},
): Move {
  const hold = hands(bar.x, bar.y);
  const dir = air.clockwise ? 1 : -1;
  const up = 1.0;
  const down = up + airTime(air) + 0.15;
  // From a handstand the body swings down and round; from a hang it swings back and then up.
  const start = fromHang ? 110 * dir : 180 + 180 * dir + 100 * dir;
  const keys: Key[] = fromHang
    ? [
        { t: 0, pose: { ...arms(180), ...legs(0), pitch: 0, arch: 0 }, at: hold },
        { t: 0.5, pose: { pitch: -70 * dir, arch: 12, ...legs(-5) }, at: hold },
        { t: up, pose: { pitch: start, arch: -10, ...legs(20) }, at: hold, fly: true },
      ]
    : [
        { t: 0, pose: { ...arms(180), ...legs(0), pitch: 180, arch: 0 }, at: hold },
        { t: 0.6, pose: { pitch: 180 + 180 * dir, arch: -8 }, at: hold },
        { t: up, pose: { pitch: start, arch: 8, ...legs(-5) }, at: hold, fly: true },
      ];
  const upright = uprightAfter(start, air);
  keys.push(...flight(up, down, start, upright, 0, air));
  const end = { twist: twistAfter(0, air) };
  keys.push(
    {
      t: down,
      pose: { ...LAND, pitch: upright + 10 * dir, twist: end.twist },
      at: feet(landX, F - 6),
    },
    { t: down + 0.45, pose: { ...STAND, pitch: upright }, at: feet(landX, F - 6) },
    { t: down + 0.8, pose: {}, at: feet(landX, F - 6) },
  );
  return { size, view, still: up + (down - up) * 0.45, keys };
}

/** Strength and swing elements on the rings. */
function rings(
  kind:
    | 'muscleUp'
    | 'lsit'
    | 'backLever'
    | 'frontLever'
    | 'cross'
    | 'handstand'
    | 'planche'
    | 'maltese',
): Move {
  const x = PLACES.rings.x;
  const high = hands(x, 150);
  const low = hands(x, 180);
  const size = 0.85;
  const hang: Partial<Pose> = { ...arms(180), ...legs(0), pitch: 0, arch: 0 };
  const supportPose: Partial<Pose> = { ...arms(0), ...legs(0), pitch: 0, arch: 0 };
  const hold = (t0: number, pose: Partial<Pose>, at: Anchor, still = t0 + 0.5): Move => ({
    size,
    view: kind === 'cross' ? 80 : 15,
    still,
    keys: [
      ...startKeys(),
      { t: t0, pose, at },
      { t: t0 + 1.3, pose: { arch: (pose.arch ?? 0) + 2 }, at },
      { t: t0 + 1.7, pose: {}, at },
    ],
  });
  const startKeys = (): Key[] => {
    switch (kind) {
      case 'lsit':
      case 'planche':
      case 'maltese':
      case 'cross':
        return [
          { t: 0, pose: { ...supportPose }, at: low },
          { t: 0.5, pose: {}, at: low },
        ];
      default:
        return [
          { t: 0, pose: { ...hang }, at: high },
          { t: 0.4, pose: {}, at: high },
        ];
    }
  };
  switch (kind) {
    case 'muscleUp':
      return {
        size,
        view: 15,
        still: 1.15,
        keys: [
          ...startKeys(),
          { t: 0.9, pose: { ...arms(110, 140), ...legs(10), pitch: -10 }, at: high },
          { t: 1.3, pose: { ...arms(20, 150), ...legs(30), pitch: 25 }, at: high },
          { t: 1.8, pose: { ...arms(0, 0), ...legs(0), pitch: 5 }, at: high },
          { t: 2.6, pose: { pitch: 0 }, at: high },
        ],
      };
    case 'lsit':
      return hold(1.1, { ...supportPose, ...legs(92) }, low);
    case 'planche':
      return hold(1.2, { ...arms(85), ...legs(0), pitch: 85, arch: 0 }, low);
    case 'maltese':
      return hold(1.2, { ...arms(80), armsOut: 60, ...legs(0), pitch: 88, arch: 0 }, low);
    case 'cross':
      return hold(1.2, { ...arms(0), armsOut: 88, ...legs(0), arch: 0 }, hands(x, 150));
    case 'frontLever':
      return hold(1.2, { ...arms(90), ...legs(0), pitch: -90, arch: 0 }, high);
    case 'backLever':
      return {
        size,
        view: 15,
        still: 2.0,
        keys: [
          ...startKeys(),
          { t: 0.9, pose: { ...arms(120), ...legs(140, 120), pitch: -40 }, at: high },
          { t: 1.4, pose: { ...arms(200), ...legs(100, 60), pitch: 60 }, at: high },
          { t: 2.0, pose: { ...arms(270), ...legs(0), pitch: 90 }, at: high },
          { t: 2.8, pose: { arch: 2 }, at: high },
        ],
      };
    case 'handstand': {
      // A handstand reaches far above the rings: a smaller figure keeps it in the picture.
      const ring = hands(x, 172);
      return {
        size: 0.7,
        view: 15,
        still: 2.2,
        keys: [
          { t: 0, pose: { ...hang }, at: ring },
          { t: 0.4, pose: {}, at: ring },
          { t: 0.9, pose: { ...arms(170), ...legs(10), pitch: -60, arch: 10 }, at: ring },
          { t: 1.4, pose: { ...arms(190), ...legs(0), pitch: 60, arch: -10 }, at: ring },
          { t: 1.9, pose: { ...arms(180), ...legs(0), pitch: 160, arch: 0 }, at: ring },
          { t: 2.3, pose: { pitch: 180, arch: 4 }, at: ring },
          { t: 3.0, pose: {}, at: ring },
        ],
      };
    }
  }
}

/** Rings dismount: swing, let go high and salto to the mat. */
function ringsDismount(air: Air): Move {
  return barDismount({ x: PLACES.rings.x, y: 172 }, air, {
    size: 0.7,
    view: 15,
    fromHang: true,
    landX: PLACES.rings.x - 110,
  });
}

/**
 * A vault: run, hurdle onto the board, hands on the table, salto to the mat. A round-off entry
 * or a half turn onto the table faces the body back; the salto's twists follow.
 */
function vault(entry: 'handspring' | 'yurchenko' | 'tsukahara', post: Air): Move {
  const v = PLACES.vault;
  const size = 0.78;
  const board = v.board[0] + 28;
  const boardTop = F - 10;
  const runner = (n: number): Partial<Pose> =>
    n % 2
      ? { ...arms(60, 40, -40, 40), ...legs(50, 70, -30, 60), pitch: 15 }
      : { ...arms(-40, 40, 60, 40), ...legs(-30, 60, 50, 70), pitch: 15 };
  const keys: Key[] = [
    { t: 0, pose: { ...runner(0), twist: 0 }, at: ['footF', 30, F] },
    { t: 0.28, pose: runner(1), at: ['footN', 70, F] },
  ];
  let reach: number;
  let twistOn = 0;
  if (entry === 'yurchenko') {
    keys.push(
      {
        t: 0.42,
        pose: { ...arms(175), hipN: 60, kneeN: 60, hipF: -10, kneeF: 0, pitch: 30, twist: 20 },
        at: ['footN', board - 95, F],
      },
      {
        t: 0.58,
        pose: { ...arms(175), ...legs(10, 0, -60, 0), pitch: 130, twist: 90 },
        at: hands(board - 40, F),
      },
      {
        t: 0.78,
        pose: { ...arms(160), ...legs(40, 30), pitch: 335, twist: 180, arch: -10 },
        at: feet(board, boardTop),
        fly: true,
      },
    );
    // The round-off lands facing back; the back handspring onto the table keeps turning the same way.
    reach = 540;
    twistOn = 180;
  } else {
    keys.push(
      {
        t: 0.55,
        pose: { ...arms(150), ...legs(40, 60, -20, 20), pitch: 5 },
        at: ['footN', board - 60, F],
      },
      {
        t: 0.78,
        pose: { ...arms(175), ...legs(20, 20), pitch: 20, arch: 0 },
        at: feet(board, boardTop),
        fly: true,
      },
    );
    reach = 180;
    twistOn = entry === 'tsukahara' ? 180 : 0;
  }
  const onTable = 1.15;
  const pre = keys[keys.length - 1].pose!.pitch!;
  keys.push({
    t: (0.78 + onTable) / 2,
    pose: {
      ...arms(178),
      ...legs(0),
      pitch: (pre + reach) / 2,
      twist: entry === 'yurchenko' ? 180 : twistOn / 2,
      arch: 0,
    },
  });
  keys.push({
    t: onTable,
    pose: { pitch: reach, twist: twistOn, arch: -5 },
    at: hands(v.table, v.tableTop),
    fly: true,
  });
  const air = { ...post, clockwise: true };
  const up = onTable;
  const down = up + airTime(air) * 0.75 + 0.15;
  // From the hands on the table to the feet is half a turn more than the saltos.
  const upright = uprightAfter(reach, air, 180);
  keys.push(...flight(up, down, reach + 10, upright, twistOn, air));
  const lx = v.mat[0] + 110;
  keys.push(
    {
      t: down,
      pose: { ...LAND, pitch: upright + 10, twist: twistAfter(twistOn, air) },
      at: feet(lx, F - 14),
    },
    { t: down + 0.4, pose: { ...STAND, pitch: upright }, at: feet(lx, F - 14) },
    { t: down + 0.8, pose: {}, at: feet(lx, F - 14) },
  );
  return { size, view: 0, still: up + (down - up) * 0.35, keys };
}

/** Bouncing on the trampoline into a drop, a jump or a salto. */
function trampoline(name: string): Move {
  const t = PLACES.trampoline;
  const x = (t.from + t.to) / 2;
  const size = 0.85;
  const bed = (dx = 0): Anchor => ['feet', x + dx, t.y - 2];
  const prep: Key[] = [
    { t: 0, pose: { ...STAND, ...arms(160), pitch: 0 }, at: bed() },
    { t: 0.25, pose: { ...arms(-30), ...legs(30, 50) }, at: bed() },
  ];
  const drop = /seat|back drop/.test(name);
  if (drop || /tuck jump/.test(name)) {
    const seat = /seat/.test(name);
    const body: Partial<Pose> = /tuck jump/.test(name)
      ? { ...legs(130, 140), ...arms(80, 30), arch: -10 }
      : seat
        ? { ...legs(90), ...arms(-20, 0), pitch: -10 }
        : { ...legs(60), ...arms(140), pitch: -80, arch: -10 };
    if (!drop) {
      return {
        size,
        view: 0,
        still: 0.95,
        keys: [
          ...prep,
          { t: 0.5, pose: { ...arms(170), ...legs(0) }, at: bed(), fly: true },
          { t: 0.95, pose: body },
          { t: 1.35, pose: { ...legs(10), ...arms(150) } },
          { t: 1.55, pose: { ...LAND }, at: bed() },
          { t: 2.0, pose: { ...STAND }, at: bed() },
          { t: 2.4, pose: {}, at: bed() },
        ],
      };
    }
    const contact: Anchor = ['hip', x, t.y - (seat ? 2 : 12)];
    return {
      size,
      view: 0,
      still: 1.2,
      keys: [
        ...prep,
        { t: 0.5, pose: { ...arms(170), ...legs(0) }, at: bed(), fly: true },
        { t: 0.85, pose: { ...legs(40), ...arms(120), pitch: seat ? 0 : -30 } },
        { t: 1.2, pose: body, at: contact, fly: true },
        { t: 1.6, pose: { ...arms(170), ...legs(10), pitch: 0, arch: 0 } },
        { t: 1.95, pose: { ...LAND }, at: bed() },
        { t: 2.4, pose: { ...STAND }, at: bed() },
        { t: 2.8, pose: {}, at: bed() },
      ],
    };
  }
  const clockwise = /front|barani|rudolph/.test(name);
  const air = airFromName(name, clockwise, /back pike/.test(name) ? 'pike' : 'tuck');
  if (/full-in/.test(name)) {
    air.turns = 2;
    air.twists = 1;
    air.kind = 'tuck';
  }
  if (/barani/.test(name)) air.kind = 'pike';
  return standingSalto(air, { x, y: t.y + 14, travel: 0, size, bounce: true });
}

/** The beginners' forward roll: squat, tuck, over the upper back and up to the feet. */
function forwardRoll(): Move {
  const x = 200;
  const tuck = { ...legs(130, 140), arch: -35, head: 45 };
  return {
    size: 1.05,
    view: 0,
    still: 1.3,
    keys: [
      { t: 0, pose: { ...STAND }, at: feet(x) },
      { t: 0.5, pose: { ...arms(50), ...legs(125, 140), pitch: 60, arch: -10 }, at: feet(x) },
      { t: 0.9, pose: { ...arms(45, 20), ...tuck, pitch: 95 }, at: feet(x) },
      // Over the upper back, then the lower back, the body a tight ball all the way.
      { t: 1.3, pose: { ...arms(40, 90), ...tuck, pitch: 190 }, at: ['hip', x + 95, F - 64] },
      { t: 1.7, pose: { ...arms(60, 60), ...tuck, pitch: 290 }, at: ['hip', x + 150, F - 14] },
      {
        t: 2.1,
        pose: { ...arms(100, 10), ...legs(120, 135), pitch: 385, arch: -10, head: 10 },
        at: feet(x + 185),
      },
      { t: 2.6, pose: { ...STAND, ...arms(95), pitch: 360, head: 0 }, at: feet(x + 185) },
      { t: 3.0, pose: {}, at: feet(x + 185) },
    ],
  };
}

/** The moves of the beginners' section, by the picture that shows them. */
export const BEGINNER_MOVES = {
  forwardHandspring: () => handspring({ phases: 2, split: true, x: 120 }),
  backHandspring: () => handspring({ phases: 2, x: 480, clockwise: false }),
  handstand: handstandHold,
  forwardRoll,
  parallelBars: () => parallelSwing('handstand'),
};

/** The motion of a catalogue skill, from its apparatus and the words of its name. */
export function moveFor(skill: SkillRef): Move {
  const name = skill.name.toLowerCase();
  const a = skill.apparatusId;
  if (a === 2) {
    if (/support swing/.test(name)) return pommel('swing');
    if (/scissors|leg cut/.test(name)) return pommel('scissors');
    if (/flair/.test(name)) return pommel('flair');
    if (/travel|magyar|sivado|kehre/.test(name)) return pommel('travel');
    return pommel('circles');
  }
  if (a === 3) {
    if (/dismount|azarian/.test(name))
      return /azarian/.test(name)
        ? rings('cross')
        : ringsDismount(airFromName(name, false, 'layout'));
    if (/muscle/.test(name)) return rings('muscleUp');
    if (/l-sit/.test(name)) return rings('lsit');
    if (/back lever/.test(name)) return rings('backLever');
    if (/front lever/.test(name)) return rings('frontLever');
    if (/cross/.test(name)) return rings('cross');
    if (/maltese/.test(name)) return rings('maltese');
    if (/planche/.test(name)) return rings('planche');
    return rings('handstand');
  }
  if (a === 4 || a === 10) {
    const entry = /yurchenko|amanar|cheng/.test(name)
      ? 'yurchenko'
      : /tsukahara|kasamatsu/.test(name)
        ? 'tsukahara'
        : 'handspring';
    const post = airFromName(name.replace(/handspring|yurchenko|tsukahara/g, ''), true, 'layout');
    if (/^handspring$|^front handspring$/.test(name)) post.turns = 0;
    if (/timer/.test(name)) post.turns = 0;
    if (/produnova|dragulescu|double front/.test(name)) post.kind = 'tuck';
    return vault(entry, post);
  }
  if (a === 5) {
    if (/dismount/.test(name)) return parallelSwing('dismount', airFromName(name, true, 'tuck'));
    if (/healy|diamidov/.test(name)) return parallelSwing('pirouette');
    if (/straddle/.test(name)) return parallelSwing('straddle');
    if (/peach|tippelt|bhavsar|uprise/.test(name)) return parallelSwing('handstand');
    return parallelSwing('swing');
  }
  if (a === 6 || a === 7) {
    const bar = a === 6 ? PLACES.highBar : PLACES.unevenHigh;
    if (/glide kip|^kip/.test(name)) return kip(a === 6 ? bar : PLACES.unevenLow);
    if (/cast/.test(name)) return kip(bar, { cast: true });
    if (/clear hip|toe-on/.test(name)) return closeCircle(bar, /toe-on/.test(name));
    if (/dismount/.test(name))
      return barDismount(bar, airFromName(name, false, 'layout'), a === 7 ? { landX: 560 } : {});
    if (/pak/.test(name))
      return release(
        bar,
        PLACES.unevenLow,
        { clockwise: false, turns: 1, kind: 'layout', twists: 0 },
        { pitchOff: 70 },
      );
    if (/shaposhnikova/.test(name))
      return release(
        PLACES.unevenLow,
        bar,
        { clockwise: true, turns: 0.5, kind: 'straddle', twists: 0 },
        { pitchOff: 40 },
      );
    if (/tkachev|nabieva/.test(name))
      return release(
        bar,
        bar,
        {
          clockwise: false,
          turns: 1,
          kind: /nabieva/.test(name) ? 'layout' : 'straddle',
          twists: 0,
        },
        { pitchOff: 60 },
      );
    if (/kovacs|cassina/.test(name))
      return release(bar, bar, airFromName(name, false, 'tuck'), { pitchOff: 60 });
    if (/jaeger/.test(name))
      return release(
        bar,
        bar,
        { clockwise: true, turns: 1, kind: 'straddle', twists: 0 },
        { pitchOff: 70 },
      );
    if (/endo/.test(name)) return giant(bar, { turns: 1.5, forward: true });
    if (/blind/.test(name)) return giant(bar, { turns: 1.5, twistAtTop: 180 });
    return giant(bar);
  }
  if (a === 8) {
    const y = PLACES.beam.y;
    if (/arabesque/.test(name)) return arabesque({ y, x: 320, size: 0.92 });
    if (/split leap/.test(name)) return leap({ y, kind: 'split', x: 260, size: 0.92 });
    if (/switch/.test(name)) return leap({ y, kind: 'switch', x: 260, size: 0.92 });
    if (/turn|spin/.test(name)) return turn(/double/.test(name) ? 720 : 360, { y, size: 0.92 });
    if (/cartwheel/.test(name)) return cartwheel({ y, x: 180, size: 0.92 });
    if (/walkover/.test(name)) return walkover({ y, x: 420, size: 0.92 });
    if (/back handspring/.test(name))
      return handspring({ phases: 2, y, x: 430, step: 70, clockwise: false, size: 0.92 });
    if (/aerial/.test(name))
      return standingSalto(
        { clockwise: true, turns: 1, kind: 'split', twists: 0 },
        { y, x: 260, travel: 80, size: 0.92 },
      );
    if (/step-out/.test(name))
      return standingSalto(
        { clockwise: false, turns: 1, kind: 'split', twists: 0 },
        { y, x: 380, travel: 80, size: 0.92 },
      );
    if (/dismount/.test(name))
      return standingSalto(airFromName(name, false), {
        y,
        landY: F - 6,
        x: 490,
        travel: -100,
        size: 0.92,
      });
    return standingSalto(airFromName(name, false), { y, x: 340, travel: 20, size: 0.92 });
  }
  if (a === 13) return trampoline(name);
  // Floor exercise.
  if (/handstand/.test(name)) return handstandHold();
  if (/round-off/.test(name)) return handspring({ phases: 4, twistFirst: true, x: 70, step: 95 });
  if (/front handspring/.test(name)) return handspring({ phases: 2, split: true, x: 150 });
  if (/flair/.test(name)) return pommel('flair', { mid: 320, y: F, size: 1.1 });
  if (/split jump/.test(name)) return leap({ kind: 'jump' });
  if (/ring leap/.test(name)) return leap({ kind: 'ring' });
  if (/turn/.test(name)) return turn(/double/.test(name) ? 720 : 360);
  return standingSalto(airFromName(name, /front|arabian/.test(name)));
}
