// Lighthouse (mobile preset: a mid-range phone on a slow 4G link, simulated) on the web build
// served by the reference server: the start page signed out and the feed signed in. Prints the
// performance and accessibility scores with the main timings; the reports go to bench/out/.
// Everything stays on loopback: Lighthouse drives the system's Chromium over its debugging port.
// Run: node bench/lighthouse.mjs [--rounds N] [--hog N]
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import lighthouse from 'lighthouse';
import { chromium } from 'playwright-core';

import { findChromium } from '../e2e/harness.mjs';
import { freePort, ROOT } from '../scripts/lib.mjs';

import { benchOptions, loadAverage, median } from './lib/compare.mjs';
import { startHog } from './lib/hog.mjs';
import { signInDemo, startVelto, storedSession } from './lib/velto.mjs';

const OUT = path.join(ROOT, 'bench', 'out');
const TIMINGS = [
  ['first-contentful-paint', 'first contentful paint'],
  ['largest-contentful-paint', 'largest contentful paint'],
  ['total-blocking-time', 'total blocking time'],
  ['speed-index', 'speed index'],
];

/**
 * One Lighthouse run on `url` in a Chromium of its own, with `storage` put in the origin's
 * localStorage first (Lighthouse's reset clears caches, not localStorage). With `stays`, a page
 * that ends anywhere else (the start page, for a session that did not hold) is an error.
 */
async function audit({ url, storage, stays }) {
  const port = await freePort();
  const profile = fs.mkdtempSync(path.join(os.tmpdir(), 'velto-lighthouse-'));
  const browser = await chromium.launchPersistentContext(profile, {
    executablePath: findChromium(),
    headless: true,
    args: [`--remote-debugging-port=${port}`, '--disable-background-networking', '--no-first-run'],
  });
  try {
    if (storage) {
      const page = await browser.newPage();
      await page.goto(new URL('/robots.txt', url).href);
      await page.evaluate((entries) => {
        for (const [key, value] of entries) localStorage.setItem(key, value);
      }, Object.entries(storage));
      await page.close();
    }
    const { lhr, report } = await lighthouse(url, {
      port,
      output: 'html',
      logLevel: 'error',
      onlyCategories: ['performance', 'accessibility'],
    });
    if (lhr.runtimeError) throw new Error(`${lhr.runtimeError.code}: ${lhr.runtimeError.message}`);
    if (stays && lhr.finalDisplayedUrl !== url)
      throw new Error(`${url} ended at ${lhr.finalDisplayedUrl}`);
    const failing = Object.values(lhr.audits)
      .filter((item) => item.score !== null && item.score < 1 && item.scoreDisplayMode === 'binary')
      .map((item) => item.id);
    return {
      performance: Math.round(lhr.categories.performance.score * 100),
      accessibility: Math.round(lhr.categories.accessibility.score * 100),
      timings: Object.fromEntries(TIMINGS.map(([id]) => [id, lhr.audits[id].numericValue])),
      failing,
      report,
    };
  } finally {
    await browser.close();
    fs.rmSync(profile, { recursive: true, force: true });
  }
}

const options = benchOptions(process.argv.slice(2), { rounds: 1, hog: 0 });
console.log('lighthouse: building the app …');
const velto = await startVelto();
const stopHog = startHog(options.hog);
const loadAtStart = loadAverage();
try {
  const session = await signInDemo(velto.helpers);
  const pages = [
    { name: 'start', url: `${velto.server.url}/` },
    { name: 'feed', url: `${velto.server.url}/feed`, storage: storedSession(session), stays: true },
  ];
  const runs = Object.fromEntries(pages.map(({ name }) => [name, []]));
  for (let round = 1; round <= options.rounds; round++) {
    for (const page of pages) {
      const { name } = page;
      const result = await audit(page);
      runs[name].push(result);
      console.error(
        `round ${round} ${name}: performance ${result.performance}, accessibility ${result.accessibility}`,
      );
    }
  }
  console.log(
    `\nlighthouse: mobile preset, medians of ${options.rounds} run(s), busy processes beside it: ` +
      `${options.hog}, load average (1/5/15 min) at start ${loadAtStart}, at end ${loadAverage()}`,
  );
  fs.mkdirSync(OUT, { recursive: true });
  for (const { name } of pages) {
    const list = runs[name];
    const mid = (pick) => median(list.map(pick));
    const timings = TIMINGS.map(
      ([id, label]) => `${label} ${Math.round(mid((run) => run.timings[id]))} ms`,
    ).join(', ');
    console.log(
      `  ${name.padEnd(6)} performance ${mid((run) => run.performance)} (goal ≥ 90), ` +
        `accessibility ${mid((run) => run.accessibility)}; ${timings}`,
    );
    const failing = list.at(-1).failing;
    if (failing.length) console.log(`         audits not passed: ${failing.join(', ')}`);
    fs.writeFileSync(path.join(OUT, `lighthouse-${name}.html`), list.at(-1).report);
  }
} finally {
  await stopHog();
  await velto.close();
}
