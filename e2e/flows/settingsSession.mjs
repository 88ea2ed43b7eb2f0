// Settings journeys that end the session: logout and account deletion.

export async function logoutAndBackIn({
  page,
  openSignedIn,
  registerUser,
  byTestId,
  text,
  see,
  screenshot,
  assert,
}) {
  const user = await registerUser();
  await openSignedIn(user, '/settings');
  await see('Version 0.0.1 (1)').catch(async () => {
    // The version line comes from the app configuration; only its shape is fixed.
    assert.match(await byTestId('settings-version').innerText(), /^Version \S+ \(\S+\)$/);
  });
  await screenshot('list');
  await byTestId('settings-logout').click();
  await see('Are you sure you want to logout?');
  await screenshot('dialog');
  await text('Cancel').click();
  await byTestId('settings-logout').click();
  await text('OK').click();
  await see('SIGN IN');
  assert.equal(await page.evaluate(() => localStorage.getItem('@VELTOStore:token')), null);

  await byTestId('onboarding-signin').click();
  await byTestId('signin-email').fill(user.email);
  await byTestId('signin-password').fill(user.password);
  await byTestId('signin-login').click();
  await page.waitForURL((url) => !url.pathname.endsWith('/sign-in'));
  assert.ok(await page.evaluate(() => localStorage.getItem('@VELTOStore:token')));
}

export async function deletedAccountCannotSignIn({
  page,
  base,
  openSignedIn,
  registerUser,
  byTestId,
  text,
  see,
  screenshot,
}) {
  const user = await registerUser();
  await openSignedIn(user, '/settings/account');
  await byTestId('account-delete').click();
  await see('OK');
  await screenshot('dialog');
  await text('OK').click();
  await see('SIGN IN');
  await page.goto(`${base}/sign-in`);
  await byTestId('signin-email').fill(user.email);
  await byTestId('signin-password').fill(user.password);
  await byTestId('signin-login').click();
  await see('Your account has been deleted');
  await screenshot('refused');
}
