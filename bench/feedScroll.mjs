// The All Videos feed on the web build under load: 2,000 videos, a 390 × 844 phone viewport and
// the CPU slowed down four times. Prints the medians of five runs.
// Run: node bench/feedScroll.mjs   (builds its own copy of the web app first; the shared build
// that E2E_REUSE_BUILD=1 reuses can be rebuilt under it by a concurrent browser-test run)
import path from 'node:path';

import Database from 'better-sqlite3';

import { createServer, launchBrowser, PHONE, prepareBuild } from '../e2e/harness.mjs';
import { DEMO_LOGIN } from '../scripts/demoLogin.mjs';

const VIDEOS = 2000;
const RUNS = Number(process.env.RUNS ?? 5);
const TARGET = 1000;

/** Copies of the seeded videos (same files and pictures) until the feed holds VIDEOS of them. */
function fillVideos(dataDir) {
  const db = new Database(path.join(dataDir, 'velto.db'));
  db.pragma('busy_timeout = 5000');
  const models = db.prepare('SELECT * FROM videos WHERE deleted = 0 ORDER BY id').all();
  const insert = db.prepare(
    `INSERT INTO videos (user_id, skill_id, name, file, thumbnail, like_count, comment_count,
       view_count, advertising, deleted, created_at)
     VALUES (@user_id, @skill_id, @name, @file, @thumbnail, @like_count, @comment_count,
       @view_count, @advertising, 0, @created_at)`,
  );
  db.transaction(() => {
    for (let i = models.length; i < VIDEOS; i++) {
      const model = models[i % models.length];
      insert.run({
        ...model,
        name: `${model.name} ${i}`,
        created_at: model.created_at - i * 60000,
      });
    }
  })();
  db.close();
}

async function api(base, method, apiPath, { body, token } = {}) {
  const headers = { appVersion: '0.0.1-ANDROID', 'Content-Type': 'application/json' };
  if (token) headers.Authorization = token;
  const reply = await fetch(base + apiPath, {
    method,
    headers,
    body: body && JSON.stringify(body),
  });
  return reply.json();
}

/** The item ids of the first `count` entries of All Videos, in order. */
async function feedIds(base, token, count) {
  const ids = [];
  let lastId = 0;
  while (ids.length < count) {
    const { list } = await api(base, 'GET', `/api/feed/all?lastId=${lastId}`, { token });
    if (!list.length) break;
    ids.push(...list.map((e) => e.id));
    lastId = list[list.length - 1].id;
  }
  return ids;
}

// Collected inside the page from its first script on.
function observeTasks() {
  window.__tasks = [];
  window.__events = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__tasks.push([e.startTime, e.duration]);
  }).observe({ type: 'longtask', buffered: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__events.push([e.name, e.startTime, e.duration]);
  }).observe({ type: 'event', buffered: true, durationThreshold: 16 });
}

async function heapAfterGc(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize / 1048576;
}

