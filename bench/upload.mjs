// Upload and catalogue figures in the web build, in Chromium, against the reference server on
// loopback. Prints figures; asserts nothing.
//
//  1. Upload of a 20 MB sample from a skill page (3 runs, medians): progress reports the page
//     received, the longest main-thread task during the upload, JS heap growth (peak during the
//     upload against a collected heap before it).
//  2. The catalogue of a discipline seeded with 1,000 skills, 4x CPU slow-down (5 runs,
//     medians): first tile, blocking time until then, long tasks while paging to tile 1,000,
//     heap at tile 100 and 1,000, DOM nodes, a filter tick to the next paint.
//
// E2E_REUSE_BUILD=1 reuses the browser-test build when it is newer than the sources.
import { Buffer } from 'node:buffer';
import fs from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';

import { createServer, launchBrowser, makeHelpers, PHONE, prepareBuild } from '../e2e/harness.mjs';
import { ROOT } from '../scripts/lib.mjs';

const require = createRequire(import.meta.url);
const Database = require('better-sqlite3');

const UPLOAD_RUNS = Number(process.env.UPLOAD_RUNS ?? 3);
const GRID_RUNS = Number(process.env.GRID_RUNS ?? 5);
const SAMPLE_BYTES = 20 * 1000 * 1000;
// Loopback would finish in a blink; a fast home uplink shows the progress as a user sees it.
const UPLINK_BYTES_PER_S = (80 * 1000 * 1000) / 8;
const EXTRA_SKILLS = 1000;
const MB = 1024 * 1024;

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const fmt = (n, digits = 1) => (Number.isFinite(n) ? n.toFixed(digits) : String(n));

/** A valid MP4 head (the server sniffs it) padded to the sample size, written in chunks. */
function makeSample() {
  const file = path.join(os.tmpdir(), `velto-upload-sample-${SAMPLE_BYTES}.mp4`);
  if (fs.existsSync(file) && fs.statSync(file).size === SAMPLE_BYTES) return file;
  const head = fs.readFileSync(path.join(ROOT, 'assets', 'seed', 'videos', 'clip1.mp4'));
  const fd = fs.openSync(file, 'w');
  fs.writeSync(fd, head);
  const chunk = Buffer.alloc(MB);
  for (let written = head.length; written < SAMPLE_BYTES; written += chunk.length) {
    fs.writeSync(fd, chunk, 0, Math.min(chunk.length, SAMPLE_BYTES - written));
  }
  fs.closeSync(fd);
  return file;
}

// Collected in the page from its very start: long tasks and the upload's progress events.
const PAGE_PROBES = () => {
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      window.__longTasks.push([entry.startTime, entry.duration]);
  }).observe({ type: 'longtask', buffered: true });
  window.__progress = [];
  const send = XMLHttpRequest.prototype.send;
  XMLHttpRequest.prototype.send = function patchedSend(body) {
    this.upload.addEventListener('progress', (e) =>
      window.__progress.push([performance.now(), e.lengthComputable ? e.loaded / e.total : -1]),
    );
    return send.call(this, body);
  };
};

async function heapUsed(cdp, collect = false) {
  if (collect) await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

async function newPage(browser) {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  await page.addInitScript(PAGE_PROBES);
  const cdp = await context.newCDPSession(page);
  return { context, page, cdp };
}

async function uploadRun(browser, server, sample) {
  const { context, page, cdp } = await newPage(browser);
  const helpers = makeHelpers({ page, server, flowName: 'bench-upload' });
  const user = await helpers.registerUser({ profileType: 'MAG' });
  await helpers.openSignedIn(user, '/skills');
  const tile = page.locator('[data-testid^="skill-tile-"]').filter({ visible: true }).first();
  await tile.click();
  const button = helpers.byTestId('add-video-button');
  await button.waitFor();
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 5,
    downloadThroughput: -1,
    uploadThroughput: UPLINK_BYTES_PER_S,
  });
  const before = await heapUsed(cdp, true);
  let peak = before;
  let sampling = true;
  const sampler = (async () => {
    while (sampling) {
      peak = Math.max(peak, await heapUsed(cdp));
      await new Promise((r) => setTimeout(r, 50));
    }
  })().catch(() => undefined);
  try {
    return await measureUpload({
      page,
      helpers,
      button,
      sample,
      finish: async () => {
        sampling = false;
        await sampler;
        return { before, peak, after: await heapUsed(cdp, true) };
      },
    });
  } finally {
    sampling = false;
    await sampler;
    await context.close();
  }
}

