/**
 * The app's own pictures, drawn with the catalogue's figure: the three onboarding pages, the
 * beginners' tiles and step pictures and the sample card. makeAppPictures.ts rasterises them.
 */
import { APPARATUS, buildCatalogue, type CatalogueSkill } from './catalogue';
import { compose, figurePieces, type Look, type Skeleton } from './figure';
import { sampler } from './motion';
import { BEGINNER_MOVES, type Move } from './moves';
import { initialsAvatar, lookFor, skillClip, skillDrawing } from './pictures';
import { stage } from './render';
import { PLACES, sceneFor } from './scenes';

/** The app theme's colours (src/core/theme.ts) that these pictures are drawn in. */
const THEME = {
  yellow: '#FFC815',
  orange: '#FF7D00',
  card: '#1D1D23',
  page: '#141418',
  field: '#24242B',
  border: '#2B2B33',
  grey: '#9C9CA6',
  white: '#FFFFFF',
  dark: '#17171B',
};
const FONT = 'font-family="DejaVu Sans, sans-serif"';

export interface Picture {
  /** Where it goes, from the project folder. */
  file: string;
  /** Pixel size of the file. */
  width: number;
  height: number;
  svg: string;
}

const catalogue = buildCatalogue();
function skill(name: string, apparatusId: number): CatalogueSkill {
  const found = catalogue.find((s) => s.name === name && s.apparatusId === apparatusId);
  if (!found) throw new Error(`no skill ${name} on apparatus ${apparatusId}`);
  return found;
}
const apparatusName = (id: number) => APPARATUS.find((a) => a.id === id)!.name;

