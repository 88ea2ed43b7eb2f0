// The feed on the web build beside the bench anchor (bench/anchor: the same packages, one
// screen of plain cards): 2,000 videos or cards paged in tens, a 390 × 844 phone, the CPU slowed
// down four times, the two apps alternating run by run. Prints medians and ratios.
// Run: node bench/feedScroll.mjs [--rounds N] [--hog N]
import { firstShown, openPage, scrollUntil, tapToPaint } from './lib/page.mjs';
import { sideBySide } from './lib/sideBySide.mjs';
import { feedIds, fillVideos, signInDemo, storedSession } from './lib/velto.mjs';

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

async function setUp(velto) {
  fillVideos(velto.server.dataDir, ITEMS);
  const session = await signInDemo(velto.helpers);
  const ids = await feedIds(velto.helpers, session.token, TARGET);
  const allVideos = '[data-testid="all-videos-list"]';
  const subjects = (anchorUrl) => [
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
      url: anchorUrl,
      firstSelector: '[data-testid^="card-"]',
      list: '[data-testid="anchor-feed"]',
      target: `[data-testid="card-${TARGET}"]`,
      like: '[data-testid^="like-"]',
    },
  ];
  return {
    anchorLists: { cards: ITEMS },
    what: `${ITEMS.toLocaleString('en-US')} cards`,
    subjects,
  };
}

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

await sideBySide({ name: 'feedScroll', figures: FIGURES, setUp, run: feedRun });
