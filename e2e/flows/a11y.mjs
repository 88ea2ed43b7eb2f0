// Screen readers and keyboards: axe on the main screens, the tab order, the side menu and the
// onboarding pager from the keyboard, the focus ring.
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

import { OUT_DIR } from '../harness.mjs';

const AXE_SOURCE = fs.readFileSync(createRequire(import.meta.url).resolve('axe-core'), 'utf8');
const FAILING = new Set(['critical', 'serious']);

// The video card's pictures and counts are being reworked on their own branch; until that
// lands, these two findings inside a card are listed, not failed. Drop this when it has.

/** Runs axe on the page as it is now; returns its violations with the nodes' markup. */
async function axe(page) {
  // Evaluated rather than added as a script tag: the app's content policy allows no inline script.
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(AXE_SOURCE);
  return page.evaluate(async () => {
    const result = await window.axe.run(document, { resultTypes: ['violations'] });
    return result.violations.map((violation) => ({
      id: violation.id,
      impact: violation.impact,
      nodes: violation.nodes.map((node) => ({
        target: node.target.join(' '),
        html: node.html.slice(0, 200),
      })),
    }));
  });
}

/** Splits findings into those that fail the check and those only reported. */
function sortFindings(screen, violations) {
  const failing = [];
  const reported = [];
  for (const { id, impact, nodes } of violations) {
    (FAILING.has(impact) ? failing : reported).push({ screen, id, impact, nodes });
  }
  return { failing, reported };
}

/** Checks each screen; fails on any critical or serious finding, writes the rest to e2e/out. */
async function checkScreens(page, screens, { base, assert, report }) {
  const failing = [];
  const reported = [];
  for (const { path: screenPath, ready } of screens) {
    await page.goto(base + screenPath);
    await ready();
    // Pictures and late rows settle before the check.
    await page.waitForTimeout(500);
    const found = sortFindings(screenPath, await axe(page));
    failing.push(...found.failing);
    reported.push(...found.reported);
  }
  fs.mkdirSync(OUT_DIR, { recursive: true });
  fs.writeFileSync(path.join(OUT_DIR, `a11y-${report}.json`), JSON.stringify(reported, null, 2));
  assert.deepEqual(
    failing.map(
      ({ screen, id, nodes }) => `${screen} ${id}: ${nodes.map((n) => n.html).join(' | ')}`,
    ),
    [],
  );
}

export async function axeFindsNothingSeriousSignedOut({ page, base, see, byTestId, assert }) {
  await checkScreens(
    page,
    [
      { path: '/welcome', ready: () => see('SIGN UP') },
      { path: '/sign-in', ready: () => see('LOGIN') },
      { path: '/sign-up', ready: () => see("Men's Artistic Gymnastics") },
      { path: '/reset-password', ready: () => byTestId('reset-email').waitFor() },
      { path: '/no/such/page', ready: () => see('Page not found') },
    ],
    { base, assert, report: 'signed-out' },
  );
}

export async function axeFindsNothingSeriousSignedIn({
  page,
  base,
  signInDemo,
  see,
  byTestId,
  assert,
}) {
  await signInDemo('/feed');
  await see('All Videos');
  await checkScreens(
    page,
    [
      { path: '/feed', ready: () => byTestId('promo-banner').waitFor() },
      { path: '/skills-trampoline', ready: () => byTestId('skill-grid').waitFor() },
      { path: '/skill/1', ready: () => byTestId('skill-block').waitFor() },
      { path: '/skill/99999', ready: () => see('Skill not found') },
      { path: '/rating', ready: () => byTestId('rating-category-11').waitFor() },
      {
        path: '/notifications',
        ready: () =>
          page
            .getByTestId(/^notification-\d+$/)
            .first()
            .waitFor(),
      },
      { path: '/me', ready: () => byTestId('profile-name').waitFor() },
      { path: '/settings', ready: () => see('Log Out') },
      { path: '/settings/push', ready: () => see('Likes') },
      { path: '/beginners', ready: () => byTestId('beginner-tile-0').waitFor() },
      { path: '/search', ready: () => byTestId('search-field').waitFor() },
    ],
    { base, assert, report: 'signed-in' },
  );
  // The side menu, open.
  await page.goto(`${base}/feed`);
  await byTestId('header-menu').click();
  await byTestId('menu-settings').waitFor();
  // The content slides aside first; half covered, the rows would read as partly hidden.
  await page.waitForTimeout(500);
  const { failing } = sortFindings('/feed, menu open', await axe(page));
  assert.deepEqual(failing, []);
}

