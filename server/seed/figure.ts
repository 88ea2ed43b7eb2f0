/**
 * The gymnast of the skill drawings and demo clips: a jointed figure posed by angles and drawn
 * as SVG. Limbs carry a little depth, so twists, turns and cartwheels show as the body turning
 * rather than as a flat puppet.
 */

/** Joint angles in degrees. "Near" limbs are the ones on the viewer's side at yaw 0. */
export interface Pose {
  /** Lean of the torso: 0 upright, 90 lying face down towards the facing side, 180 upside down. */
  pitch: number;
  /** Sideways tilt, as in a cartwheel. */
  roll: number;
  /** Turn about the body's long axis: twists and pirouettes. */
  twist: number;
  /** Which way the body faces: 0 to the right in profile, 90 towards the viewer. */
  yaw: number;
  /** Back bend; negative rounds the back. */
  arch: number;
  /** Nod of the head; positive tucks the chin. */
  head: number;
  /** Arm raise: 0 by the sides, 90 forward, 180 overhead, negative behind. */
  shoulderN: number;
  shoulderF: number;
  elbowN: number;
  elbowF: number;
  /** Leg raise: 0 straight below, 90 piked or sitting, negative behind. */
  hipN: number;
  hipF: number;
  kneeN: number;
  kneeF: number;
  /** Arms and legs opened out to the sides (a cross, a straddle). */
  armsOut: number;
  legsOut: number;
}

export type Channel = keyof Pose;

export const NEUTRAL: Pose = {
  pitch: 0,
  roll: 0,
  twist: 0,
  yaw: 0,
  arch: 0,
  head: 0,
  shoulderN: 0,
  shoulderF: 0,
  elbowN: 0,
  elbowF: 0,
  hipN: 0,
  hipF: 0,
  kneeN: 0,
  kneeF: 0,
  armsOut: 0,
  legsOut: 0,
};

/** Segment lengths at scale 1: about 150 px from heel to crown. */
const BODY = {
  torso: 46,
  neck: 6,
  headRadius: 12,
  upperArm: 28,
  forearm: 26,
  thigh: 39,
  shin: 41,
  shoulderWidth: 10,
  hipWidth: 6,
};

type Vec = [number, number, number];

const rad = (deg: number) => (deg * Math.PI) / 180;
const add = (a: Vec, b: Vec): Vec => [a[0] + b[0], a[1] + b[1], a[2] + b[2]];
const scale = (a: Vec, k: number): Vec => [a[0] * k, a[1] * k, a[2] * k];

/** A direction in the body's own frame: x forward, y up, z towards the near side. */
function direction(angle: number, out: number, side: 1 | -1): Vec {
  const a = rad(angle);
  const o = rad(out);
  return [Math.sin(a) * Math.cos(o), Math.cos(a) * Math.cos(o), side * Math.sin(o)];
}

function rotateX([x, y, z]: Vec, deg: number): Vec {
  const c = Math.cos(rad(deg));
  const s = Math.sin(rad(deg));
  return [x, y * c - z * s, y * s + z * c];
}
function rotateY([x, y, z]: Vec, deg: number): Vec {
  const c = Math.cos(rad(deg));
  const s = Math.sin(rad(deg));
  return [x * c + z * s, y, -x * s + z * c];
}
function rotateZ([x, y, z]: Vec, deg: number): Vec {
  const c = Math.cos(rad(deg));
  const s = Math.sin(rad(deg));
  return [x * c - y * s, x * s + y * c, z];
}

export type Part = 'hip' | 'hands' | 'feet' | 'handN' | 'handF' | 'footN' | 'footF' | 'head';

