/**
 * The hall and the apparatus behind and around the figure. Every scene is 640 × 360 and is
 * seen by the same slightly raised camera as the figure, so bars and rails line up with hands.
 */
import { ELEVATION, type Piece, type Skeleton } from './figure';

export const WIDTH = 640;
export const HEIGHT = 360;

/** Leotard and accent colour of each apparatus. */
export const APPARATUS_COLOURS: Record<number, string> = {
  1: '#ffbe07',
  2: '#f57f17',
  3: '#e53935',
  4: '#ab47bc',
  5: '#5c7cfa',
  6: '#1fb89f',
  7: '#a25fe8',
  8: '#ec407a',
  9: '#ffca28',
  10: '#3fc1d9',
  13: '#42a5f5',
};

const STEEL = '#d9dee8';
const WOOD = '#d6ad74';
const FRAME = '#59627a';
const MAT = '#2c3a61';
const MAT_TOP = '#3d4f80';

/** Fixed places of the apparatus on screen; the skill motions hold the body to these. */
export const PLACES = {
  floor: 304,
  pommel: { top: 200, left: 240, right: 400, pommels: [298, 342] as const, handle: 184 },
  rings: { top: 24, x: 320 },
  vault: { board: [120, 176] as const, table: 322, tableTop: 236, mat: [420, 630] as const },
  parallel: { y: 212, from: 70, to: 450 },
  highBar: { x: 320, y: 160 },
  unevenHigh: { x: 384, y: 166 },
  unevenLow: { x: 236, y: 226 },
  beam: { y: 250, from: 40, to: 530 },
  trampoline: { y: 282, from: 170, to: 470 },
} as const;

const r1 = (n: number) => Math.round(n * 10) / 10;

/** Screen offset of one unit towards the viewer's side, as the camera turned by `view` sees it. */
function lateral(view: number): [number, number] {
  const v = (view * Math.PI) / 180;
  return [-Math.sin(v), ELEVATION * Math.cos(v)];
}

function hall(accent: string): string {
  return `<defs>
  <linearGradient id="wall" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#222839"/><stop offset="1" stop-color="#10131b"/></linearGradient>
  <radialGradient id="spot" cx="0.5" cy="0.42" r="0.55"><stop offset="0" stop-color="${accent}" stop-opacity="0.2"/><stop offset="1" stop-color="${accent}" stop-opacity="0"/></radialGradient>
  <linearGradient id="ground" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#191d29"/><stop offset="1" stop-color="#0b0c11"/></linearGradient>
</defs>
<rect width="${WIDTH}" height="${HEIGHT}" fill="url(#wall)"/>
<path d="M0 92 H640 M0 104 H640" stroke="#2b3246" stroke-width="2"/>
<g fill="#ffffff" opacity="0.07">${[70, 190, 320, 450, 570].map((x) => `<ellipse cx="${x}" cy="40" rx="34" ry="8"/>`).join('')}</g>
<rect width="${WIDTH}" height="${HEIGHT}" fill="url(#spot)"/>
<rect y="${PLACES.floor}" width="${WIDTH}" height="${HEIGHT - PLACES.floor}" fill="url(#ground)"/>
<path d="M0 ${PLACES.floor} H640" stroke="#2d3447" stroke-width="2"/>`;
}

function mat(x1: number, x2: number, top: number, bottom = PLACES.floor + 12): string {
  return `<rect x="${x1}" y="${top}" width="${x2 - x1}" height="${bottom - top}" rx="6" fill="${MAT}"/>
<rect x="${x1}" y="${top}" width="${x2 - x1}" height="5" rx="2.5" fill="${MAT_TOP}"/>`;
}

export interface Scene {
  /** Drawn once, behind everything. */
  backdrop: string;
  /** Apparatus parts with their depth, some following the body (ring straps, the trampoline bed). */
  props(body: Skeleton, view: number): Piece[];
}

const far = (svg: string): Piece => ({ depth: -100, svg });

