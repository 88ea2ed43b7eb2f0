// The browser's history across a change of session, and the search screen as it opens.

const SIGNED_OUT_PATHS = ['/welcome', '/sign-in', '/sign-up', '/reset-password'];
const pathOf = (page) => new URL(page.url()).pathname;

/** Back from where a session change left the user: wherever it leads, never the other side. */
async function backStaysOnTheSignedInSide({ page, see, assert }, home) {
  // Not even for a moment: any onboarding text drawn after this point is noted.
  await page.evaluate(() => {
    window.drawnSignedOut = [];
    new MutationObserver((changes) => {
      for (const change of changes) {
        for (const node of change.addedNodes) {
          const text = node.textContent ?? '';
          if (/SIGN (IN|UP)/.test(text)) window.drawnSignedOut.push(text.slice(0, 40));
        }
      }
    }).observe(document.body, { childList: true, subtree: true });
  });
  await page.goBack();
  await see(home);
  await page.waitForTimeout(500);
  assert.ok(!SIGNED_OUT_PATHS.includes(pathOf(page)), `back led to ${pathOf(page)}`);
  assert.deepEqual(await page.evaluate(() => window.drawnSignedOut), []);
}

export async function backAfterSignInStaysSignedIn(helpers) {
  const { page, base, registerUser, byTestId, see, screenshot } = helpers;
  const user = await registerUser();
  await page.goto(base);
  await byTestId('onboarding-signin').click();
  await byTestId('signin-email').fill(user.email);
  await byTestId('signin-password').fill(user.password);
  await byTestId('signin-login').click();
  await page.waitForURL((url) => url.pathname === '/me');
  await see(user.userName);
  await backStaysOnTheSignedInSide(helpers, user.userName);
  await screenshot('back-after-sign-in');
}

export async function backAfterRegistrationStaysSignedIn(helpers) {
  const { page, base, byTestId, see, screenshot } = helpers;
  await page.goto(base);
  await byTestId('onboarding-signup').click();
  await byTestId('stepper-next').click();
  const name = `Back Tester ${Date.now()}`;
  await byTestId('signup-name').fill(name);
  await byTestId('signup-email').fill(`back${Date.now()}@example.com`);
  await byTestId('stepper-next').click();
  await byTestId('signup-password').fill('secret12');
  await byTestId('signup-confirm').fill('secret12');
  await byTestId('stepper-next').click();
  await page.waitForURL((url) => url.pathname === '/me');
  await see(name);
  await backStaysOnTheSignedInSide(helpers, name);
  await screenshot('back-after-registration');
}

export async function backAfterLogoutStaysSignedOut({
  page,
  registerUser,
  openSignedIn,
  byTestId,
  text,
  see,
  assert,
}) {
  const user = await registerUser();
  await openSignedIn(user, '/feed');
  await see('All Videos');
  await byTestId('header-menu').click();
  await byTestId('menu-settings').click();
  await byTestId('settings-logout').click();
  await text('OK').click();
  await see('SIGN IN');
  const sentWithOldSession = [];
  page.on('request', (r) => {
    if (r.url().includes('/api/') && r.headers().authorization) sentWithOldSession.push(r.url());
  });
  await page.goBack();
  await see('SIGN IN');
  await page.waitForTimeout(500);
  assert.ok(SIGNED_OUT_PATHS.includes(pathOf(page)), `back led to ${pathOf(page)}`);
  assert.deepEqual(sentWithOldSession, [], 'no signed-in screen was drawn');
}

export async function searchFieldTakesTheKeyboardOnOpen({
  page,
  registerUser,
  openSignedIn,
  byTestId,
  assert,
}) {
  const user = await registerUser();
  await openSignedIn(user, '/feed');
  const words = [];
  page.on('request', (r) => {
    if (r.url().includes('/api/search/user')) words.push(JSON.parse(r.postData()).word);
  });
  await byTestId('header-search').click();
  await byTestId('search-field').waitFor();
  // Typing straight away, without touching the field, goes into it.
  await page.waitForTimeout(700);
  await page.keyboard.type('ab', { delay: 50 });
  await page.waitForFunction(
    () => document.querySelector('[data-testid="search-field"]')?.value === 'ab',
  );
  assert.equal(
    await page.evaluate(() => document.activeElement?.getAttribute('data-testid')),
    'search-field',
  );
  await page.waitForTimeout(300);
  assert.deepEqual(words, ['a', 'ab']);
}

export async function addressOfTheOtherSideOpensThisSide({
  page,
  base,
  registerUser,
  openSignedIn,
  see,
  assert,
}) {
  const apiCalls = [];
  page.on('request', (r) => {
    if (r.url().includes('/api/')) apiCalls.push(new URL(r.url()).pathname);
  });
  await page.goto(`${base}/feed`);
  await see('SIGN IN');
  assert.equal(pathOf(page), '/welcome');
  assert.deepEqual(apiCalls, [], 'no signed-in screen was drawn');

  const user = await registerUser();
  await openSignedIn(user, '/sign-in');
  await see('All Videos');
  assert.equal(pathOf(page), '/feed');
}
