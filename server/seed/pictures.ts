/** Pictures drawn in code: skill drawings, initials avatars and stock images, all as small SVGs. */
import { compose, figurePieces, type Look } from './figure';
import { sampler } from './motion';
import { moveFor } from './moves';
import { stage, svgDocument } from './render';
import { APPARATUS_COLOURS, sceneFor } from './scenes';

const escapeXml = (text: string) =>
  text.replace(
    /[<>&'"]/g,
    (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', "'": '&apos;', '"': '&quot;' })[c]!,
  );

/** A small deterministic generator, so every seed draws the same pictures. */
export function prng(seed: number) {
  let state = seed >>> 0 || 1;
  return () => {
    state ^= state << 13;
    state ^= state >>> 17;
    state ^= state << 5;
    return (state >>> 0) / 4294967296;
  };
}

/** Sizes of the faded figures before the main one in a skill drawing, oldest first. */
const TRAIL = [
  { before: 0.5, opacity: 0.12 },
  { before: 0.25, opacity: 0.22 },
];

export interface DrawnSkill {
  id: number;
  name: string;
  apparatusId: number;
  disciplineId: number;
}

/** Women's figures wear their hair tied back; the leotard takes the apparatus colour. */
export function lookFor(skill: { apparatusId: number; disciplineId: number }): Look {
  return {
    suit: APPARATUS_COLOURS[skill.apparatusId] ?? APPARATUS_COLOURS[1],
    ponytail: skill.disciplineId === 2,
  };
}

/**
 * The catalogue drawing of a skill: its figure at the telling moment on its apparatus, with
 * fading figures of the moments just before and the path its hip takes.
 */
export function skillDrawing(skill: DrawnSkill): string {
  const move = moveFor(skill);
  const motion = sampler(move);
  const scene = sceneFor(skill.apparatusId);
  const look = lookFor(skill);
  const colour = look.suit;
  const path: string[] = [];
  for (
    let t = Math.max(0, move.still - 0.6);
    t <= Math.min(motion.duration, move.still + 0.3);
    t += 1 / 30
  ) {
    const hip = motion.at(t).hip;
    path.push(`${path.length ? 'L' : 'M'}${Math.round(hip[0])} ${Math.round(hip[1])}`);
  }
  const trail = TRAIL.filter((ghost) => move.still - ghost.before >= 0)
    .map(
      (ghost) =>
        `<g opacity="${ghost.opacity}">${compose(figurePieces(motion.at(move.still - ghost.before), look))}</g>`,
    )
    .join('');
  return svgDocument(`${scene.backdrop}
  <path d="${path.join(' ')}" stroke="${colour}" stroke-width="3" stroke-dasharray="8 9" stroke-linecap="round" fill="none" opacity="0.6"/>
  ${trail}
  ${stage(scene, motion.at(move.still), look, move.view)}
  <text x="320" y="46" text-anchor="middle" font-family="sans-serif" font-size="22" font-weight="bold" fill="#ffffff">${escapeXml(skill.name)}</text>
  <path d="M300 60 H340" stroke="${colour}" stroke-width="4" stroke-linecap="round"/>`);
}

/** A skill's clip as pictures: any moment of it, drawn as the clip shows it (no caption). */
export function skillClip(skill: DrawnSkill) {
  const move = moveFor(skill);
  const motion = sampler(move);
  const scene = sceneFor(skill.apparatusId);
  const look = lookFor(skill);
  return {
    duration: motion.duration,
    still: move.still,
    frame: (t: number) => svgDocument(scene.backdrop + stage(scene, motion.at(t), look, move.view)),
  };
}

export function initialsAvatar(name: string, seed: number): string {
  const hue = Math.round(prng(seed * 104729)() * 360);
  const initials = name
    .split(/\s+/)
    .map((part) => part[0] ?? '')
    .join('')
    .slice(0, 2)
    .toUpperCase();
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 200 200" width="200" height="200">
  <rect width="200" height="200" fill="hsl(${hue},55%,38%)"/>
  <text x="100" y="124" text-anchor="middle" font-family="sans-serif" font-size="72" font-weight="bold" fill="#fff">${escapeXml(initials)}</text>
</svg>`;
}

export const STOCK_PICTURES: Record<string, string> = {
  'defaults/video.svg': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 640 360" width="640" height="360">
  <rect width="640" height="360" fill="#1d2230"/><circle cx="320" cy="180" r="56" fill="none" stroke="#ffbe07" stroke-width="6"/>
  <path d="M300 150 L350 180 L300 210 Z" fill="#ffbe07"/></svg>`,
  'defaults/velto.svg': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 200 200" width="200" height="200">
  <rect width="200" height="200" fill="#ffbe07"/><path d="M50 55 L100 150 L150 55" stroke="#111" stroke-width="22" fill="none" stroke-linejoin="round"/></svg>`,
  'defaults/promo.svg': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 1280 720" width="1280" height="720">
  <defs><linearGradient id="p" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#a25fe8"/><stop offset="1" stop-color="#ffbe07"/></linearGradient></defs>
  <rect width="1280" height="720" fill="url(#p)"/>
  <text x="80" y="330" font-family="sans-serif" font-size="96" font-weight="bold" fill="#fff">Winter Skills Challenge</text>
  <text x="80" y="430" font-family="sans-serif" font-size="48" fill="#fff">Post a new skill before January 31</text></svg>`,
};