function floorScene(accent: string): Scene {
  const y = PLACES.floor;
  const carpet = `<rect y="${y - 8}" width="${WIDTH}" height="${HEIGHT - y + 8}" fill="#1c2f66"/>
<rect y="${y - 8}" width="${WIDTH}" height="3" fill="#2a4286"/>
<path d="M0 ${y + 4} H${WIDTH}" stroke="#e8ecf5" stroke-opacity="0.5" stroke-width="2"/>`;
  return { backdrop: hall(accent) + carpet, props: () => [] };
}

function pommelScene(accent: string): Scene {
  const p = PLACES.pommel;
  const horse = `<path d="M${p.left} ${p.top + 6} Q${p.left} ${p.top} ${p.left + 14} ${p.top} H${p.right - 14} Q${p.right} ${p.top} ${p.right} ${p.top + 6} V${p.top + 30} Q${p.right} ${p.top + 40} ${p.right - 12} ${p.top + 40} H${p.left + 12} Q${p.left} ${p.top + 40} ${p.left} ${p.top + 30} Z" fill="#7a5236"/>
<path d="M${p.left + 10} ${p.top + 5} H${p.right - 10}" stroke="#9a6d4a" stroke-width="4" stroke-linecap="round"/>`;
  const legs = `<path d="M${p.left + 30} ${p.top + 40} V${PLACES.floor} M${p.right - 30} ${p.top + 40} V${PLACES.floor}" stroke="${FRAME}" stroke-width="10"/>
<path d="M${p.left} ${PLACES.floor} H${p.left + 60} M${p.right - 60} ${PLACES.floor} H${p.right}" stroke="${FRAME}" stroke-width="8" stroke-linecap="round"/>`;
  const pommels = p.pommels
    .map(
      (x) =>
        `<path d="M${x - 9} ${p.top + 2} V${p.handle + 3} Q${x - 9} ${p.handle - 3} ${x - 3} ${p.handle - 3} H${x + 3} Q${x + 9} ${p.handle - 3} ${x + 9} ${p.handle + 3} V${p.top + 2}" stroke="#ece4d8" stroke-width="5" fill="none" stroke-linecap="round"/>`,
    )
    .join('');
  // The horse sits in the middle of the depth: legs circle in front of it and behind it.
  return {
    backdrop: hall(accent) + mat(90, 550, PLACES.floor - 4),
    props: () => [{ depth: 0, svg: legs + horse + pommels }],
  };
}

/** Where the rings hang when nobody holds them, and how far a hand can pull one away. */
const RING_REST = 165;
const RING_REACH = 45;

function ringsScene(accent: string): Scene {
  const { top, x } = PLACES.rings;
  const frame = `<path d="M150 ${top} H490 M162 ${top} L120 ${PLACES.floor} M478 ${top} L520 ${PLACES.floor}" stroke="${FRAME}" stroke-width="8" stroke-linecap="round"/>`;
  return {
    backdrop: hall(accent) + mat(180, 460, PLACES.floor - 8) + frame,
    props(body, view) {
      const [lx, ly] = lateral(view);
      const spread = 26 * body.size;
      return (
        [
          [body.handN, 1],
          [body.handF, -1],
        ] as const
      ).map(([hand, side]) => {
        const tx = x + lx * spread * side;
        const ty = top + ly * spread * side;
        // The ring follows the hand that holds it; once let go it swings back towards rest.
        const rest = [tx, RING_REST];
        const dx = hand[0] - rest[0];
        const dy = hand[1] - 2 - rest[1];
        const pull = Math.min(1, RING_REACH / (Math.hypot(dx, dy) || 1));
        const rx = rest[0] + dx * pull;
        const ry = rest[1] + dy * pull;
        const r = 10 * body.size;
        return {
          depth: hand[2] + 0.5,
          svg: `<path d="M${r1(tx)} ${r1(ty)} L${r1(rx)} ${r1(ry - r)}" stroke="#c9a46a" stroke-width="3"/>
<circle cx="${r1(rx)}" cy="${r1(ry)}" r="${r1(r)}" stroke="${WOOD}" stroke-width="${r1(4 * body.size)}" fill="none"/>`,
        };
      });
    },
  };
}

