// Wide windows show the phone layout as a centred column; phones fill their window as before.

const WIDE = { width: 1280, height: 800 };
const COLUMN = 480;

const box = async (locator) => {
  const found = await locator.first().boundingBox();
  if (!found) throw new Error('not on screen');
  return found;
};

/** The feed, its menu and the catalogue's first tile, measured at the page's current size. */
async function measure({ page, base, byTestId, see }) {
  await page.goto(`${base}/feed`);
  await see('All Videos');
  const banner = await box(byTestId('promo-banner'));
  const column = await box(page.getByTestId('page-column'));
  await byTestId('header-menu').click();
  await byTestId('menu-settings').waitFor();
  const menu = await box(byTestId('drawer-panel'));
  await page.keyboard.press('Escape');
  await page.goto(`${base}/skills-trampoline`);
  const tile = await box(byTestId('skill-tile-1'));
  const picture = await box(byTestId('skill-tile-1').locator('img'));
  return { column, banner, menu, tile, picture };
}

export async function wideWindowShowsACentredColumn(helpers) {
  const { page, base, signInDemo, see, byTestId, screenshot, assert } = helpers;
  await page.setViewportSize(WIDE);
  await signInDemo('/feed');
  await see('All Videos');
  await screenshot('feed');
  const { column, banner, menu, tile, picture } = await measure(helpers);
  assert.deepEqual([column.x, column.width], [(WIDE.width - COLUMN) / 2, COLUMN]);
  // The promo keeps 16:9 of the column, not of the window.
  assert.equal(banner.width, COLUMN);
  assert.ok(Math.abs(banner.height - (COLUMN * 9) / 16) <= 1, `banner ${banner.height}`);
  assert.equal(menu.width, 320);
  // Two tiles a row inside the column; pictures at a phone tile's proportions.
  assert.ok(tile.width < COLUMN / 2, `tile ${tile.width}`);
  assert.ok(Math.abs(picture.height - (COLUMN / 2) * 0.75) <= 1, `picture ${picture.height}`);
  await screenshot('skills');

  // Around the column lies the darker surround.
  const [outside, inside] = await page.evaluate(() => [
    getComputedStyle(document.querySelector('[data-testid="page-surround"]')).backgroundColor,
    getComputedStyle(document.querySelector('[data-testid="page-column"]')).backgroundColor,
  ]);
  assert.notEqual(outside, inside);

  // The player and study mode take the whole window (study puts two attempts side by side).
  await page.goto(`${base}/feed`);
  await page.getByTestId('feed-list').locator('[data-testid^="card-play-"]').first().click();
  await page.waitForURL(/\/video(\?|$)/);
  const player = await box(page.locator('video'));
  assert.equal(player.width, WIDE.width);
  await byTestId('player-study').click();
  await page.waitForURL(/\/video\/\d+\/study/);
  const pane = await box(byTestId('study-pane-main'));
  assert.ok(pane.width > COLUMN, `study pane ${pane.width}`);
  await screenshot('study');
}

export async function phonesFillTheirWindow(helpers) {
  const { page, signInDemo, see, assert } = helpers;
  const { width, height } = page.viewportSize();
  await signInDemo('/feed');
  await see('All Videos');
  const { column, banner, menu, picture } = await measure(helpers);
  assert.deepEqual([column.x, column.width], [0, width]);
  assert.equal(banner.width, width);
  assert.equal(menu.width, Math.round((width * 2) / 3));
  assert.ok(Math.abs(picture.height - height / 6) <= 1, `picture ${picture.height}`);
}