/** Joint positions on screen (y down) with a depth each; larger depth is nearer the viewer. */
export interface Skeleton {
  hip: Vec;
  neck: Vec;
  head: Vec;
  chest: Vec;
  shoulderN: Vec;
  shoulderF: Vec;
  elbowN: Vec;
  elbowF: Vec;
  handN: Vec;
  handF: Vec;
  hipN: Vec;
  hipF: Vec;
  kneeN: Vec;
  kneeF: Vec;
  footN: Vec;
  footF: Vec;
  /** The knot of tied-back hair, behind the head. */
  hair: Vec;
  /** Pixels per body unit, for stroke widths. */
  size: number;
}

/** How far nearer points sit lower on screen: the camera looks down a little. */
export const ELEVATION = 0.2;

/**
 * Places the posed body with its hip at (x, y) on screen, at the given size, seen from a camera
 * turned by `view` degrees around the upright.
 */
export function skeleton(pose: Pose, x: number, y: number, size: number, view = 0): Skeleton {
  const bend = pose.arch / 2;
  // The back bends about the middle of the torso: the lower half leans one way, the upper the other.
  const chestLocal: Vec = scale(direction(bend, 0, 1), BODY.torso / 2);
  const neckLocal = add(chestLocal, scale(direction(-bend, 0, 1), BODY.torso / 2));
  const headLocal = add(
    neckLocal,
    scale(direction(-bend + pose.head, 0, 1), BODY.neck + BODY.headRadius),
  );
  const hairLocal = add(
    headLocal,
    scale(direction(-bend + pose.head - 110, 0, 1), BODY.headRadius * 0.95),
  );
  const limb = (
    root: Vec,
    angle: number,
    out: number,
    bendAngle: number,
    side: 1 | -1,
    first: number,
    second: number,
  ): [Vec, Vec] => {
    const joint = add(root, scale(direction(angle, out, side), first));
    return [joint, add(joint, scale(direction(angle + bendAngle, out, side), second))];
  };
  const shoulder = (side: 1 | -1): Vec => add(neckLocal, [0, -3, side * BODY.shoulderWidth]);
  const hipJoint = (side: 1 | -1): Vec => [0, 0, side * BODY.hipWidth];
  // Arms hang from the upper torso, legs from the pelvis, each following its half of the bend.
  const arm = (side: 1 | -1, raise: number, elbow: number) =>
    limb(
      shoulder(side),
      180 - bend - raise,
      pose.armsOut,
      -elbow,
      side,
      BODY.upperArm,
      BODY.forearm,
    );
  const leg = (side: 1 | -1, raise: number, knee: number) =>
    limb(hipJoint(side), 180 + bend - raise, pose.legsOut, knee, side, BODY.thigh, BODY.shin);
  const [elbowN, handN] = arm(1, pose.shoulderN, pose.elbowN);
  const [elbowF, handF] = arm(-1, pose.shoulderF, pose.elbowF);
  const [kneeN, footN] = leg(1, pose.hipN, pose.kneeN);
  const [kneeF, footF] = leg(-1, pose.hipF, pose.kneeF);

  const place = (local: Vec): Vec => {
    // Twist about the long axis first, then the sideways tilt, the lean and the facing.
    let v = rotateY(local, pose.twist);
    v = rotateX(v, pose.roll);
    v = rotateZ(v, -pose.pitch);
    v = rotateY(v, -pose.yaw - view);
    return [x + v[0] * size, y + (-v[1] + v[2] * ELEVATION) * size, v[2]];
  };
  return {
    hip: place([0, 0, 0]),
    chest: place(chestLocal),
    neck: place(neckLocal),
    head: place(headLocal),
    shoulderN: place(shoulder(1)),
    shoulderF: place(shoulder(-1)),
    elbowN: place(elbowN),
    elbowF: place(elbowF),
    handN: place(handN),
    handF: place(handF),
    hipN: place(hipJoint(1)),
    hipF: place(hipJoint(-1)),
    kneeN: place(kneeN),
    kneeF: place(kneeF),
    footN: place(footN),
    footF: place(footF),
    hair: place(hairLocal),
    size,
  };
}

