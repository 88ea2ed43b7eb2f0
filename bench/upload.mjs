// Upload figures in the web build, in Chromium, against the reference server on loopback, with
// the catalogue of bench/catalogue.mjs (1,061 men's skills). Upload of a 20 MB sample from a
// skill page (3 runs, medians): progress reports the page received, the longest main-thread
// task during the upload, JS heap growth (peak during the upload against a collected heap
// before it; the largest of the runs too, as its goal holds for every run). Asserts nothing.
// Run: node bench/upload.mjs   (E2E_REUSE_BUILD=1 reuses the browser-test build)
import { Buffer } from 'node:buffer';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { launchBrowser, makeHelpers, PHONE } from '../e2e/harness.mjs';
import { ROOT } from '../scripts/lib.mjs';

import { median } from './lib/compare.mjs';
import { addSkills, startVelto } from './lib/velto.mjs';

const UPLOAD_RUNS = Number(process.env.UPLOAD_RUNS ?? 3);
const SAMPLE_BYTES = 20 * 1000 * 1000;
// Loopback would finish in a blink; a fast home uplink shows the progress as a user sees it.
const UPLINK_BYTES_PER_S = (80 * 1000 * 1000) / 8;
const EXTRA_SKILLS = 1000;
const MB = 1024 * 1024;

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

async function main() {
  const velto = await startVelto();
  const browser = await launchBrowser();
  try {
    const skills = addSkills(velto.server.dataDir, EXTRA_SKILLS);
    const sample = makeSample();
    const uploads = [];
    for (let i = 0; i < UPLOAD_RUNS; i++) {
      try {
        uploads.push(await uploadRun(browser, velto.server, sample));
      } catch (error) {
        console.log(`upload run ${i + 1} failed: ${error.message.split('\n')[0]}`);
      }
    }
    console.log(
      `\nUpload of a ${SAMPLE_BYTES / 1e6} MB sample at ${(UPLINK_BYTES_PER_S * 8) / 1e6} Mbit/s up, ${skills} skills in the catalogue (${uploads.length} of ${UPLOAD_RUNS} runs, medians)`,
    );
    console.log(`  duration                      ${fmt(median(uploads.map((u) => u.seconds)))} s`);
    console.log(
      `  progress reports              ${median(uploads.map((u) => u.reports))} (rising in every run: ${uploads.every((u) => u.rising)}; goal >= 10)`,
    );
    console.log(
      `  longest main-thread task      ${fmt(median(uploads.map((u) => u.longest)), 0)} ms (goal < 100)`,
    );
    console.log(
      `  JS heap peak growth           ${fmt(median(uploads.map((u) => u.heapGrowth)))} MB, largest ${fmt(Math.max(...uploads.map((u) => u.heapGrowth)))} MB (goal < 30 in every run; the file itself is ${fmt(SAMPLE_BYTES / MB)} MB)`,
    );
    console.log(
      `  JS heap kept after the upload ${fmt(median(uploads.map((u) => u.heapRetained)))} MB (after a collection)`,
    );
  } finally {
    await browser.close();
    await velto.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
