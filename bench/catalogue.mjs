// The skill catalogue on the web build beside the bench anchor's grid (bench/anchor at /grid:
// the same packages, plain tiles two a row): 1,061 men's skills paged in twenties, a 390 × 844
// phone, the CPU slowed down four times, the two apps alternating run by run.
// Run: node bench/catalogue.mjs [--rounds N] [--hog N]
import { CPU_SLOWDOWN, firstShown, openPage, scrollUntil } from './lib/page.mjs';
import { sideBySide } from './lib/sideBySide.mjs';
import { addSkills, skillIds, storedSession } from './lib/velto.mjs';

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
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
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

async function setUp(velto) {
  const tiles = addSkills(velto.server.dataDir, EXTRA_SKILLS);
  const user = await velto.helpers.registerUser({ profileType: 'MAG' });
  const ids = await skillIds(velto.helpers, user.token, TARGET);
  const grid = '[data-testid="skill-grid"]';
  const subjects = (anchorUrl) => [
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
      url: `${anchorUrl}/grid`,
      firstSelector: '[data-testid^="tile-"]',
      list: '[data-testid="anchor-grid"]',
      target: `[data-testid="tile-${TARGET}"]`,
    },
  ];
  return { anchorLists: { tiles }, what: `${tiles.toLocaleString('en-US')} tiles`, subjects };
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

await sideBySide({ name: 'catalogue', figures: FIGURES, setUp, run: gridRun });
