// Broken replies, broken stored records, a full storage and screens whose code cannot be
// downloaded: what a user on bad gym Wi-Fi or behind a broken proxy may meet. Hostile replies
// come through Playwright's request routing; everything else is the real server.
import path from 'node:path';

import { ROOT } from '../../scripts/lib.mjs';
import { SAMPLE_VIDEO } from '../harness.mjs';

const ROOT_RECORD = 'root';
const PLAYER_CHUNK = /\/VideoScreen-[^/]*\.js(\?|$)/;

const cards = (page) => page.locator('[data-testid^="video-card-"]').filter({ visible: true });

/** Errors the page did not catch: a blank page starts with one. */
function uncaught(page) {
  const errors = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  return errors;
}

/** Answers `pattern` with the server's own reply, changed by `change`. */
async function rewrite(page, pattern, change) {
  await page.route(pattern, async (route) => {
    const response = await route.fetch();
    await route.fulfill({ response, json: change(await response.json()) });
  });
}

// Entries a broken server may slip into a list: no video, no author, nothing at all.
const BAD_ENTRIES = [{ id: 990001 }, { id: 990002, video: { id: 990002 } }, null, 'oops'];

export async function feedWithBrokenEntriesAndTextNumbers({
  page,
  signInDemo,
  byTestId,
  see,
  screenshot,
  assert,
}) {
  const errors = uncaught(page);
  let first;
  await rewrite(page, /\/api\/feed\/all\?lastId=0$/, (reply) => {
    [first] = reply.list;
    first.video = { ...first.video, likeCount: '5', liked: 'false' };
    return { ...reply, list: [...BAD_ENTRIES, ...reply.list] };
  });
  await page.route(/\/api\/like\/video\//, (route) => route.fulfill({ body: '' }));
  const answered = page.waitForResponse(/\/api\/feed\/all\?lastId=0$/);
  await signInDemo('/feed');
  await byTestId('tab-AllVideosTab').click();
  await answered;
  const all = page.getByTestId('all-videos-list');
  const card = all.getByTestId(`video-card-${first.id}`);
  await card.waitFor();
  assert.equal(await all.getByTestId('video-card-990001').count(), 0);
  await card.getByTestId(`like-${first.video.id}`).click();
  // Five likes and one more: 6, never "51"; and the flag read as not liked, so this likes.
  await card.getByTestId(`like-count-${first.video.id}`).filter({ hasText: /^6$/ }).waitFor();
  const like = page.waitForRequest(/\/api\/like\/video\//);
  await card.getByTestId(`like-${first.video.id}`).click();
  assert.match((await like).url(), /status=false$/);
  await card.getByTestId(`like-count-${first.video.id}`).filter({ hasText: /^5$/ }).waitFor();
  await see('All Videos');
  await screenshot('all-videos');
  assert.deepEqual(errors, []);
}

export async function sideMenuWithACountThatIsNoNumber({
  page,
  signInDemo,
  byTestId,
  screenshot,
  assert,
}) {
  const errors = uncaught(page);
  await page.route(/\/api\/notification\/new\/count$/, (route) =>
    route.fulfill({ json: { count: { unread: 3 } } }),
  );
  await signInDemo('/feed');
  await byTestId('header-menu').click();
  await byTestId('menu-notifications').waitFor();
  await screenshot('menu');
  assert.equal(await byTestId('menu-badge').count(), 0);
  assert.deepEqual(errors, []);
}

export async function searchResultsHoldingNull({
  page,
  registerUser,
  openSignedIn,
  api,
  byTestId,
  screenshot,
  assert,
}) {
  const errors = uncaught(page);
  const user = await registerUser();
  const { list } = await api('GET', '/api/feed/all?lastId=0', { token: user.token });
  await page.route(/\/api\/search\/video$/, (route) =>
    route.fulfill({ json: { list: [null, list[0], { id: 5 }] } }),
  );
  await page.route(/\/api\/search\/user$/, (route) => route.fulfill({ json: { list: [null] } }));
  await openSignedIn(user, '/feed');
  await byTestId('header-search').click();
  const field = byTestId('search-field');
  await field.fill('salto');
  await byTestId('tab-VideoSearchTab').click();
  await cards(page).first().waitFor();
  assert.equal(await cards(page).count(), 1);
  assert.equal(await field.inputValue(), 'salto');
  await screenshot('results');
  assert.deepEqual(errors, []);
}

export async function storedRecordThatNoLongerFits({
  page,
  registerUser,
  openSignedIn,
  base,
  byTestId,
  see,
  screenshot,
  assert,
}) {
  const errors = uncaught(page);
  const user = await registerUser();
  await openSignedIn(user, '/feed');
  await byTestId('header-menu').waitFor();
  // An old or damaged record: no own profile, an avatar upload that was never finished.
  await page.evaluate(
    ([key]) =>
      localStorage.setItem(
        key,
        JSON.stringify({
          user: { profileSelf: null, loading: true, loadingAvatar: true, errorMessage: 'Error: X' },
          setting: { appCategory: 'GYMNASTIC', pushSettings: 'broken', loading: true },
        }),
      ),
    [ROOT_RECORD],
  );
  await page.goto(`${base}/me`);
  await see(user.userName);
  await screenshot('own-profile');
  await page.goto(`${base}/me/edit`);
  await see('Edit Profile');
  await byTestId('edit-avatar-change').waitFor();
  assert.equal(await byTestId('edit-avatar-spinner').count(), 0);
  const stored = await page.evaluate(
    ([key]) => JSON.parse(localStorage.getItem(key)),
    [ROOT_RECORD],
  );
  assert.equal(stored.user.loadingAvatar, false);
  assert.ok(stored.user.profileSelf.id, 'the own profile is stored again once loaded');
  assert.deepEqual(errors, []);
}

export async function reloadDuringAnAvatarUpload({
  page,
  registerUser,
  openSignedIn,
  base,
  byTestId,
  see,
  screenshot,
  assert,
}) {
  const user = await registerUser();
  await openSignedIn(user, '/me/edit');
  await see('Edit Profile');
  // The upload never answers; the page is reloaded while it runs.
  await page.route(/\/api\/file\/upload\/avatar$/, () => undefined);
  const chooser = page.waitForEvent('filechooser');
  await byTestId('edit-avatar-change').click();
  await (await chooser).setFiles(path.join(ROOT, 'src/social/screens/images/demo-beginner.png'));
  await byTestId('edit-avatar-spinner').waitFor();
  // The store has written its record since the upload started.
  await page.waitForFunction((key) => localStorage.getItem(key) !== null, ROOT_RECORD);
  await page.unroute(/\/api\/file\/upload\/avatar$/);
  await page.goto(`${base}/me/edit`);
  await see('Edit Profile');
  await byTestId('edit-avatar-change').waitFor();
  await screenshot('after-reload');
  assert.equal(await byTestId('edit-avatar-spinner').count(), 0);
}

export async function offlineOwnProfileEndsItsSkeleton({
  page,
  registerUser,
  openSignedIn,
  byTestId,
  see,
  screenshot,
  assert,
}) {
  const user = await registerUser();
  await page.route(/\/api\/user\/self$/, (route) => route.abort('internetdisconnected'));
  await openSignedIn(user, '/me');
  await see('No internet connection');
  await see("You haven't uploaded any video yet.");
  assert.equal(await byTestId('video-list-placeholder').count(), 0);
  await screenshot('offline-profile');
}

export async function offlineSkillAndProfileOfferARetry({
  page,
  api,
  registerUser,
  openSignedIn,
  byTestId,
  see,
  screenshot,
}) {
  const user = await registerUser();
  const offline = (route) => route.abort('internetdisconnected');
  await page.route(/\/api\/skill\/1\?/, offline);
  await openSignedIn(user, '/skill/1');
  await see('The skill could not be loaded');
  await screenshot('offline-skill');
  await page.unroute(/\/api\/skill\/1\?/, offline);
  await byTestId('load-failed-retry').click();
  await byTestId('skill-video-list').waitFor();

  const other = await registerUser();
  const { profile } = await api('GET', '/api/user/self', { token: other.token });
  await page.route(/\/api\/user\/\d+$/, offline);
  await page.goto(page.url().replace(/\/skill\/1$/, `/profile/${profile.id}`));
  await see('The profile could not be loaded');
  await screenshot('offline-profile-of-another');
  await page.unroute(/\/api\/user\/\d+$/, offline);
  await byTestId('load-failed-retry').click();
  await see(other.userName);
}

export async function promoPictureThatFails({ page, signInDemo, base, byTestId, screenshot }) {
  // First a promo without a picture, then (the next opening) one whose picture is gone.
  const images = ['', `${base}/media/promo-that-is-gone.png`];
  await rewrite(page, /\/api\/feed\?lastId=0$/, (reply) => ({
    ...reply,
    promoItem: { active: true, image: images.shift() ?? '', title: 'Camp', description: 'Camp' },
  }));
  await page.route(/promo-that-is-gone\.png$/, (route) => route.fulfill({ status: 404, body: '' }));
  await signInDemo('/feed');
  await byTestId('promo-banner').waitFor();
  await byTestId('promo-placeholder').waitFor({ state: 'detached' });
  await screenshot('promo-without-picture');
  await page.reload();
  await byTestId('promo-banner').waitFor();
  await byTestId('promo-placeholder').waitFor({ state: 'detached' });
}

export async function uploadAnsweredWithAnErrorCode({
  page,
  registerUser,
  openSignedIn,
  byTestId,
  see,
  screenshot,
  assert,
  isDisabled,
}) {
  const errors = uncaught(page);
  const user = await registerUser({ profileType: 'MAG' });
  await page.route(/\/api\/file\/upload\/video/, (route) =>
    route.fulfill({ status: 200, json: { error: 'FILE_TOO_LARGE' } }),
  );
  await openSignedIn(user, '/skill/1');
  await see('ADD VIDEO');
  const before = await cards(page).count();
  const chooser = page.waitForEvent('filechooser');
  await byTestId('add-video-button').click();
  await (await chooser).setFiles(SAMPLE_VIDEO);
  await page.waitForResponse(/\/api\/file\/upload\/video/);
  await page.waitForFunction(
    () => !document.querySelector('[data-testid="add-video-button"][aria-disabled="true"]'),
  );
  assert.equal(await isDisabled(byTestId('add-video-button')), false);
  assert.equal(await cards(page).count(), before);
  await see('ADD VIDEO');
  await screenshot('after-refused-upload');
  assert.deepEqual(errors, []);
}

export async function fullStorageAtSignIn({
  page,
  registerUser,
  base,
  byTestId,
  see,
  screenshot,
  assert,
}) {
  const user = await registerUser();
  await page.addInitScript(() => {
    const setItem = Storage.prototype.setItem;
    Storage.prototype.setItem = function (key, value) {
      if (key === '@VELTOStore:token') {
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      }
      return setItem.call(this, key, value);
    };
  });
  await page.goto(`${base}/sign-in`);
  await byTestId('signin-email').fill(user.email);
  await byTestId('signin-password').fill(user.password);
  await byTestId('signin-login').click();
  await see(
    'Could not save your session: the storage of this device may be full. Free up some space and try again.',
  );
  await screenshot('storage-full');
  assert.match(page.url(), /\/sign-in$/);
  assert.equal(await byTestId('signin-email').inputValue(), user.email);
  assert.equal(await byTestId('signin-password').inputValue(), user.password);
}

export async function throttledSignInSaysSo({ page, base, byTestId, see, screenshot }) {
  await page.route(/\/api\/auth$/, (route) =>
    route.fulfill({ status: 429, json: { error: 'ERROR_TOO_MANY_REQUESTS' } }),
  );
  await page.goto(`${base}/sign-in`);
  await byTestId('signin-email').fill('someone@e2e.test');
  await byTestId('signin-password').fill('secret12');
  await byTestId('signin-login').click();
  await see('Too many attempts. Please try again in a few minutes.');
  await screenshot('throttled');
}

export async function playerCodeThatCannotBeDownloaded({
  page,
  signInDemo,
  byTestId,
  see,
  screenshot,
  assert,
}) {
  const errors = uncaught(page);
  await page.route(PLAYER_CHUNK, (route) => route.abort('internetdisconnected'));
  await signInDemo('/feed');
  await byTestId('tab-AllVideosTab').click();
  const card = page.getByTestId('all-videos-list').locator('[data-testid^="card-play-"]').first();
  await card.click();
  await see('This screen could not be loaded');
  await see('No internet connection');
  await screenshot('player-not-loaded');
  await page.unroute(PLAYER_CHUNK);
  await byTestId('screen-error-retry').click();
  await byTestId('player-back').waitFor();
  await screenshot('player-after-retry');
  await byTestId('player-back').click();
  await byTestId('tab-AllVideosTab').waitFor();
  assert.deepEqual(
    errors.filter((e) => !/NotSupportedError|no supported source/.test(e)),
    [],
  );
}

export async function playerCodeFetchedOnceTheFeedIsDrawn({
  page,
  signInDemo,
  server,
  byTestId,
  screenshot,
}) {
  const fetched = page.waitForRequest(PLAYER_CHUNK);
  await signInDemo('/feed');
  await cards(page).first().waitFor();
  await fetched;
  await page.waitForLoadState('networkidle');
  // Offline from here: the player still opens, its code is already there.
  await server.stop();
  await page.getByTestId('feed-list').locator('[data-testid^="card-play-"]').first().click();
  await byTestId('player-back').waitFor();
  await screenshot('player-offline');
}
