// Draws the app's pictures (icon, adaptive icon, favicon, splash logo, notification icon) from
// one SVG source in the same line style as the in-app icons, and rasterises them with the
// system's Chromium. Run: node assets/images/draw.mjs
import { Buffer } from 'node:buffer';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

import { findChromium } from '../../e2e/harness.mjs';

const HERE = path.dirname(fileURLToPath(import.meta.url));

// Same values as the theme's accent and page background.
const YELLOW = '#FFC815';
const ORANGE = '#FF7D00';
const BG = '#141418';

const gradient = `<defs><linearGradient id="a" x1="0" y1="0" x2="1" y2="0">
  <stop offset="0" stop-color="${YELLOW}"/><stop offset="1" stop-color="${ORANGE}"/></linearGradient></defs>`;

// The word mark spans one gradient across all its letters.
const wordGradient = `<defs><linearGradient id="a" gradientUnits="userSpaceOnUse" x1="0" y1="0" x2="240" y2="0">
  <stop offset="0" stop-color="${YELLOW}"/><stop offset="1" stop-color="${ORANGE}"/></linearGradient></defs>`;

// The mark: a flight arc with the gymnast's head above a bold V.
const mark = `
  <path d="M26 44 Q64 14 102 44" stroke="url(#a)" stroke-width="6" stroke-linecap="round" fill="none"/>
  <circle cx="64" cy="22" r="6" fill="${YELLOW}"/>
  <path d="M38 56 L64 106 L90 56" stroke="url(#a)" stroke-width="13" stroke-linecap="round" stroke-linejoin="round" fill="none"/>`;

const wordmark = `
  <path d="M18 22 Q120 -6 226 22" stroke="url(#a)" stroke-width="3" stroke-linecap="round" fill="none"/>
  <circle cx="122" cy="8" r="4" fill="${YELLOW}"/>
  <path d="M22 34 L39 74 L56 34 M72 34 V74 H98 M72 34 H98 M72 54 H94 M114 34 V74 H140 M152 34 H184 M168 34 V74"
    stroke="url(#a)" stroke-width="7" stroke-linecap="round" stroke-linejoin="round" fill="none"/>
  <ellipse cx="210" cy="54" rx="16" ry="20" stroke="url(#a)" stroke-width="7" fill="none"/>`;

// The notification's small icon: Android draws only its alpha, at 24 dp, so the mark is
// redrawn bolder in one colour and kept as a vector drawable.
const WHITE = '#FFFFFF';
const notificationMark = [
  { d: 'M24 50 Q64 20 104 50', stroke: 9 },
  { d: 'M56 18 a8 8 0 1 0 16 0 a8 8 0 1 0 -16 0', fill: true },
  { d: 'M38 62 L64 108 L90 62', stroke: 16 },
];

const notificationSvg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 128 128">${notificationMark
  .map(({ d, stroke, fill }) =>
    fill
      ? `<path d="${d}" fill="${WHITE}"/>`
      : `<path d="${d}" stroke="${WHITE}" stroke-width="${stroke}" stroke-linecap="round" stroke-linejoin="round" fill="none"/>`,
  )
  .join('')}</svg>`;

const notificationVector = `<?xml version="1.0" encoding="utf-8"?>
<!-- Drawn by assets/images/draw.mjs; the small icon of notifications. -->
<vector xmlns:android="http://schemas.android.com/apk/res/android"
    android:width="24dp" android:height="24dp"
    android:viewportWidth="128" android:viewportHeight="128">
${notificationMark
  .map(({ d, stroke, fill }) =>
    fill
      ? `  <path android:pathData="${d}" android:fillColor="#FFFFFFFF"/>`
      : `  <path android:pathData="${d}" android:strokeColor="#FFFFFFFF" android:strokeWidth="${stroke}"
      android:strokeLineCap="round" android:strokeLineJoin="round"/>`,
  )
  .join('\n')}
</vector>
`;

const pictures = {
  icon: {
    size: [1024, 1024],
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 128 128">${gradient}
      <rect width="128" height="128" fill="${BG}"/>${mark}</svg>`,
  },
  // The web manifest's icons, at the two sizes browsers ask for.
  ...Object.fromEntries(
    [192, 512].map((side) => [
      `web-icon-${side}`,
      {
        size: [side, side],
        // The same picture as the icon's, whose SVG is written already.
        pngOnly: true,
        svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 128 128">${gradient}
      <rect width="128" height="128" fill="${BG}"/>${mark}</svg>`,
      },
    ]),
  ),
  // Android crops the foreground to a circle: keep the mark inside the middle two thirds.
  'adaptive-icon': {
    size: [1024, 1024],
    transparent: true,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="-32 -32 192 192">${gradient}${mark}</svg>`,
  },
  favicon: {
    size: [48, 48],
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 128 128">${gradient}
      <rect width="128" height="128" rx="24" fill="${BG}"/>${mark}</svg>`,
  },
  // The native splash centres this on the page background at the in-app logo's 240 dp.
  'splash-icon': {
    size: [960, 336],
    transparent: true,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 240 84">${wordGradient}${wordmark}</svg>`,
  },
  // Only for looking at: the build uses the vector drawable written beside it.
  'notification-icon': { size: [96, 96], transparent: true, svg: notificationSvg, noPng: true },
};

fs.writeFileSync(path.join(HERE, 'notification-icon.xml'), notificationVector);
console.log('notification-icon.xml');

const browser = await chromium.launch({ executablePath: findChromium(), headless: true });
try {
  for (const [name, { size, svg, transparent, noPng, pngOnly }] of Object.entries(pictures)) {
    if (!pngOnly) fs.writeFileSync(path.join(HERE, `${name}.svg`), `${svg.trim()}\n`);
    if (noPng) continue;
    const [width, height] = size;
    const page = await browser.newPage({ viewport: { width, height }, deviceScaleFactor: 1 });
    await page.setContent(
      `<html><body style="margin:0;background:transparent">
        <img src="data:image/svg+xml;base64,${Buffer.from(svg).toString('base64')}"
             width="${width}" height="${height}" style="display:block"></body></html>`,
    );
    await page.waitForLoadState('load');
    await page.screenshot({ path: path.join(HERE, `${name}.png`), omitBackground: !!transparent });
    await page.close();
    console.log(`${name}.png ${width}x${height}`);
  }
} finally {
  await browser.close();
}
