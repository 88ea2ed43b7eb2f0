// The feed on the web build beside the bench anchor (bench/anchor: the same packages, one
// screen of plain cards): 2,000 videos or cards paged in tens, a 390 × 844 phone, the CPU slowed
// down four times, the two apps alternating run by run. Prints medians and ratios.
// Run: node bench/feedScroll.mjs [--rounds N] [--hog N]
import { launchBrowser } from '../e2e/harness.mjs';

import { buildAnchor, startAnchorServer } from './anchor/serve.mjs';
import { alternate, benchOptions, printComparison } from './lib/compare.mjs';
import { firstShown, openPage, scrollUntil, tapToPaint } from './lib/page.mjs';
import { feedIds, fillVideos, signInDemo, startVelto, storedSession } from './lib/velto.mjs';

const ITEMS = 2000;
const TARGET = 1000;
const AT = TARGET.toLocaleString('en-US');

const FIGURES = [
  { key: 'firstMs', label: 'first card (ms)', goal: { ratio: 1.5 } },
  { key: 'blockingMs', label: 'blocking until first card (ms)', goal: { ratio: 1.5 } },
  { key: 'scrollMs', label: `scroll to card ${AT}: loop time (ms)` },
  {
    key: 'scrollCpuMs',
    label: `scroll to card ${AT}: main-thread CPU (ms)`,
    goal: { ratio: 1.5 },
  },
  {
    key: 'tasksOver50',
    label: 'tasks > 50 ms while scrolling, most in a run',
    summary: 'max',
    goal: { max: 0 },
  },
  { key: 'longestTaskMs', label: 'longest task while scrolling (ms)' },
  { key: 'domNodes', label: `DOM nodes at card ${AT}`, goal: { max: 300 } },
  { key: 'heapMB', label: `JS heap at card ${AT} (MB)`, digits: 1, goal: { ratio: 1.5 } },
  { key: 'likeToPaintMs', label: 'like tap → paint (ms)', goal: { ratio: 1.2 } },
];

async function feedRun(browser, subject) {
  const { context, page, cdp } = await openPage(browser, subject);
  try {
    const start = await firstShown(page, subject.url);
    await subject.beforeScroll?.(page);
    const scroll = await scrollUntil(page, cdp, subject.list, subject.target);
    const likeToPaintMs = await tapToPaint(page, subject.list, subject.like);
    return { ...start, ...scroll, likeToPaintMs };
  } finally {
    await context.close();
  }
}

const options = benchOptions();
console.log('feedScroll: building the app and the anchor …');
const [velto, anchorBuild] = await Promise.all([startVelto(), buildAnchor()]);
const anchor = await startAnchorServer(anchorBuild.dir, { cards: ITEMS });
const browser = await launchBrowser();
try {
  fillVideos(velto.server.dataDir, ITEMS);
  const session = await signInDemo(velto.helpers);
  const ids = await feedIds(velto.helpers, session.token, TARGET);
  const allVideos = '[data-testid="all-videos-list"]';
  const subjects = [
    {
      name: 'Velto',
      url: `${velto.server.url}/feed`,
      storage: storedSession(session),
      firstSelector: '[data-testid^="video-card-"]',
      // The feed opens on the followed people's tab; All Videos holds the 2,000.
      async beforeScroll(page) {
        await page.getByTestId('tab-AllVideosTab').click();
        await page.locator(`${allVideos} [data-testid^="video-card-"]`).first().waitFor();
      },
      list: allVideos,
      target: `${allVideos} [data-testid="video-card-${ids[TARGET - 1]}"]`,
      like: '[data-testid^="like-"]:not([data-testid^="like-count"])',
    },
    {
      name: 'anchor',
      url: anchor.url,
      firstSelector: '[data-testid^="card-"]',
      list: '[data-testid="anchor-feed"]',
      target: `[data-testid="card-${TARGET}"]`,
      like: '[data-testid^="like-"]',
    },
  ];
  const outcome = await alternate({ subjects, ...options }, (subject) => feedRun(browser, subject));
  printComparison({
    title: `feedScroll: ${ITEMS.toLocaleString('en-US')} cards, 390 × 844, CPU ×4, medians of ${options.rounds} alternating rounds`,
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