async function oneRun(browser, base, session, ids) {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  // The session is in place before the app's first script reads it.
  await page.addInitScript(
    ([token, category]) => {
      localStorage.setItem('@VELTOStore:token', token);
      localStorage.setItem('@VELTOStore:appCategory', category);
    },
    [session.token, session.appCategory ?? 'GYMNASTIC'],
  );
  await page.addInitScript(observeTasks);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

  await page.goto(`${base}/feed`);
  await page
    .locator('[data-testid^="video-card-"]')
    .first()
    .waitFor({ state: 'attached', timeout: 60000 })
    .catch(async (error) => {
      await page.screenshot({ path: '/tmp/feedScroll-fail.png' });
      console.error(page.url());
      throw error;
    });
  const firstCard = await page.evaluate(() => performance.now());
  const blocking = await page.evaluate(
    (until) =>
      window.__tasks
        .filter(([start]) => start < until)
        .reduce((sum, [, duration]) => sum + Math.max(0, duration - 50), 0),
    firstCard,
  );

  await page.getByTestId('tab-AllVideosTab').click();
  const list = page.getByTestId('all-videos-list');
  await list.locator('[data-testid^="video-card-"]').first().waitFor();
  const scrollStart = await page.evaluate(() => performance.now());
  let heap100;
  const reached = async (index) => (await page.getByTestId(`video-card-${ids[index]}`).count()) > 0;
  for (let step = 0; step < 5000; step++) {
    if (heap100 === undefined && (await reached(99))) heap100 = await heapAfterGc(cdp);
    if (await reached(TARGET - 1)) break;
    await list.evaluate((el) => el.scrollBy(0, 900));
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => resolve())));
  }
  if (!(await reached(TARGET - 1))) throw new Error(`card ${TARGET} never came into the list`);
  const tasks = await page.evaluate(
    (from) => window.__tasks.filter(([start]) => start >= from).map(([, d]) => d),
    scrollStart,
  );
  const heap1000 = await heapAfterGc(cdp);
  const domNodes = await page.evaluate(() => document.getElementsByTagName('*').length);

  // One like on a card in view; the event's duration runs from the tap to the next paint.
  const like = list.locator('[data-testid^="like-"]:not([data-testid^="like-count"])').first();
  await page.evaluate(() => (window.__events.length = 0));
  await like.tap();
  await page.waitForFunction(() =>
    window.__events.some(([name]) => name === 'pointerup' || name === 'click'),
  );
  await page.waitForTimeout(300);
  const likeToPaint = await page.evaluate(() =>
    Math.max(
      ...window.__events
        .filter(([n]) => ['pointerdown', 'pointerup', 'click'].includes(n))
        .map(([, , d]) => d),
    ),
  );

  await context.close();
  return {
    firstCardMs: firstCard,
    blockingMs: blocking,
    tasksOver50: tasks.filter((d) => d > 50).length,
    tasksOver100: tasks.filter((d) => d > 100).length,
    longestTaskMs: tasks.length ? Math.max(...tasks) : 0,
    heapAt100MB: heap100,
    heapAt1000MB: heap1000,
    heapGrowthMB: heap1000 - heap100,
    domNodes,
    likeToPaintMs: likeToPaint,
  };
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

const build = await prepareBuild();
const server = await createServer(build.dir);
const browser = await launchBrowser();
try {
  fillVideos(server.dataDir);
  const session = await api(server.url, 'POST', '/api/auth', {
    body: {
      appVersion: '0.0.1-ANDROID',
      model: 'bench',
      osVersion: '1',
      deviceType: 'web',
      email: DEMO_LOGIN.email,
      pass: DEMO_LOGIN.password,
      fcmId: 'bench',
    },
  });
  const ids = await feedIds(server.url, session.token, TARGET);
  if (ids.length < TARGET) throw new Error(`the feed holds only ${ids.length} videos`);
  const runs = [];
  for (let i = 0; i < RUNS; i++) {
    runs.push(await oneRun(browser, server.url, session, ids));
    console.error(`run ${i + 1}: ${JSON.stringify(runs.at(-1))}`);
  }
  const figure = (key, digits = 0) => median(runs.map((r) => r[key])).toFixed(digits);
  console.log(`feedScroll: ${VIDEOS} videos, 390 × 844, CPU ×4, medians of ${RUNS} runs`);
  console.log(`  navigation to first card        ${figure('firstCardMs')} ms   (goal ≤ 1500)`);
  console.log(`  blocking time until then        ${figure('blockingMs')} ms   (goal < 600)`);
  console.log(
    `  scrolling to card ${TARGET}: tasks > 50 ms   ${figure('tasksOver50')}   (goal ≤ 5)`,
  );
  console.log(
    `  scrolling to card ${TARGET}: tasks > 100 ms  ${figure('tasksOver100')}   (goal 0)`,
  );
  console.log(`  longest task while scrolling    ${figure('longestTaskMs')} ms`);
  console.log(
    `  JS heap at card 100 / ${TARGET}      ${figure('heapAt100MB', 1)} / ${figure('heapAt1000MB', 1)} MB`,
  );
  console.log(
    `  heap growth 100 → ${TARGET}          ${figure('heapGrowthMB', 1)} MB   (goal < 3)`,
  );
  console.log(`  DOM nodes at card ${TARGET}         ${figure('domNodes')}   (goal < 600)`);
  console.log(`  like tap to next paint          ${figure('likeToPaintMs')} ms   (goal < 200)`);
} finally {
  await browser.close();
  await server.close();
  build.dispose();
}