function vaultScene(accent: string): Scene {
  const v = PLACES.vault;
  const y = PLACES.floor;
  const runway = `<rect x="0" y="${y - 3}" width="${v.board[1] + 10}" height="6" fill="#3a4766"/>`;
  const board = `<path d="M${v.board[0]} ${y} L${v.board[1]} ${y - 16} L${v.board[1] + 4} ${y} Z" fill="#d84b3a"/>
<path d="M${v.board[0]} ${y} L${v.board[1]} ${y - 16}" stroke="#f2f2f2" stroke-width="3"/>`;
  const table = `<path d="M${v.table} ${v.tableTop + 18} V${y}" stroke="${FRAME}" stroke-width="12"/>
<path d="M${v.table - 40} ${y} H${v.table + 40}" stroke="${FRAME}" stroke-width="8" stroke-linecap="round"/>
<path d="M${v.table - 44} ${v.tableTop + 8} Q${v.table - 44} ${v.tableTop} ${v.table - 28} ${v.tableTop} H${v.table + 28} Q${v.table + 44} ${v.tableTop} ${v.table + 44} ${v.tableTop + 8} V${v.tableTop + 14} Q${v.table + 44} ${v.tableTop + 22} ${v.table + 30} ${v.tableTop + 22} H${v.table - 30} Q${v.table - 44} ${v.tableTop + 22} ${v.table - 44} ${v.tableTop + 14} Z" fill="#ece7df"/>`;
  return {
    backdrop: hall(accent) + runway + mat(v.mat[0], v.mat[1], y - 14) + board,
    props: () => [far(table)],
  };
}

function parallelScene(accent: string): Scene {
  const p = PLACES.parallel;
  return {
    backdrop: hall(accent),
    props(body, view) {
      const [lx, ly] = lateral(view);
      const rail = (side: 1 | -1): Piece => {
        const dx = lx * 22 * side;
        const dy = ly * 22 * side;
        const y = p.y + dy + 3;
        return {
          depth: side * 20,
          svg: `<path d="M${r1(p.from + 70 + dx)} ${r1(y)} V${PLACES.floor} M${r1(p.to - 70 + dx)} ${r1(y)} V${PLACES.floor}" stroke="${FRAME}" stroke-width="7"/>
<path d="M${r1(p.from + dx)} ${r1(y)} H${r1(p.to + dx)}" stroke="${WOOD}" stroke-width="7" stroke-linecap="round"/>`,
        };
      };
      return [rail(1), rail(-1)];
    },
  };
}

/** A bar seen end-on at a slant, through the point where the hands hold it. */
function barPieces(x: number, y: number, view: number, half: number): Piece[] {
  const [lx, ly] = lateral(view);
  const end = (side: 1 | -1) => [x + lx * half * side, y + ly * half * side] as const;
  const [nx, ny] = end(1);
  const [fx, fy] = end(-1);
  return [
    {
      depth: 30,
      svg: `<path d="M${r1(fx)} ${r1(fy)} L${r1(nx)} ${r1(ny)}" stroke="${STEEL}" stroke-width="5" stroke-linecap="round"/>`,
    },
    {
      depth: 40,
      svg: `<path d="M${r1(nx)} ${r1(ny)} V${PLACES.floor + 10}" stroke="${FRAME}" stroke-width="7"/>`,
    },
    {
      depth: -40,
      svg: `<path d="M${r1(fx)} ${r1(fy)} V${PLACES.floor - 4}" stroke="${FRAME}" stroke-width="7"/>`,
    },
  ];
}

function highBarScene(accent: string): Scene {
  const { x, y } = PLACES.highBar;
  const cables = `<path d="M${x - 40} ${y} L150 ${PLACES.floor} M${x + 40} ${y} L490 ${PLACES.floor}" stroke="${FRAME}" stroke-width="2" opacity="0.6"/>`;
  return {
    backdrop: hall(accent) + cables + mat(110, 530, PLACES.floor - 8),
    props: (_, view) => barPieces(x, y, view, 150),
  };
}

