// Study mode's side by side on the web build beside the bench anchor's /study (two expo-video
// views, one above the other, and nothing else): two attempts at one skill playing at half
// speed, locked in the app, for a few seconds, a 390 × 844 phone, the CPU slowed down four times
// while they play. Prints dropped and presented frames, long tasks and the pair's drift.
// Run: node bench/study.mjs [--rounds N] [--hog N]
import path from 'node:path';

import { CPU_SLOWDOWN, mainThreadMs, openPage } from './lib/page.mjs';
import { sideBySide } from './lib/sideBySide.mjs';
import { signInDemo, storedSession } from './lib/velto.mjs';

const PLAY_MS = 8000;
const RATE = 0.5;
const CLIP_FPS = 30;
const EXPECTED = Math.round(2 * (PLAY_MS / 1000) * CLIP_FPS * RATE);

const FIGURES = [
  { key: 'dropped', label: 'video frames dropped, both clips' },
  { key: 'presented', label: `frames presented, both clips (${EXPECTED} at full pace)` },
  {
    key: 'tasksOver50',
    label: 'tasks > 50 ms while both play, most in a run',
    summary: 'max',
    goal: { max: 0 },
  },
  { key: 'longestTaskMs', label: 'longest task while both play (ms)' },
  { key: 'cpuMs', label: `main-thread CPU while both play (ms in ${PLAY_MS / 1000} s)` },
  { key: 'driftMs', label: 'drift of the pair, 95th percentile (ms)' },
];

/** A demo video whose skill has a second one, and the two as the skill page lists them. */
async function demoPair(helpers, token) {
  const { list } = await helpers.api('GET', '/api/feed/all?lastId=0', { token });
  for (const item of list) {
    const skill = await helpers.api(
      'GET',
      `/api/video/skill/${item.video.skillId}?sort=POPULARITY_UP&page=0`,
      { token },
    );
    const other = skill.list.find((entry) => entry.video.id !== item.video.id);
    if (other) return [item, other];
  }
  throw new Error('no demo skill has two videos');
}

async function setUp(velto) {
  const session = await signInDemo(velto.helpers);
  const [first, second] = await demoPair(velto.helpers, session.token);
  const file = (item) => path.basename(new URL(item.video.url).pathname);
  const subjects = (anchorUrl) => [
    {
      name: 'Velto',
      url: `${velto.server.url}/video/${first.video.id}/study?skillId=${first.video.skillId}`,
      storage: storedSession(session),
      videos: '[data-testid^="study-pane-"] video',
      async start(page) {
        await page
          .getByTestId('study-next-main')
          .and(page.locator(':not([aria-disabled="true"])'))
          .waitFor();
        await page.getByTestId('study-compare').click();
        await page.getByTestId(`compare-item-${second.video.id}`).click();
        await page
          .getByTestId('study-next-other')
          .and(page.locator(':not([aria-disabled="true"])'))
          .waitFor();
        for (let i = 0; i < 5; i++) await page.getByTestId('study-slower').click();
        await page.getByTestId('study-lock').click();
        return page.getByTestId('study-play');
      },
    },
    {
      name: 'anchor',
      url: `${anchorUrl}/study?clips=${file(first)},${file(second)}`,
      videos: '[data-testid^="anchor-half-"] video',
      start: async (page) => page.getByTestId('anchor-play'),
    },
  ];
  return { anchorLists: {}, what: `two clips at ${RATE}x for ${PLAY_MS / 1000} s`, subjects };
}

// In the page: the pair's playback quality, presented frames and offset while they play.
function watch([selector, ms]) {
  const videos = [...document.querySelectorAll(selector)];
  const quality = () => videos.map((video) => video.getVideoPlaybackQuality());
  const before = quality();
  const presented = videos.map(() => 0);
  const offsets = [];
  let running = true;
  videos.forEach((video, index) => {
    const count = () => {
      presented[index] += 1;
      if (running) video.requestVideoFrameCallback(count);
    };
    video.requestVideoFrameCallback(count);
  });
  const from = performance.now();
  return new Promise((resolve) => {
    const sample = () => {
      offsets.push(videos[1].currentTime - videos[0].currentTime);
      if (performance.now() - from < ms) {
        requestAnimationFrame(sample);
        return;
      }
      running = false;
      const after = quality();
      const sorted = [...offsets].sort((a, b) => a - b);
      const middle = sorted[Math.floor(sorted.length / 2)];
      const spread = offsets.map((offset) => Math.abs(offset - middle)).sort((a, b) => a - b);
      const tasks = window.__bench.tasks.filter(([start]) => start >= from).map(([, d]) => d);
      resolve({
        dropped: after.reduce(
          (sum, q, i) => sum + q.droppedVideoFrames - before[i].droppedVideoFrames,
          0,
        ),
        presented: presented.reduce((sum, count) => sum + count, 0),
        tasksOver50: tasks.filter((d) => d > 50).length,
        longestTaskMs: tasks.length ? Math.max(...tasks) : 0,
        driftMs: spread[Math.floor(spread.length * 0.95)] * 1000,
      });
    };
    requestAnimationFrame(sample);
  });
}

async function studyRun(browser, subject) {
  const { context, page, cdp } = await openPage(browser, {
    firstSelector: subject.videos,
    storage: subject.storage,
  });
  try {
    // Only the playing is measured at the slowed-down pace, not the loading and the set-up.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await page.goto(subject.url);
    await page.waitForFunction((selector) => {
      const videos = [...document.querySelectorAll(selector)];
      return videos.length >= 1 && videos.every((video) => video.readyState >= 3);
    }, subject.videos);
    const play = await subject.start(page);
    await page.waitForFunction((selector) => {
      const videos = [...document.querySelectorAll(selector)];
      return videos.length === 2 && videos.every((video) => video.readyState >= 3);
    }, subject.videos);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await play.click();
    await page.waitForFunction(
      (selector) => [...document.querySelectorAll(selector)].every((video) => !video.paused),
      subject.videos,
    );
    const cpuBefore = await mainThreadMs(cdp);
    const figures = await page.evaluate(watch, [subject.videos, PLAY_MS]);
    return { ...figures, cpuMs: (await mainThreadMs(cdp)) - cpuBefore };
  } finally {
    await context.close();
  }
}

await sideBySide({ name: 'study', figures: FIGURES, setUp, run: studyRun });
