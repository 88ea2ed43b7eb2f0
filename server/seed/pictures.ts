/** Pictures drawn in code: skill sketches, initials avatars and stock images, all as small SVGs. */

const APPARATUS_COLOURS: Record<number, string> = {
  1: '#ffbe07',
  2: '#f57f17',
  3: '#e53935',
  4: '#8e24aa',
  5: '#3949ab',
  6: '#00897b',
  7: '#a25fe8',
  8: '#ec407a',
  9: '#ffca28',
  10: '#26a69a',
  13: '#42a5f5',
};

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

/** The apparatus as a simple prop under or around the figure. */
function prop(apparatusId: number, colour: string): string {
  const line = `stroke="${colour}" stroke-width="6" stroke-linecap="round" fill="none"`;
  switch (apparatusId) {
    case 2:
    case 4:
    case 10:
      return `<rect x="250" y="250" width="140" height="34" rx="14" fill="${colour}" opacity="0.8"/>
        <path d="M280 284 L270 330 M360 284 L370 330" ${line}/>`;
    case 3:
      return `<path d="M250 40 L250 150 M390 40 L390 150" ${line}/><circle cx="250" cy="160" r="12" ${line}/><circle cx="390" cy="160" r="12" ${line}/>`;
    case 5:
      return `<path d="M200 230 L440 230 M200 250 L440 250 M230 230 L230 330 M410 250 L410 330" ${line}/>`;
    case 6:
    case 7:
      return `<path d="M170 110 L470 110 M190 110 L190 330 M450 110 L450 330" ${line}/>`;
    case 8:
      return `<rect x="120" y="270" width="400" height="14" rx="4" fill="${colour}"/><path d="M180 284 L180 330 M460 284 L460 330" ${line}/>`;
    case 13:
      return `<ellipse cx="320" cy="310" rx="200" ry="18" ${line}/>`;
    default:
      return `<path d="M60 318 L580 318" ${line}/>`;
  }
}

/** A stick figure caught mid-skill; the pose follows from the skill id. */
export function skillDrawing(skill: { id: number; name: string; apparatusId: number }): string {
  const random = prng(skill.id * 7919);
  const colour = APPARATUS_COLOURS[skill.apparatusId] ?? '#ffbe07';
  const turn = Math.round(random() * 360);
  const cx = 320;
  const cy = 175;
  const limb = (angle: number, length: number) => {
    const rad = (angle * Math.PI) / 180;
    return `${Math.round(Math.cos(rad) * length)} ${Math.round(Math.sin(rad) * length)}`;
  };
  const arms = [random() * 180 - 90, random() * 180 + 90];
  const legs = [random() * 60 + 60, random() * 60 + 60];
  const figure = `<g transform="rotate(${turn} ${cx} ${cy})" stroke="#fff" stroke-width="8" stroke-linecap="round" fill="none">
      <circle cx="${cx}" cy="${cy - 62}" r="16" fill="#fff"/>
      <path d="M${cx} ${cy - 44} L${cx} ${cy + 20}"/>
      <path d="M${cx} ${cy - 36} l${limb(arms[0], 52)} M${cx} ${cy - 36} l${limb(arms[1], 52)}"/>
      <path d="M${cx} ${cy + 20} l${limb(legs[0], 62)} M${cx} ${cy + 20} l${limb(180 - legs[1], 62)}"/>
    </g>`;
  const arc = `<path d="M${140 + random() * 60} 290 Q ${320} ${20 + random() * 60} ${440 + random() * 60} 290"
      stroke="${colour}" stroke-width="3" stroke-dasharray="10 10" fill="none" opacity="0.7"/>`;
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 640 360" width="640" height="360">
  <defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#1d2230"/><stop offset="1" stop-color="#0d0f15"/></linearGradient></defs>
  <rect width="640" height="360" fill="url(#g)"/>
  ${arc}
  ${prop(skill.apparatusId, colour)}
  ${figure}
  <text x="320" y="48" text-anchor="middle" font-family="sans-serif" font-size="22" fill="${colour}">${escapeXml(skill.name)}</text>
</svg>`;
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