/** Where a part of the body is on screen, for holding it still on an apparatus. */
export function partAt(s: Skeleton, part: Part): [number, number] {
  const mid = (a: Vec, b: Vec): [number, number] => [(a[0] + b[0]) / 2, (a[1] + b[1]) / 2];
  switch (part) {
    case 'hands':
      return mid(s.handN, s.handF);
    case 'feet':
      return mid(s.footN, s.footF);
    default:
      return [s[part][0], s[part][1]];
  }
}

/** The lowest point the body reaches, for standing it on a floor. */
export function lowest(s: Skeleton): number {
  return Math.max(
    s.footN[1],
    s.footF[1],
    s.handN[1],
    s.handF[1],
    s.head[1] + BODY.headRadius * s.size,
  );
}

export interface Look {
  /** Leotard colour. */
  suit: string;
  /** Women's figures wear their hair tied back. */
  ponytail: boolean;
}

const r1 = (n: number) => Math.round(n * 10) / 10;

/** Skin tones by depth: the far side a shade darker, so crossing limbs read. */
function limbColour(depth: number): string {
  const near = Math.min(1, Math.max(0, (depth + 6) / 12));
  const channel = (far: number) => Math.round(far + (255 - far) * near);
  return `rgb(${channel(170)},${channel(177)},${channel(192)})`;
}

/** One drawn piece of a picture with its depth, so props and limbs can pass in front of each other. */
export interface Piece {
  depth: number;
  svg: string;
}

/** The figure as pieces, to be drawn far to near together with the apparatus. */
export function figurePieces(s: Skeleton, look: Look): Piece[] {
  const w = s.size;
  const pieces: Piece[] = [];
  const line = (points: Vec[], colour: string, width: number) => {
    const d = points.map((p, i) => `${i ? 'L' : 'M'}${r1(p[0])} ${r1(p[1])}`).join(' ');
    const depth = points.reduce((sum, p) => sum + p[2], 0) / points.length;
    pieces.push({
      depth,
      svg: `<path d="${d}" stroke="${colour}" stroke-width="${r1(width * w)}" stroke-linecap="round" stroke-linejoin="round" fill="none"/>`,
    });
  };
  line([s.shoulderN, s.elbowN, s.handN], limbColour(s.elbowN[2]), 10);
  line([s.shoulderF, s.elbowF, s.handF], limbColour(s.elbowF[2]), 10);
  line([s.hipN, s.kneeN, s.footN], limbColour(s.kneeN[2]), 12);
  line([s.hipF, s.kneeF, s.footF], limbColour(s.kneeF[2]), 12);
  // The curve passes through the chest, so an arched back reads as one smooth line.
  const cx = s.chest[0] * 2 - (s.hip[0] + s.neck[0]) / 2;
  const cy = s.chest[1] * 2 - (s.hip[1] + s.neck[1]) / 2;
  pieces.push({
    depth: (s.hip[2] + s.neck[2]) / 2,
    svg: `<path d="M${r1(s.hip[0])} ${r1(s.hip[1])} Q${r1(cx)} ${r1(cy)} ${r1(s.neck[0])} ${r1(s.neck[1])}" stroke="${look.suit}" stroke-width="${r1(19 * w)}" stroke-linecap="round" fill="none"/>`,
  });
  pieces.push({
    depth: s.head[2],
    svg: `<circle cx="${r1(s.head[0])}" cy="${r1(s.head[1])}" r="${r1(BODY.headRadius * w)}" fill="#ffffff"/>`,
  });
  if (look.ponytail) {
    pieces.push({
      depth: s.hair[2] - 0.5,
      svg: `<circle cx="${r1(s.hair[0])}" cy="${r1(s.hair[1])}" r="${r1(6.5 * w)}" fill="#e0b070"/>`,
    });
  }
  return pieces;
}

/** Pieces drawn far to near. */
export function compose(pieces: Piece[]): string {
  return [...pieces]
    .sort((a, b) => a.depth - b.depth)
    .map((p) => p.svg)
    .join('');
}
