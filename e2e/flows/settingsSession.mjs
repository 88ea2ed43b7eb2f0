// Settings journeys that end the session: logout and account deletion.
import fs from 'node:fs';

// The browser build reports the version name and build number of the app configuration.
const { expo } = JSON.parse(fs.readFileSync(new URL('../../app.json', import.meta.url), 'utf8'));
/**
 * Built once at load from app.json, so a new version needs no edit here: version 1.2.3 with
 * versionCode 45 gives "Version 1.2.3 (45)".
 */
const VERSION_LINE = `Version ${expo.version} (${expo.android.versionCode})`;
/**
 * Reads the storage of the page as it stands at that moment. A missing key comes back as null,
 * which is what the check after logout compares with.
 */
const storedToken = (page) => page.evaluate(() => localStorage.getItem('@VELTOStore:token'));

/**
 * Walks the logout dialog twice, first Cancel and then OK, and compares the stored token after
 * each, because the screen alone would not show whether the session was really kept or dropped.
 */
export async function logoutAndBackIn({
  page,
  openSignedIn,
  registerUser,
  byTestId,
  text,
  see,
  dontSee,
  screenshot,
  assert,
}) {
  const user = await registerUser();
  await openSignedIn(user, '/settings');
  await see(VERSION_LINE);
  await screenshot('list');
  await byTestId('settings-logout').click();
  await see('Are you sure you want to logout?');
  await screenshot('dialog');
  await text('Cancel').click();
  await dontSee('Are you sure you want to logout?');
  assert.equal(await storedToken(page), user.token, 'Cancel keeps the session');
  await byTestId('settings-logout').click();
  await text('OK').click();
  await see('SIGN IN');
  assert.equal(await storedToken(page), null);

  await byTestId('onboarding-signin').click();
  await byTestId('signin-email').fill(user.email);
  await byTestId('signin-password').fill(user.password);
  await byTestId('signin-login').click();
  // The token is read only once the path has left /sign-in; reading it right after the click could
  // come before the reply.
  await page.waitForURL((url) => !url.pathname.endsWith('/sign-in'));
  assert.ok(await storedToken(page), 'signed in again');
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
  // A full page load, so the form starts without any state the deletion left in memory.
  await page.goto(`${base}/sign-in`);
  await byTestId('signin-email').fill(user.email);
  await byTestId('signin-password').fill(user.password);
  await byTestId('signin-login').click();
  await see('Your account has been deleted');
  await screenshot('refused');
}