async function measureUpload({ page, helpers, button, sample, finish }) {
  const chooser = page.waitForEvent('filechooser');
  const start = await page.evaluate(() => performance.now());
  await button.click();
  await (await chooser).setFiles(sample);
  const reply = await page.waitForResponse((r) => r.url().includes('/api/file/upload/video'), {
    timeout: 120000,
  });
  if (reply.status() !== 200) throw new Error(`upload answered ${reply.status()}`);
  // The uploading card gives way to the new video's card.
  await page.getByTestId('uploading-card').waitFor({ state: 'detached', timeout: 30000 });
  await page.locator('[data-testid^="video-card-"]').filter({ visible: true }).first().waitFor();
  const end = await page.evaluate(() => performance.now());
  const { before, peak, after } = await finish();
  const { tasks, progress } = await page.evaluate(() => ({
    tasks: window.__longTasks,
    progress: window.__progress,
  }));
  const during = tasks.filter(([t, d]) => t + d >= start && t <= end).map(([, d]) => d);
  const shares = progress.map(([, share]) => share);
  const rising = shares.every((share, i) => i === 0 || share >= shares[i - 1]);
  return {
    seconds: (end - start) / 1000,
    reports: progress.length,
    rising,
    longest: during.length ? Math.max(...during) : 0,
    heapGrowth: (peak - before) / MB,
    heapRetained: (after - before) / MB,
  };
}

function seedSkills(dataDir) {
  const db = new Database(path.join(dataDir, 'velto.db'));
  db.pragma('busy_timeout = 5000');
  const model = db
    .prepare('SELECT * FROM skills WHERE discipline_id = 1 AND advertising = 0 LIMIT 1')
    .get();
  const values = db.prepare('SELECT id FROM skill_values').pluck().all();
  const apparatus = db
    .prepare('SELECT apparatus_id FROM skills WHERE discipline_id = 1 GROUP BY apparatus_id')
    .pluck()
    .all();
  const insert = db.prepare(
    `INSERT INTO skills (name, image, discipline_id, apparatus_id, value_id, apparatus_percent, all_around_percent)
     VALUES (?, ?, 1, ?, ?, ?, ?)`,
  );
  db.transaction(() => {
    for (let i = 0; i < EXTRA_SKILLS; i++) {
      insert.run(
        `Bench Skill ${i + 1}`,
        model.image,
        apparatus[i % apparatus.length],
        values[i % values.length],
        1.5,
        0.3,
      );
    }
  })();
  const total = db.prepare('SELECT COUNT(*) FROM skills WHERE discipline_id = 1').pluck().get();
  db.close();
  return total;
}

async function gridRun(browser, server, user) {
  const { context, page, cdp } = await newPage(browser);
  const errors = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => message.type() === 'error' && errors.push(message.text()));
  const helpers = makeHelpers({ page, server, flowName: 'bench-grid' });
  await helpers.openSignedIn(user, '/');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const navStart = Date.now();
  await page.goto(`${server.url}/skills`);
  const tiles = page.locator('[data-testid^="skill-tile-"]');
  await tiles
    .first()
    .waitFor({ state: 'visible', timeout: 60000 })
    .catch(async (error) => {
      await page.screenshot({ path: path.join(ROOT, 'bench', 'out', 'upload-grid-failure.png') });
      error.message += `\npage errors: ${errors.join(' | ') || 'none'}`;
      throw error;
    });
  const firstTile = Date.now() - navStart;
  const untilFirst = await page.evaluate(() =>
    window.__longTasks.reduce((sum, [, d]) => sum + Math.max(0, d - 50), 0),
  );
  const scrollStart = await page.evaluate(() => performance.now());
  // Tiles reached so far, from the grid's scroll offset: two tiles a row.
  const seen = () =>
    page.evaluate(() => {
      const grid = document.querySelector('[data-testid="skill-grid"]');
      const tile = document.querySelector('[data-testid^="skill-tile-"]');
      if (!grid || !tile) return 0;
      const row = tile.getBoundingClientRect().height + 10;
      return Math.floor((2 * (grid.scrollTop + grid.clientHeight)) / row);
    });
  // About 3,000 px/s, a brisk swipe-after-swipe pace; the grid pages in as its end comes near.
  const box = await page.getByTestId('skill-grid').boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  let heap100 = null;
  let heap1000 = null;
  for (let step = 0; step < 8000; step++) {
    await page.mouse.wheel(0, 150);
    await page.waitForTimeout(50);
    if (step % 10 === 0) {
      const at = await seen();
      if (heap100 === null && at >= 100) heap100 = await heapUsed(cdp, true);
      if (at >= 1000) {
        heap1000 = await heapUsed(cdp, true);
        break;
      }
    }
  }
  const scrollTasks = await page.evaluate(
    (from) => window.__longTasks.filter(([t]) => t >= from).map(([, d]) => d),
    scrollStart,
  );
  const domNodes = await page.evaluate(() => document.getElementsByTagName('*').length);
  // A filter tick: open the drawer, tick an apparatus, time to the next paint.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await page.getByTestId('header-filter').click();
  const option = page
    .locator('[data-testid^="filter-apparatus-"]')
    .filter({ visible: true })
    .first();
  await option.waitFor();
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const tickToPaint = await option.evaluate(
    (el) =>
      new Promise((resolve) => {
        const t0 = performance.now();
        el.click();
        requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - t0), 0));
      }),
  );
  await context.close();
  return {
    firstTile,
    blocking: untilFirst,
    over50: scrollTasks.filter((d) => d > 50).length,
    over100: scrollTasks.filter((d) => d > 100).length,
    longest: scrollTasks.length ? Math.max(...scrollTasks) : 0,
    heap100: heap100 === null ? NaN : heap100 / MB,
    heap1000: heap1000 === null ? NaN : heap1000 / MB,
    domNodes,
    tickToPaint,
  };
}