function unevenScene(accent: string): Scene {
  const high = PLACES.unevenHigh;
  const low = PLACES.unevenLow;
  return {
    backdrop: hall(accent) + mat(110, 560, PLACES.floor - 8),
    props: (_, view) => [
      ...barPieces(high.x, high.y, view, 110),
      ...barPieces(low.x, low.y, view, 110),
    ],
  };
}

function beamScene(accent: string): Scene {
  const b = PLACES.beam;
  const beam = `<path d="M${b.from + 70} ${b.y + 16} L${b.from + 50} ${PLACES.floor} M${b.to - 70} ${b.y + 16} L${b.to - 50} ${PLACES.floor}" stroke="${FRAME}" stroke-width="9" stroke-linecap="round"/>
<rect x="${b.from}" y="${b.y}" width="${b.to - b.from}" height="16" rx="3" fill="#c99a6b"/>
<rect x="${b.from}" y="${b.y}" width="${b.to - b.from}" height="4" rx="2" fill="#e6c39a"/>`;
  return { backdrop: hall(accent) + mat(30, 610, PLACES.floor - 6), props: () => [far(beam)] };
}

function trampolineScene(accent: string): Scene {
  const t = PLACES.trampoline;
  const depth = 16;
  const legs = `<path d="M${t.from + 30} ${t.y + 8} L${t.from + 14} ${PLACES.floor + 12} M${t.to - 30} ${t.y + 8} L${t.to - 14} ${PLACES.floor + 12} M${t.from + 50} ${t.y - depth + 4} L${t.from + 40} ${PLACES.floor - 2} M${t.to - 50} ${t.y - depth + 4} L${t.to - 40} ${PLACES.floor - 2}" stroke="${FRAME}" stroke-width="6" stroke-linecap="round"/>`;
  const farPad = `<path d="M${t.from + 10} ${t.y - depth} H${t.to - 10}" stroke="#2f6fd8" stroke-width="8" stroke-linecap="round"/>`;
  return {
    backdrop: hall(accent) + mat(t.from - 60, t.to + 60, PLACES.floor - 4) + legs,
    props(body) {
      // The bed gives under the feet while they push into it.
      const dip = Math.max(0, Math.max(body.footN[1], body.footF[1]) - t.y + 4);
      const mid = r1((body.footN[0] + body.footF[0]) / 2);
      const sag = r1(t.y - depth / 2 + dip * 1.6);
      const bed = `<path d="M${t.from + 14} ${t.y - depth} H${t.to - 14} L${t.to - 6} ${t.y} H${t.from + 6} Z" fill="#0b0c10"/>
<path d="M${t.from + 14} ${t.y - depth} Q${mid} ${sag} ${t.to - 14} ${t.y - depth} L${t.to - 6} ${t.y} Q${mid} ${r1(t.y + dip * 1.6)} ${t.from + 6} ${t.y} Z" fill="#15171f"/>`;
      const nearPad = `<path d="M${t.from} ${t.y + 2} H${t.to}" stroke="#3b82f0" stroke-width="10" stroke-linecap="round"/>`;
      return [far(farPad + bed), { depth: 100, svg: nearPad }];
    },
  };
}

/** The hall and apparatus of an apparatus id (floor for anything unknown). */
export function sceneFor(apparatusId: number): Scene {
  const accent = APPARATUS_COLOURS[apparatusId] ?? APPARATUS_COLOURS[1];
  switch (apparatusId) {
    case 2:
      return pommelScene(accent);
    case 3:
      return ringsScene(accent);
    case 4:
    case 10:
      return vaultScene(accent);
    case 5:
      return parallelScene(accent);
    case 6:
      return highBarScene(accent);
    case 7:
      return unevenScene(accent);
    case 8:
      return beamScene(accent);
    case 13:
      return trampolineScene(accent);
    default:
      return floorScene(accent);
  }
}
