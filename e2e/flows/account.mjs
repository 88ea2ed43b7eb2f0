// Signed-out journeys: onboarding, registration steps, sign-in errors, recovery, offline.

/** Scrolls the onboarding pager one page to the right, as a swipe would. */
async function swipePager(page) {
  await page.getByTestId('onboarding-pager').evaluate((el) => {
    const scroller = el.scrollWidth > el.clientWidth ? el : el.querySelector('div');
    scroller.scrollBy({ left: scroller.clientWidth, behavior: 'instant' });
  });
}

/** What the selected paging dot says ("Page 1 of 3"). */
async function dotsLabel(page) {
  return page
    .locator('[data-testid^="pager-dot-"][aria-selected="true"]')
    .getAttribute('aria-label');
}

export async function firstStartShowsOnboarding({ page, base, byTestId, see, screenshot, assert }) {
  await page.goto(base);
  await see('SIGN IN');
  await see('SIGN UP');
  await byTestId('onboarding-pager').waitFor();
  assert.equal(await dotsLabel(page), 'Page 1 of 3');
  await screenshot('page-1');
  await swipePager(page);
  await page.waitForFunction(
    () =>
      document.querySelector('[data-testid="pager-dot-1"]')?.getAttribute('aria-selected') ===
      'true',
  );
  await swipePager(page);
  await swipePager(page);
  // No wrap-around: past the last page the pager stays there.
  await page.waitForTimeout(300);
  assert.equal(await dotsLabel(page), 'Page 3 of 3');
  await screenshot('page-3');
  await byTestId('onboarding-signin').click();
  await byTestId('signin-login').waitFor();
  assert.match(page.url(), /\/sign-in$/);
}

export async function registrationStepsEnableNext({
  page,
  base,
  byTestId,
  see,
  dontSee,
  isDisabled,
  screenshot,
  api,
  assert,
}) {
  await page.goto(base);
  await byTestId('onboarding-signup').click();
  await see('WELCOME TO VELTO!');
  const next = byTestId('stepper-next');

  // Discipline: always enabled.
  assert.equal(await isDisabled(next), false);
  await byTestId('signup-wag').click();
  await next.click();

  // Profile: needs a name and a valid e-mail.
  await byTestId('signup-name').waitFor();
  assert.equal(await isDisabled(next), true);
  await byTestId('signup-name').fill('Eve Vault');
  assert.equal(await isDisabled(next), true);
  await byTestId('signup-email').fill('eve@example');
  assert.equal(await isDisabled(next), true, 'an address without a dot in its domain');
  const email = `eve${Date.now()}@example.com`;
  await byTestId('signup-email').fill(email);
  assert.equal(await isDisabled(next), false);
  await byTestId('signup-name').fill('');
  assert.equal(await isDisabled(next), true, 'the name is required too');
  await byTestId('signup-name').fill('Eve Vault');
  await screenshot('profile-step');
  await next.click();

  // Password: Submit checks the two fields match, and sends nothing when they don't.
  await byTestId('signup-password').waitFor();
  await see('Submit');
  await byTestId('signup-password').fill('secret12');
  await byTestId('signup-confirm').fill('secret13');
  await next.click();
  await see("Password and confirm password doesn't match");
  await screenshot('mismatch');
  await byTestId('signup-confirm').fill('secret1');
  await dontSee("Password and confirm password doesn't match");

  const probe = await api('POST', '/api/auth', {
    body: {
      appVersion: '0.0.1-ANDROID',
      model: 'e2e',
      osVersion: '1',
      deviceType: 'web',
      email,
      pass: 'secret12',
      fcmId: 'x',
    },
  });
  assert.equal(probe.error, 'ERROR_NOT_FOUND', 'no account was created by the refused submit');

  // Previous goes back to the profile step with the fields kept.
  await byTestId('stepper-previous').click();
  assert.equal(await byTestId('signup-email').inputValue(), email);
}

export async function wrongPasswordShowsBanner({
  page,
  base,
  byTestId,
  see,
  dontSee,
  isDisabled,
  demo,
  screenshot,
  assert,
}) {
  await page.goto(`${base}/sign-in`);
  const login = byTestId('signin-login');
  await login.waitFor();
  assert.equal(await isDisabled(login), true);
  await byTestId('signin-password').fill('wrong-password');
  assert.equal(await isDisabled(login), true, 'a password alone does not enable LOGIN');
  await byTestId('signin-email').fill('not-an-address');
  assert.equal(await isDisabled(login), false, 'any e-mail text enables it');
  await byTestId('signin-email').fill(demo.email);
  await login.click();
  await see('Invalid Email or Password. Please try again.');
  await screenshot('banner');
  await byTestId('signin-password').fill('wrong-passwor');
  await dontSee('Invalid Email or Password. Please try again.');
}

export async function recoveryOfUnknownAndKnownAddress({
  page,
  base,
  byTestId,
  see,
  isDisabled,
  demo,
  screenshot,
  assert,
}) {
  await page.goto(`${base}/sign-in`);
  await byTestId('signin-reset').click();
  await see('Password Recovery');
  const send = byTestId('reset-send');
  assert.equal(await isDisabled(send), true);
  await byTestId('reset-email').fill('nobody@example');
  assert.equal(await isDisabled(send), true);
  await byTestId('reset-email').fill('nobody@e2e.test');
  assert.equal(await isDisabled(send), false);
  await send.click();
  await see('User with such email not registered');
  await screenshot('unknown');

  await byTestId('reset-email').fill(demo.email);
  await send.click();
  await see('Check your email, please.');
  await see('In a few moments, you will receive an email with a link to reset your password.');
  await screenshot('dialog');
  await byTestId('reset-to-login').click();
  await byTestId('signin-login').waitFor();
  assert.match(page.url(), /\/sign-in$/);
}

export async function offlineLoginShowsToastOnly({
  page,
  base,
  byTestId,
  see,
  text,
  server,
  demo,
  screenshot,
  assert,
}) {
  await page.goto(`${base}/sign-in`);
  await byTestId('signin-email').fill(demo.email);
  await byTestId('signin-password').fill(demo.password);
  await server.stop();
  await byTestId('signin-login').click();
  await see('No internet connection');
  await screenshot('toast');
  assert.equal(await text('TypeError: Network request failed').count(), 0);
  const banner = byTestId('signin-error');
  assert.equal((await banner.count()) === 0 || !(await banner.isVisible()), true, 'no banner');
}
