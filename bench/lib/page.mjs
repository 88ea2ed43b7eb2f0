// Measuring steps in a phone-sized Chromium page, the same for the app and the anchor.
import { PHONE } from '../../e2e/harness.mjs';

/** The CPU slow-down of every measured page: a mid-range phone on a desktop core. */
export const CPU_SLOWDOWN = 4;
const MB = 1024 * 1024;
const SCROLL_STEP_PX = 900;
const SCROLL_BUDGET_MS = 5 * 60 * 1000;

// Runs in the page before its first script: long tasks, interaction timings, and the frame
// in which the first element matching `firstSelector` came into the document.
function probes(firstSelector) {
  const bench = { tasks: [], events: [], first: null };
  window.__bench = bench;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) bench.tasks.push([e.startTime, e.duration]);
  }).observe({ type: 'longtask', buffered: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (e.interactionId) bench.events.push(e.duration);
  }).observe({ type: 'event', buffered: true, durationThreshold: 16 });
  const watcher = new MutationObserver(() => {
    if (!document.querySelector(firstSelector)) return;
    watcher.disconnect();
    requestAnimationFrame(() => (bench.first = performance.now()));
  });
  watcher.observe(document, { childList: true, subtree: true });
}

/**
 * A fresh phone-sized page with the probes in place, `storage` written to localStorage before
 * the page's first script, and the CPU slowed down.
 */
export async function openPage(browser, { firstSelector, storage = {} }) {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  await page.addInitScript((entries) => {
    for (const [key, value] of entries) localStorage.setItem(key, value);
  }, Object.entries(storage));
  await page.addInitScript(probes, firstSelector);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return { context, page, cdp };
}

/**
 * Navigates to `url` and waits for the first matching element. Returns the time of its frame
 * since navigation start and the blocking time until then (the part of each long task over 50 ms).
 */
export async function firstShown(page, url) {
  await page.goto(url);
  const handle = await page.waitForFunction(() => window.__bench.first, null, { timeout: 60000 });
  const firstMs = await handle.jsonValue();
  const blockingMs = await page.evaluate(
    (until) =>
      window.__bench.tasks
        .filter(([start]) => start < until)
        .reduce((sum, [, duration]) => sum + Math.max(0, duration - 50), 0),
    firstMs,
  );
  return { firstMs, blockingMs };
}

/** Main-thread task time of the page so far, in ms. */
export async function mainThreadMs(cdp) {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((metric) => metric.name === 'TaskDuration').value * 1000;
}

/**
 * Scrolls `listSelector` one step a frame until `targetSelector` is in the document. Returns the
 * loop time, the main thread's task time meanwhile, the long tasks meanwhile, and the DOM nodes
 * and collected JS heap once there.
 */
export async function scrollUntil(page, cdp, listSelector, targetSelector) {
  const cpuBefore = await mainThreadMs(cdp);
  const start = await page.evaluate(() => performance.now());
  // The loop runs in the page: a round trip to the bench per frame would be measured as well.
  const reached = await page.evaluate(
    async ([list, target, step, budget]) => {
      const until = performance.now() + budget;
      while (!document.querySelector(target)) {
        if (performance.now() > until) return false;
        document.querySelector(list).scrollBy(0, step);
        await new Promise((resolve) => requestAnimationFrame(resolve));
      }
      return true;
    },
    [listSelector, targetSelector, SCROLL_STEP_PX, SCROLL_BUDGET_MS],
  );
  if (!reached) throw new Error(`${targetSelector} never came into the list`);
  const { end, tasks } = await page.evaluate(
    (from) => ({
      end: performance.now(),
      tasks: window.__bench.tasks.filter(([t]) => t >= from).map(([, d]) => d),
    }),
    start,
  );
  const cpuMs = (await mainThreadMs(cdp)) - cpuBefore;
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return {
    scrollMs: end - start,
    scrollCpuMs: cpuMs,
    tasksOver50: tasks.filter((d) => d > 50).length,
    longestTaskMs: tasks.length ? Math.max(...tasks) : 0,
    domNodes: await page.evaluate(() => document.getElementsByTagName('*').length),
    heapMB: usedSize / MB,
  };
}

/**
 * Taps an element matching `selector` that lies wholly in view of `listSelector` (scrolling back
 * while only placeholders are in view) and returns the longest event of that interaction (input
 * to the next paint), or NaN when every part took under 16 ms, the least the browser reports.
 */
export async function tapToPaint(page, listSelector, selector) {
  let index = -1;
  for (let attempt = 0; attempt < 20 && index < 0; attempt++) {
    index = await page.evaluate(
      ([list, wanted]) =>
        [...document.querySelectorAll(`${list} ${wanted}`)].findIndex((el) => {
          const box = el.getBoundingClientRect();
          return box.width > 0 && box.top >= 0 && box.bottom <= window.innerHeight;
        }),
      [listSelector, selector],
    );
    if (index < 0) {
      await page.locator(listSelector).evaluate((el) => el.scrollBy(0, -400));
      await page.waitForTimeout(300);
    }
  }
  if (index < 0) throw new Error(`nothing matching ${selector} came into view`);
  await page.evaluate(() => (window.__bench.events.length = 0));
  await page.locator(`${listSelector} ${selector}`).nth(index).tap();
  await page.waitForTimeout(500);
  return page.evaluate(() => {
    const { events } = window.__bench;
    return events.length ? Math.max(...events) : NaN;
  });
}
