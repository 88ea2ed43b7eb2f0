// Retakes the README's tour pictures (docs/screenshots/) from the web build and the seeded
// demo: eight phone screens at 390 × 844 and the feed in a wide window at 1280 × 800.
// Run: node scripts/tourScreenshots.mjs
import path from 'node:path';

import { createServer, launchBrowser, makeHelpers, prepareBuild } from '../e2e/harness.mjs';
import { ROOT } from './lib.mjs';

const OUT = path.join(ROOT, 'docs', 'screenshots');
const PHONE = { viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true };
const WIDE = { viewport: { width: 1280, height: 800 } };

const build = await prepareBuild();
const server = await createServer(build.dir);
const browser = await launchBrowser();
try {
  for (const [size, shots] of [
    [PHONE, phoneShots],
    [WIDE, wideShots],
  ]) {
    const context = await browser.newContext(size);
    const page = await context.newPage();
    const helpers = makeHelpers({ page, server, flowName: 'tour' });
    const take = async (name) => {
      // Pictures and skeletons settle first.
      await page.waitForTimeout(1200);
      await page.screenshot({ path: path.join(OUT, `${name}.jpg`), type: 'jpeg', quality: 82 });
      console.log(`docs/screenshots/${name}.jpg`);
    };
    await shots({ page, take, ...helpers });
    await context.close();
  }
} finally {
  await browser.close();
  await server.close();
  build.dispose();
}

async function phoneShots({ page, base, take, see, byTestId, signInDemo }) {
  await page.goto(`${base}/welcome`);
  await see('SIGN UP');
  await take('onboarding');
  await signInDemo('/me');
  await byTestId('profile-name').waitFor();
  await take('profile');
  await page.goto(`${base}/feed`);
  await see('All Videos');
  await take('feed');
  await byTestId('header-menu').click();
  await byTestId('menu-settings').waitFor();
  await take('menu');
  await page.goto(`${base}/skills-trampoline`);
  await byTestId('skill-grid').waitFor();
  await take('skills');
  await page.goto(`${base}/skill/1`);
  await byTestId('skill-block').waitFor();
  await take('skill');
  await page.goto(`${base}/rating`);
  await byTestId('rating-category-11').waitFor();
  await take('rating');
  await page.goto(`${base}/notifications`);
  await page
    .getByTestId(/^notification-\d+$/)
    .first()
    .waitFor();
  await take('notifications');
}

async function wideShots({ page, take, see, signInDemo }) {
  await signInDemo('/feed');
  await see('All Videos');
  await take('wide');
}
