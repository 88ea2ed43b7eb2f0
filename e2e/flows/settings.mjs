// Settings journeys of a signed-in user: support, password change, legal pages and push
// preferences.

export async function supportMessageIsSent({
  openSignedIn,
  registerUser,
  byTestId,
  see,
  isDisabled,
  screenshot,
  assert,
}) {
  const user = await registerUser();
  await openSignedIn(user, '/settings/support');
  await see('Support');
  const send = byTestId('support-send');
  await byTestId('support-email').fill(user.email);
  assert.equal(await isDisabled(send), true, 'a message is required');
  await byTestId('support-text').fill('The rings videos do not load on my phone.');
  assert.equal(await isDisabled(send), false);
  await screenshot('form');
  await send.click();
  await see('Message sent. We will contact you soon.');
  await see('Settings');
  await screenshot('sent');
}

export async function passwordChangeRules({
  page,
  base,
  openSignedIn,
  registerUser,
  byTestId,
  see,
  dontSee,
  screenshot,
  api,
  assert,
}) {
  const user = await registerUser();
  await openSignedIn(user, '/settings/password');
  await see('Password');
  await byTestId('password-current').fill(user.password);
  await byTestId('password-new').fill('brand-new-1');
  await byTestId('password-confirm').fill('brand-new-2');
  await byTestId('password-save').click();
  await see('Password and confirm password does not match');
  await screenshot('mismatch');

  await byTestId('password-confirm').fill('brand-new-1');
  await dontSee('Password and confirm password does not match');
  await byTestId('password-current').fill('not-my-password');
  await byTestId('password-save').click();
  await see('Your current password is incorrect. Please try again');
  assert.equal(await byTestId('password-new').inputValue(), 'brand-new-1', 'typed text is kept');
  await screenshot('wrong-current');

  await byTestId('password-current').fill(user.password);
  await byTestId('password-save').click();
  await see('Your password has been successfully changed.');
  await screenshot('changed');
  await byTestId('password-done').click();
  await see('Settings');

  // The new password signs in through the app; the old one no longer does.
  const old = await api('POST', '/api/auth', {
    body: {
      appVersion: '0.0.1-ANDROID',
      model: 'e2e',
      osVersion: '1',
      deviceType: 'web',
      email: user.email,
      pass: user.password,
      fcmId: 'x',
    },
  });
  assert.equal(old.error, 'ERROR_NOT_FOUND');
  await page.evaluate(() => localStorage.clear());
  await page.goto(`${base}/sign-in`);
  await byTestId('signin-email').fill(user.email);
  await byTestId('signin-password').fill('brand-new-1');
  await byTestId('signin-login').click();
  await page.waitForURL((url) => !url.pathname.endsWith('/sign-in'));
  const token = await page.evaluate(() => localStorage.getItem('@VELTOStore:token'));
  assert.ok(token, 'signed in with the new password');
}

export async function legalPagesShowTheirText({
  openSignedIn,
  registerUser,
  byTestId,
  see,
  page,
  screenshot,
  assert,
}) {
  const user = await registerUser();
  await openSignedIn(user, '/privacy-policy');
  await see('Privacy Policy');
  const privacy = await byTestId('legal-text').innerText();
  assert.ok(privacy.length > 20, 'the privacy text is shown');
  await screenshot('privacy');
  await page.goBack();
  await openSignedIn(user, '/terms');
  await see('Terms and Conditions');
  const terms = await byTestId('legal-text').innerText();
  assert.notEqual(terms, privacy, 'each page shows its own text');
  await screenshot('terms');
}

export async function pushPreferenceKeptAfterReload({
  page,
  openSignedIn,
  registerUser,
  byTestId,
  see,
  screenshot,
  api,
  assert,
}) {
  const user = await registerUser();
  await openSignedIn(user, '/settings/push');
  await see('Receive push notifications about:');
  // The browser draws a switch as a check box inside the row's switch box.
  const likes = () => byTestId('push-newLike-switch').locator('input');
  const before = await likes().isChecked();
  const sent = page.waitForResponse(
    (r) => r.url().endsWith('/api/user/pushSetting') && r.request().method() === 'PUT',
  );
  await likes().click();
  assert.equal(await likes().isChecked(), !before, 'the switch moves at once');
  await sent;
  const stored = await api('GET', '/api/user/pushSetting', { token: user.token });
  assert.equal(stored.newLike, !before, 'the server keeps the change');
  await page.reload();
  await see('Receive push notifications about:');
  assert.equal(await likes().isChecked(), !before, 'kept after a reload');
  await screenshot('switches');
}
