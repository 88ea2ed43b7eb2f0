// The skill catalogue on the web build beside the bench anchor's grid (bench/anchor at /grid:
// the same packages, plain tiles two a row): 1,061 men's skills paged in twenties, a 390 × 844
// phone, the CPU slowed down four times, the two apps alternating run by run.
// Run: node bench/catalogue.mjs [--rounds N] [--hog N]
import { launchBrowser } from '../e2e/harness.mjs';

import { buildAnchor, startAnchorServer } from './anchor/serve.mjs';
import { alternate, benchOptions, printComparison } from './lib/compare.mjs';
import { firstShown, openPage, scrollUntil } from './lib/page.mjs';
import { addSkills, skillIds, startVelto, storedSession } from './lib/velto.mjs';

// With the seeded ones, 1,061 men's skills.
const EXTRA_SKILLS = 1000;
const TARGET = 1000;
const AT = TARGET.toLocaleString('en-US');

const FIGURES = [
  { key: 'firstMs', label: 'first tile (ms)', goal: { ratio: 1.5 } },
  { key: 'blockingMs', label: 'blocking until first tile (ms)' },
  { key: 'scrollMs', label: `scroll to tile ${AT}: loop time (ms)` },
  { key: 'scrollCpuMs', label: `scroll to tile ${AT}: main-thread CPU (ms)` },
  { key: 'tasksOver50', label: 'tasks > 50 ms while scrolling, most in a run', summary: 'max' },
  { key: 'longestTaskMs', label: 'longest task while scrolling (ms)' },
  { key: 'domNodes', label: `DOM nodes at tile ${AT}` },
  { key: 'heapMB', label: `JS heap at tile ${AT} (MB)`, digits: 1 },
  { key: 'tickToPaintMs', label: 'filter tick → paint (ms; the anchor has no filter)' },
];

/** A tick in the catalogue's filter drawer, timed from the click to the next paint. */
async function filterTick(page, cdp) {
  // Opening the drawer is not what is measured.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await page.getByTestId('header-filter').click();
  const option = page
    .locator('[data-testid^="filter-apparatus-"]')
    .filter({ visible: true })
    .first();
  await option.waitFor();
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const tickToPaintMs = await option.evaluate(
    (el) =>
      new Promise((resolve) => {
        const t0 = performance.now();
        el.click();
        requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - t0), 0));
      }),
  );
  return { tickToPaintMs };
}

async function gridRun(browser, subject) {
  const { context, page, cdp } = await openPage(browser, subject);
  try {
    const start = await firstShown(page, subject.url);
    const scroll = await scrollUntil(page, cdp, subject.list, subject.target);
    return { ...start, ...scroll, ...(await subject.afterScroll?.(page, cdp)) };
  } finally {
    await context.close();
  }
}

const options = benchOptions();
console.log('catalogue: building the app and the anchor …');
const [velto, anchorBuild] = await Promise.all([startVelto(), buildAnchor()]);
const tiles = addSkills(velto.server.dataDir, EXTRA_SKILLS);
const anchor = await startAnchorServer(anchorBuild.dir, { tiles });
const browser = await launchBrowser();
try {
  const user = await velto.helpers.registerUser({ profileType: 'MAG' });
  const ids = await skillIds(velto.helpers, user.token, TARGET);
  const grid = '[data-testid="skill-grid"]';
  const subjects = [
    {
      name: 'Velto',
      url: `${velto.server.url}/skills`,
      storage: storedSession(user),
      firstSelector: '[data-testid^="skill-tile-"]',
      list: grid,
      target: `${grid} [data-testid="skill-tile-${ids[TARGET - 1]}"]`,
      afterScroll: filterTick,
    },
    {
      name: 'anchor',
      url: `${anchor.url}/grid`,
      firstSelector: '[data-testid^="tile-"]',
      list: '[data-testid="anchor-grid"]',
      target: `[data-testid="tile-${TARGET}"]`,
    },
  ];
  const outcome = await alternate({ subjects, ...options }, (subject) => gridRun(browser, subject));
  printComparison({
    title: `catalogue: ${tiles.toLocaleString('en-US')} tiles, 390 × 844, CPU ×4, medians of ${options.rounds} alternating rounds`,
    figures: FIGURES,
    hog: options.hog,
    ...outcome,
  });
} finally {
  await browser.close();
  await anchor.close();
  anchorBuild.dispose();
  await velto.close();
}