async function main() {
  const build = await prepareBuild();
  const server = await createServer(build.dir);
  const browser = await launchBrowser();
  try {
    const total = seedSkills(server.dataDir);
    const helpers = makeHelpers({ page: null, server, flowName: 'bench-grid' });
    const user = await helpers.registerUser({ profileType: 'MAG' });
    const grids = [];
    for (let i = 0; i < GRID_RUNS; i++) {
      // A run whose page never shows the grid is reported and left out of the medians.
      try {
        grids.push(await gridRun(browser, server, user));
      } catch (error) {
        console.log(
          `catalogue run ${i + 1} failed: ${error.message
            .split('\n')
            .filter((l) => l.startsWith('page errors') || l.startsWith('locator'))
            .join('; ')}`,
        );
      }
    }
    const m = (key, digits = 0) => fmt(median(grids.map((g) => g[key])), digits);
    console.log(
      `\nCatalogue of ${total} MAG skills, 4x CPU slow-down (${grids.length} of ${GRID_RUNS} runs, medians)`,
    );
    console.log(`  navigation to first tile      ${m('firstTile')} ms (goal < 1500)`);
    console.log(`  blocking time until then      ${m('blocking')} ms (goal < 600)`);
    console.log(`  tasks > 50 ms while scrolling ${m('over50')} (goal <= 5)`);
    console.log(`  tasks > 100 ms                ${m('over100')} (goal 0)`);
    console.log(`  longest task                  ${m('longest')} ms`);
    console.log(
      `  JS heap at tile 100 / 1,000   ${m('heap100', 1)} / ${m('heap1000', 1)} MB (growth goal < 3)`,
    );
    console.log(`  DOM nodes at tile 1,000       ${m('domNodes')} (goal < 600)`);
    console.log(`  filter tick to next paint     ${m('tickToPaint')} ms (goal < 200)`);
    const sample = makeSample();
    const uploads = [];
    for (let i = 0; i < UPLOAD_RUNS; i++) {
      try {
        uploads.push(await uploadRun(browser, server, sample));
      } catch (error) {
        console.log(`upload run ${i + 1} failed: ${error.message.split('\n')[0]}`);
      }
    }
    console.log(
      `\nUpload of a ${SAMPLE_BYTES / 1e6} MB sample at ${(UPLINK_BYTES_PER_S * 8) / 1e6} Mbit/s up (${uploads.length} of ${UPLOAD_RUNS} runs, medians)`,
    );
    console.log(`  duration                      ${fmt(median(uploads.map((u) => u.seconds)))} s`);
    console.log(
      `  progress reports              ${median(uploads.map((u) => u.reports))} (rising in every run: ${uploads.every((u) => u.rising)}; goal >= 10)`,
    );
    console.log(
      `  longest main-thread task      ${fmt(median(uploads.map((u) => u.longest)), 0)} ms (goal < 100)`,
    );
    console.log(
      `  JS heap peak growth           ${fmt(median(uploads.map((u) => u.heapGrowth)))} MB (goal < 30; the file itself is ${fmt(SAMPLE_BYTES / MB)} MB)`,
    );
    console.log(
      `  JS heap kept after the upload ${fmt(median(uploads.map((u) => u.heapRetained)))} MB (after a collection)`,
    );
  } finally {
    await browser.close();
    await server.close();
    build.dispose();
  }
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