const focused = (page) =>
  page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? null);

export async function tabOrderStartsAtTheHeader({ page, signInDemo, see, assert }) {
  await signInDemo('/feed');
  await see('All Videos');
  const stops = [];
  for (let i = 0; i < 3; i++) {
    await page.keyboard.press('Tab');
    stops.push(await focused(page));
  }
  // The closed side menu takes no stop: the header's buttons come first, then the tabs.
  assert.deepEqual(stops, ['header-menu', 'header-search', 'tab-FeedTab']);
}

export async function sideMenuFromTheKeyboard({ page, signInDemo, see, byTestId, assert }) {
  await signInDemo('/feed');
  await see('All Videos');
  const panel = page.getByTestId('drawer-panel').first();
  assert.equal(await panel.getAttribute('inert'), '', 'a closed menu is inert');

  await page.keyboard.press('Tab');
  assert.equal(await focused(page), 'header-menu');
  await page.keyboard.press('Enter');
  await byTestId('menu-settings').waitFor();
  assert.equal(await panel.getAttribute('inert'), null);
  await page.waitForFunction(
    () => document.activeElement?.getAttribute('data-testid') === 'menu-user',
  );
  await page.keyboard.press('ArrowDown');
  assert.equal(await focused(page), 'menu-feed');
  await page.keyboard.press('End');
  assert.equal(await focused(page), 'menu-donate');

  await page.keyboard.press('Escape');
  await page.waitForFunction(
    () => document.activeElement?.getAttribute('data-testid') === 'header-menu',
  );
  assert.equal(await panel.getAttribute('inert'), '');

  // Opened again, a menu item leads on and the menu closes.
  await page.keyboard.press('Enter');
  await page.waitForFunction(
    () => document.activeElement?.getAttribute('data-testid') === 'menu-user',
  );
  for (let i = 0; i < 6; i++) await page.keyboard.press('ArrowDown');
  assert.equal(await focused(page), 'menu-settings');
  await page.keyboard.press('Enter');
  await see('Log Out');
}

export async function onboardingPagesWithTheArrowKeys({ page, base, byTestId, see, assert }) {
  await page.goto(`${base}/welcome`);
  await see('SIGN UP');
  const selected = () =>
    page.evaluate(() =>
      [...document.querySelectorAll('[data-testid^="pager-dot-"]')].findIndex(
        (dot) => dot.getAttribute('aria-selected') === 'true',
      ),
    );
  await page.keyboard.press('Tab');
  assert.equal(await focused(page), 'onboarding-pager');
  await page.keyboard.press('ArrowRight');
  await page.waitForFunction(
    () =>
      document.querySelector('[data-testid="pager-dot-1"]')?.getAttribute('aria-selected') ===
      'true',
  );
  await see('Film your attempt and upload it: the skill is marked done.');
  await page.keyboard.press('End');
  await page.waitForFunction(
    () =>
      document.querySelector('[data-testid="pager-dot-2"]')?.getAttribute('aria-selected') ===
      'true',
  );
  // No wrap-around past the last page.
  await page.keyboard.press('ArrowRight');
  assert.equal(await selected(), 2);

  // The dots are tabs: only the current one takes a stop, and it pages too.
  await page.keyboard.press('Tab');
  assert.equal(await focused(page), 'pager-dot-2');
  await page.keyboard.press('ArrowLeft');
  assert.equal(await focused(page), 'pager-dot-1');
  // The page it scrolls past on the way is not taken for a choice.
  for (let i = 0; i < 5; i++) {
    assert.equal(await selected(), 1);
    await page.waitForTimeout(60);
  }
  await byTestId('onboarding-line-1').waitFor();
}

export async function focusRingShowsOnEveryControl({ page, base, see, assert }) {
  await page.goto(`${base}/sign-in`);
  await see('LOGIN');
  const rings = [];
  for (let i = 0; i < 4; i++) {
    await page.keyboard.press('Tab');
    rings.push(
      await page.evaluate(() => {
        const style = getComputedStyle(document.activeElement);
        return `${document.activeElement.getAttribute('data-testid')} ${style.outlineStyle} ${style.outlineWidth}`;
      }),
    );
  }
  assert.deepEqual(rings, [
    'signin-email solid 2px',
    'signin-password solid 2px',
    'signin-reset solid 2px',
    // LOGIN is disabled until both fields are filled, and so out of the order.
    'signin-register solid 2px',
  ]);
}