function document(width: number, height: number, viewBox: string, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="${viewBox}">${body}</svg>`;
}

/** Another picture placed in a box; its ids get a suffix so copies do not clash. */
function embed(
  doc: string,
  key: string,
  box: { x: number; y: number; w: number; h: number; r?: number },
  viewBox = '0 0 640 360',
): string {
  const inner = doc
    .replace(/id="([\w-]+)"/g, `id="$1-${key}"`)
    .replace(/url\(#([\w-]+)\)/g, `url(#$1-${key})`)
    .replace(
      /<svg [^>]*>/,
      `<svg x="${box.x}" y="${box.y}" width="${box.w}" height="${box.h}" viewBox="${viewBox}" preserveAspectRatio="xMidYMid slice">`,
    );
  if (!box.r) return inner;
  return `<clipPath id="clip-${key}"><rect x="${box.x}" y="${box.y}" width="${box.w}" height="${box.h}" rx="${box.r}"/></clipPath><g clip-path="url(#clip-${key})">${inner}</g>`;
}

const DEFS = `<defs>
  <linearGradient id="accent" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${THEME.yellow}"/><stop offset="1" stop-color="${THEME.orange}"/></linearGradient>
  <linearGradient id="band" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${THEME.yellow}"/><stop offset="1" stop-color="#F5A300"/></linearGradient>
  <radialGradient id="glow" cx="0.5" cy="0.5" r="0.5"><stop offset="0" stop-color="${THEME.orange}" stop-opacity="0.28"/><stop offset="1" stop-color="${THEME.orange}" stop-opacity="0"/></radialGradient>
  <filter id="shadow" x="-20%" y="-20%" width="140%" height="150%"><feGaussianBlur in="SourceAlpha" stdDeviation="12"/><feOffset dy="10"/><feComponentTransfer><feFuncA type="linear" slope="0.55"/></feComponentTransfer><feMerge><feMergeNode/><feMergeNode in="SourceGraphic"/></feMerge></filter>
</defs>`;

/** A phone with its screen; `screen` is drawn clipped to the screen. */
function phone(screen: string): string {
  return `<g filter="url(#shadow)"><rect x="120" y="40" width="360" height="720" rx="48" fill="${THEME.card}" stroke="${THEME.border}" stroke-width="3"/></g>
<clipPath id="screen"><rect x="134" y="54" width="332" height="692" rx="36"/></clipPath>
<g clip-path="url(#screen)"><rect x="134" y="54" width="332" height="692" fill="${THEME.page}"/>${screen}</g>
<rect x="262" y="64" width="76" height="8" rx="4" fill="${THEME.border}"/>`;
}

/** A catalogue tile as the app draws it: the drawing above a yellow band with its percentages. */
function tile(s: CatalogueSkill, key: string, x: number, y: number, w: number, h: number): string {
  const picture = Math.round(h * 0.64);
  const band = h - picture;
  return `<g>
  <clipPath id="tile-${key}"><rect x="${x}" y="${y}" width="${w}" height="${h}" rx="10"/></clipPath>
  <g clip-path="url(#tile-${key})">
    ${embed(skillDrawing(s), key, { x, y, w, h: picture }, `${320 - (360 * w) / picture / 2} 0 ${(360 * w) / picture} 360`)}
    <rect x="${x}" y="${y + picture}" width="${w}" height="${band}" fill="url(#band)"/>
  </g>
  <circle cx="${x + w / 2}" cy="${y + picture}" r="14" fill="${THEME.white}"/>
  <path d="M${x + w / 2 - 6} ${y + picture} H${x + w / 2 + 6} M${x + w / 2} ${y + picture - 6} V${y + picture + 6}" stroke="${THEME.orange}" stroke-width="3" stroke-linecap="round"/>
  <text x="${x + w * 0.27}" y="${y + picture + band * 0.55}" ${FONT} font-size="11" fill="${THEME.white}" text-anchor="middle">${apparatusName(s.apparatusId)}</text>
  <text x="${x + w * 0.27}" y="${y + picture + band * 0.85}" ${FONT} font-size="13" font-weight="bold" fill="${THEME.white}" text-anchor="middle">+${s.apparatusPercent}%</text>
  <text x="${x + w * 0.76}" y="${y + picture + band * 0.55}" ${FONT} font-size="11" fill="${THEME.white}" text-anchor="middle">All-Around</text>
  <text x="${x + w * 0.76}" y="${y + picture + band * 0.85}" ${FONT} font-size="13" font-weight="bold" fill="${THEME.white}" text-anchor="middle">+${s.allAroundPercent}%</text>
</g>`;
}

function header(title: string): string {
  return `<path d="M156 104 H178 M156 112 H178 M156 120 H178" stroke="${THEME.white}" stroke-width="3" stroke-linecap="round"/>
<text x="300" y="120" ${FONT} font-size="21" font-weight="bold" fill="${THEME.white}" text-anchor="middle">${title}</text>
<path d="M422 104 H444 M426 112 H440 M430 120 H436" stroke="${THEME.white}" stroke-width="3" stroke-linecap="round"/>`;
}

function cataloguePage(): string {
  const tiles = [
    skill('Back Tuck', 1),
    skill('Double Leg Circle', 2),
    skill('Iron Cross', 3),
    skill('Yurchenko Layout', 4),
    skill('Support Swing', 5),
    skill('Giant Swing', 6),
  ];
  const grid = tiles
    .map((s, i) => tile(s, `t${i}`, 146 + (i % 2) * 162, 146 + Math.floor(i / 2) * 212, 146, 200))
    .join('');
  const popped = skill('Split Leap', 8);
  return `${DEFS}<circle cx="300" cy="420" r="300" fill="url(#glow)"/>
${phone(header('Skills') + grid)}
<g transform="rotate(6 470 560)" filter="url(#shadow)">${tile(popped, 'pop', 372, 450, 196, 268)}</g>`;
}

/** Where the body is at a moment, for framing a picture round it. */
function bodyAt(move: Move, t: number): Skeleton {
  return sampler(move).at(t);
}

function filmingPage(): string {
  const leap = skill('Split Leap', 8);
  const clip = skillClip(leap);
  // The phone turned sideways, filming the whole beam; below it the attempt on its way up.
  const body = { x: 36, y: 150, w: 528, h: 300 };
  const screen = { x: 72, y: 164, w: 448, h: 272 };
  const corner = (x: number, y: number, dx: number, dy: number) =>
    `<path d="M${x} ${y + dy * 22} V${y} H${x + dx * 22}" stroke="${THEME.white}" stroke-width="4" fill="none" stroke-linecap="round" opacity="0.9"/>`;
  const camera = `<g filter="url(#shadow)"><rect x="${body.x}" y="${body.y}" width="${body.w}" height="${body.h}" rx="44" fill="${THEME.card}" stroke="${THEME.border}" stroke-width="3"/></g>
<rect x="${body.x + 12}" y="${body.y + 112}" width="8" height="76" rx="4" fill="${THEME.border}"/>
${embed(clip.frame(clip.still), 'cam', { ...screen, r: 26 }, '0 0 640 360')}
<rect x="${screen.x + 14}" y="${screen.y + 14}" width="96" height="30" rx="15" fill="#000" opacity="0.55"/>
<circle cx="${screen.x + 32}" cy="${screen.y + 29}" r="7" fill="#E53935"/>
<text x="${screen.x + 46}" y="${screen.y + 35}" ${FONT} font-size="15" font-weight="bold" fill="${THEME.white}">00:03</text>
${corner(screen.x + 120, screen.y + 40, 1, 1)}${corner(screen.x + 328, screen.y + 40, -1, 1)}${corner(screen.x + 120, screen.y + 232, 1, -1)}${corner(screen.x + 328, screen.y + 232, -1, -1)}
<circle cx="${body.x + body.w - 28}" cy="${body.y + body.h / 2}" r="20" fill="none" stroke="${THEME.white}" stroke-width="4"/>
<circle cx="${body.x + body.w - 28}" cy="${body.y + body.h / 2}" r="14" fill="#E53935"/>`;
  const ring = 2 * Math.PI * 40;
  const upload = `<g filter="url(#shadow)"><rect x="90" y="510" width="420" height="150" rx="26" fill="${THEME.card}" stroke="${THEME.border}" stroke-width="2"/></g>
<circle cx="170" cy="585" r="40" fill="none" stroke="${THEME.field}" stroke-width="10"/>
<circle cx="170" cy="585" r="40" fill="none" stroke="url(#accent)" stroke-width="10" stroke-linecap="round" stroke-dasharray="${(ring * 0.72).toFixed(1)} ${ring.toFixed(1)}" transform="rotate(-90 170 585)"/>
<path d="M170 603 V567 M156 580 L170 566 L184 580" stroke="${THEME.white}" stroke-width="6" fill="none" stroke-linecap="round" stroke-linejoin="round"/>
<text x="236" y="572" ${FONT} font-size="22" font-weight="bold" fill="${THEME.white}">Split Leap</text>
<text x="236" y="600" ${FONT} font-size="16" fill="${THEME.grey}">Balance Beam · Uploading 72%</text>
<rect x="236" y="616" width="240" height="7" rx="3.5" fill="${THEME.field}"/>
<rect x="236" y="616" width="173" height="7" rx="3.5" fill="url(#accent)"/>`;
  // What the upload earns: the skill marked done and the progress it adds.
  const done = `<rect x="170" y="690" width="260" height="48" rx="24" fill="url(#accent)"/>
<circle cx="202" cy="714" r="14" fill="${THEME.white}"/>
<path d="M195 714 L200 719 L209 709" stroke="${THEME.orange}" stroke-width="3.5" fill="none" stroke-linecap="round" stroke-linejoin="round"/>
<text x="226" y="721" ${FONT} font-size="18" font-weight="bold" fill="${THEME.dark}">Skill done · +4.2%</text>`;
  return `${DEFS}<circle cx="300" cy="420" r="300" fill="url(#glow)"/>${camera}${upload}${done}`;
}

function avatar(name: string, seed: number, cx: number, cy: number, r: number, key: string) {
  return embed(
    initialsAvatar(name, seed),
    key,
    { x: cx - r, y: cy - r, w: 2 * r, h: 2 * r, r },
    '0 0 200 200',
  );
}

const heart = (x: number, y: number, s: number, fill: string, opacity = 1) =>
  `<path transform="translate(${x} ${y}) scale(${s})" d="M0 6 C0 -2 10 -3 10 4 C10 -3 20 -2 20 6 C20 13 10 18 10 20 C10 18 0 13 0 6 Z" fill="${fill}" opacity="${opacity}"/>`;

function communityPage(): string {
  const giant = skill('Giant Swing', 7);
  const clip = skillClip(giant);
  const card = `<g filter="url(#shadow)"><rect x="60" y="40" width="480" height="430" rx="26" fill="${THEME.card}" stroke="${THEME.border}" stroke-width="2"/></g>
${avatar('Sofia Rossi', 7, 104, 88, 24, 'sofia')}
<text x="140" y="84" ${FONT} font-size="19" font-weight="bold" fill="${THEME.white}">Sofia Rossi</text>
<text x="140" y="108" ${FONT} font-size="14" fill="${THEME.grey}">Giant Swing · Uneven Bars</text>
<circle cx="508" cy="80" r="3" fill="${THEME.white}"/><circle cx="508" cy="90" r="3" fill="${THEME.white}"/><circle cx="508" cy="100" r="3" fill="${THEME.white}"/>
${embed(clip.frame(clip.still), 'feed', { x: 60, y: 130, w: 480, h: 270 })}
<circle cx="300" cy="265" r="34" fill="#000" opacity="0.25"/><circle cx="300" cy="265" r="34" fill="none" stroke="${THEME.white}" stroke-width="3"/>
<path d="M290 248 L316 265 L290 282 Z" fill="${THEME.white}"/>
${heart(84, 420, 1.3, THEME.yellow)}
<text x="120" y="442" ${FONT} font-size="18" font-weight="bold" fill="${THEME.white}">128</text>
<path d="M184 424 H212 Q216 424 216 428 V442 Q216 446 212 446 H196 L188 453 V446 H184 Q180 446 180 442 V428 Q180 424 184 424 Z" stroke="${THEME.white}" stroke-width="2.5" fill="none" stroke-linejoin="round"/>
<text x="226" y="442" ${FONT} font-size="18" font-weight="bold" fill="${THEME.white}">24</text>
<text x="520" y="442" ${FONT} font-size="14" fill="${THEME.grey}" text-anchor="end">2 hours ago</text>
${heart(500, 330, 1.6, THEME.orange, 0.9)}${heart(470, 282, 1.1, THEME.yellow, 0.7)}${heart(512, 238, 0.8, THEME.yellow, 0.45)}`;
  // The rating: three gymnasts on a podium in the accent colours.
  const podium = [
    { name: 'Emma Larsen', seed: 8, place: 2, x: 150, h: 84 },
    { name: 'Sofia Rossi', seed: 7, place: 1, x: 250, h: 120 },
    { name: 'Ana Petrova', seed: 10, place: 3, x: 350, h: 58 },
  ];
  const base = 760;
  const blocks = podium
    .map(
      (
        p,
      ) => `<rect x="${p.x}" y="${base - p.h}" width="100" height="${p.h}" rx="8" fill="url(#accent)" opacity="${p.place === 1 ? 1 : 0.85}"/>
<text x="${p.x + 50}" y="${base - p.h + 44}" ${FONT} font-size="32" font-weight="bold" fill="${THEME.dark}" text-anchor="middle">${p.place}</text>
${avatar(p.name, p.seed, p.x + 50, base - p.h - 34, 26, `pod${p.place}`)}`,
    )
    .join('');
  const top = base - 120 - 60;
  const crown = `<path d="M284 ${top - 8} L290 ${top - 24} L300 ${top - 12} L310 ${top - 24} L316 ${top - 8} Z" fill="${THEME.yellow}"/>`;
  const rating = `<g filter="url(#shadow)"><rect x="110" y="492" width="380" height="288" rx="26" fill="${THEME.card}" stroke="${THEME.border}" stroke-width="2"/></g>
<text x="300" y="530" ${FONT} font-size="17" font-weight="bold" fill="${THEME.white}" text-anchor="middle">Uneven Bars rating</text>
${blocks}${crown}`;
  return `${DEFS}<circle cx="300" cy="400" r="300" fill="url(#glow)"/>${card}${rating}`;
}

/**
 * Several moments of a move in one picture: the telling one (`main`) drawn in full, the others
 * faded, so the picture shows how the exercise goes.
 */
function sequence(move: Move, look: Look, times: number[], main: number): string {
  const motion = sampler(move);
  const scene = sceneFor(1);
  const ghosts = times
    .filter((_, i) => i !== main)
    .map((t) => `<g opacity="0.3">${compose(figurePieces(motion.at(t), look))}</g>`)
    .join('');
  return `${scene.backdrop}${ghosts}${stage(scene, motion.at(times[main]), look, move.view)}`;
}

const BEGINNER: Look = { suit: THEME.yellow, ponytail: true };
const BEGINNER_PLAIN: Look = { suit: THEME.orange, ponytail: false };

/** Pictures of the forward roll's five steps, each framed round the body at that step. */
const ROLL_STEPS = [0.5, 0.9, 1.3, 1.7, 2.6];

export function appPictures(): Picture[] {
  const onboarding = (name: string, svg: string): Picture => ({
    file: `src/account/screens/images/onboarding-${name}.webp`,
    width: 900,
    height: 1200,
    svg: document(900, 1200, '0 0 600 800', svg),
  });
  const beginner = (
    name: string,
    move: Move,
    look: Look,
    times: number[],
    main: number,
    left: number,
  ): Picture => ({
    file: `src/skills/screens/images/beginner-${name}.webp`,
    width: 560,
    height: 400,
    svg: document(560, 400, `${left} 40 448 320`, sequence(move, look, times, main)),
  });
  const roll = BEGINNER_MOVES.forwardRoll();
  // Each step framed round the body from the mat up, the step before it faded behind.
  const steps = ROLL_STEPS.map((t, i): Picture => {
    const hip = bodyAt(roll, t).hip;
    const box = `${Math.round(hip[0] - 150)} ${PLACES.floor - 166} 300 180`;
    const times = i ? [ROLL_STEPS[i - 1], t] : [t];
    return {
      file: `src/skills/screens/images/beginner-step-${i + 1}.webp`,
      width: 300,
      height: 180,
      svg: document(300, 180, box, sequence(roll, BEGINNER, times, times.length - 1)),
    };
  });
  const bars = BEGINNER_MOVES.parallelBars();
  const barsScene = sceneFor(5);
  return [
    onboarding('catalogue', cataloguePage()),
    onboarding('filming', filmingPage()),
    onboarding('community', communityPage()),
    beginner('handspring', BEGINNER_MOVES.forwardHandspring(), BEGINNER, [0.35, 0.73, 1.11], 1, 30),
    beginner(
      'back-handspring',
      BEGINNER_MOVES.backHandspring(),
      BEGINNER_PLAIN,
      [0.35, 0.73, 1.11],
      1,
      170,
    ),
    beginner('handstand', BEGINNER_MOVES.handstand(), BEGINNER, [0.45, 0.85, 1.8], 2, 110),
    beginner('roll', roll, BEGINNER_PLAIN, [0.5, 1.3, 2.1], 1, 80),
    ...steps,
    {
      file: 'src/skills/screens/images/beginner-demo.webp',
      width: 720,
      height: 405,
      svg: document(
        720,
        405,
        '0 0 640 360',
        `${barsScene.backdrop}${stage(barsScene, bodyAt(bars, bars.still), lookFor({ apparatusId: 5, disciplineId: 1 }), bars.view)}`,
      ),
    },
  ];
}
