// Draws the app's pictures (icon, adaptive icon, favicon, splash) from one SVG source in the
// same line style as the in-app icons, and rasterises them with the system's Chromium.
// Run: node assets/images/draw.mjs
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

const pictures = {
  icon: {
    size: [1024, 1024],
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 128 128">${gradient}
      <rect width="128" height="128" fill="${BG}"/>${mark}</svg>`,
  },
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
  splash: {
    size: [1284, 2778],
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 1284 2778">${wordGradient}
      <rect width="1284" height="2778" fill="${BG}"/>
      <g transform="translate(282 1240) scale(3)">${wordmark}</g></svg>`,
  },
};

const browser = await chromium.launch({ executablePath: findChromium(), headless: true });
try {
  for (const [name, { size, svg, transparent }] of Object.entries(pictures)) {
    fs.writeFileSync(path.join(HERE, `${name}.svg`), `${svg.trim()}\n`);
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
