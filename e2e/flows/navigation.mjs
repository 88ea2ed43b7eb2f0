// Start route, web addresses, reloads and the browser's back button.

const pathOf = (page) => new URL(page.url()).pathname;

async function waitForPath(page, path) {
  await page.waitForURL((url) => url.pathname === path, { timeout: 10000 });
}

export async function storedSessionStartsAtFeed({
  page,
  registerUser,
  openSignedIn,
  see,
  screenshot,
}) {
  const user = await registerUser();
  await openSignedIn(user);
  await waitForPath(page, '/feed');
  await see('All Videos');
  await screenshot('feed');
}

export async function browserBackPopsTheStack({ page, base, byTestId, see }) {
  await page.goto(base);
  await waitForPath(page, '/welcome');
  await byTestId('onboarding-signin').click();
  await waitForPath(page, '/sign-in');
  await page.goBack();
  await waitForPath(page, '/welcome');
  await see('SIGN UP');
}

export async function reloadKeepsTheScreen({ page, base, byTestId, assert }) {
  await page.goto(`${base}/reset-password`);
  await byTestId('reset-email').waitFor();
  await page.reload();
  await byTestId('reset-email').waitFor();
  assert.equal(pathOf(page), '/reset-password');
}

export async function recordScreenReloadFallsBackToItsList({
  page,
  registerUser,
  openSignedIn,
  see,
  screenshot,
}) {
  const user = await registerUser();
  // A promo page needs the record it was opened with; an address alone cannot carry it.
  await openSignedIn(user, '/promo');
  await waitForPath(page, '/feed');
  await see('All Videos');
  await screenshot('fallback');
}

export async function unknownAddressSaysPageNotFound({ page, base, see, byTestId, assert }) {
  await page.goto(`${base}/no/such/page`);
  await see('Page not found');
  // The address stays as typed, and a reload says the same.
  assert.equal(pathOf(page), '/no/such/page');
  await page.reload();
  await see('Page not found');
  // The start screen lies beneath it.
  await byTestId('not-found-start').click();
  await waitForPath(page, '/welcome');
  await see('SIGN IN');
}

export async function missingRecordsSayNotFound({ signInDemo, page, base, see, dontSee }) {
  await signInDemo('/skill/99999');
  await see('Skill not found');
  await page.goto(`${base}/profile/99999`);
  await see('Profile not found');
  await page.goto(`${base}/video/99999/comments`);
  await see('Video not found');
  // A good address after a bad one shows its record, not the old failure.
  await page.goto(`${base}/skill/1`);
  await see('Handstand Hold');
  await dontSee('Skill not found');
}
