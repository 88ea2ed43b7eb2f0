// The feeds, the card's actions, the player, comments, likers and search, on the web build.

const cards = (page) => page.locator('[data-testid^="video-card-"]').filter({ visible: true });

// Both tabs stay laid out side by side, so a card is looked for inside the tab's own list.
const FEED = 'feed-list';
const ALL = 'all-videos-list';
const inTab = (page, tab, testId) => page.getByTestId(tab).getByTestId(testId).first();

/** The newest video of All Videos, as the server sends it to `token`'s user. */
async function newestVideo(api, token) {
  const { list } = await api('GET', '/api/feed/all?lastId=0', { token });
  return list[0];
}

/** A fresh account that follows the author of the newest video. */
async function followerOfNewest({ api, registerUser }) {
  const user = await registerUser();
  const item = await newestVideo(api, user.token);
  await api('PUT', `/api/following/${item.user.id}?status=true`, { token: user.token });
  return { user, item };
}

export async function feedTabsPageIn({ page, signInDemo, byTestId, see, screenshot, assert }) {
  await signInDemo('/feed');
  await see('All Videos');
  await cards(page).first().waitFor();
  await screenshot('feed-tab');
  await byTestId('tab-AllVideosTab').click();
  await cards(page).first().waitFor();
  await screenshot('all-videos');
  // Scrolling to the end of the first page asks for the next one after its last item.
  const nextPage = page.waitForRequest((r) => /\/api\/feed\/all\?lastId=[1-9]/.test(r.url()));
  await page.mouse.move(195, 500);
  for (let i = 0; i < 20; i++) await page.mouse.wheel(0, 1500);
  await nextPage;
  // The list is virtualised: only a window of cards is in the page.
  assert.ok((await cards(page).count()) < 30);
  await screenshot('all-videos-scrolled');
}

export async function likeShowsOnEveryCardOfTheVideo(helpers) {
  const { page, api, openSignedIn, byTestId, screenshot, assert } = helpers;
  const { user, item } = await followerOfNewest(helpers);
  const videoId = item.video.id;
  const liked = String(item.video.likeCount + 1);
  await openSignedIn(user, '/feed');
  await byTestId('tab-AllVideosTab').click();
  await inTab(page, ALL, `like-${videoId}`).click();
  await inTab(page, ALL, `like-count-${videoId}`).filter({ hasText: liked }).waitFor();
  await screenshot('liked-in-all-videos');
  await byTestId('tab-FeedTab').click();
  await inTab(page, FEED, `like-count-${videoId}`).filter({ hasText: liked }).waitFor();
  await screenshot('liked-in-feed');
  // The author's profile lists the same video with the same count.
  await inTab(page, FEED, `video-card-${item.id}`)
    .getByText(item.user.name, { exact: true })
    .click();
  await page.waitForURL(/profile/);
  await byTestId(`like-count-${videoId}`).filter({ hasText: liked }).first().waitFor();
  await screenshot('liked-on-profile');
  const { list } = await api('GET', '/api/feed/all?lastId=0', { token: user.token });
  assert.equal(list.find((e) => e.video.id === videoId).video.liked, true);
}

export async function unsubscribeFromACardEmptiesTheFeed(helpers) {
  const { page, openSignedIn, see, screenshot } = helpers;
  const { user, item } = await followerOfNewest(helpers);
  await openSignedIn(user, '/feed');
  await inTab(page, FEED, `card-menu-${item.id}`).click();
  await page.getByRole('menuitem', { name: 'Unsubscribe' }).click();
  await see('You have been successfully unsubscribed');
  await see("Follow someone and you'll see their videos here.");
  await screenshot('unsubscribed');
}

export async function complainAboutAVideo({
  page,
  registerUser,
  openSignedIn,
  byTestId,
  see,
  screenshot,
}) {
  const user = await registerUser();
  await openSignedIn(user, '/feed');
  await byTestId('tab-AllVideosTab').click();
  const first = page.getByTestId(ALL).locator('[data-testid^="video-card-"]').first();
  await first.waitFor();
  const id = (await first.getAttribute('data-testid')).replace('video-card-', '');
  await inTab(page, ALL, `card-menu-${id}`).click();
  await page.getByRole('menuitem', { name: 'Complain...' }).click();
  await see('Choose the cause of the complaint');
  await screenshot('complaint-box');
  await page.getByRole('button', { name: "It's spam or fake" }).click();
  await see('The complaint was sent');
}

export async function deleteOwnVideo({
  page,
  base,
  uploadVideo,
  registerUser,
  openSignedIn,
  byTestId,
  see,
  dontSee,
  screenshot,
  assert,
}) {
  const user = await registerUser();
  const created = await uploadVideo(user.token);
  assert.ok(created.id, JSON.stringify(created));
  // The own profile is known once it has been shown; only then is a video recognised as one's own.
  await openSignedIn(user, '/me');
  await see(user.userName);
  await page.goto(`${base}/feed`);
  await byTestId('tab-AllVideosTab').click();
  await inTab(page, ALL, `card-menu-${created.id}`).click();
  assert.equal(await page.getByRole('menuitem', { name: 'Subscribe' }).count(), 0);
  await page.getByRole('menuitem', { name: 'Delete' }).click();
  await see('Video successfully deleted');
  await page.getByTestId(`video-card-${created.id}`).waitFor({ state: 'detached' });
  await screenshot('deleted');
}

export async function playPauseSpeedAndBack({
  page,
  registerUser,
  openSignedIn,
  byTestId,
  see,
  screenshot,
  assert,
}) {
  const user = await registerUser();
  await openSignedIn(user, '/feed');
  await byTestId('tab-AllVideosTab').click();
  const first = page.getByTestId(ALL).locator('[data-testid^="video-card-"]').first();
  await first.waitFor();
  const id = (await first.getAttribute('data-testid')).replace('video-card-', '');
  await inTab(page, ALL, `card-play-${id}`).click();
  await page.waitForURL(/\/video/);
  const video = page.locator('video');
  await video.waitFor();
  await page.waitForFunction(() => {
    const v = document.querySelector('video');
    return v && !v.paused && v.currentTime > 0;
  });
  assert.equal(await video.evaluate((v) => v.loop), true);
  await screenshot('playing');
  await byTestId('player-play-pause').click();
  await page.waitForFunction(() => document.querySelector('video').paused);
  await byTestId('player-play-pause').click();
  await page.waitForFunction(() => !document.querySelector('video').paused);
  // Two taps on the picture within 300 ms pause it; the overlay stays as it was.
  await byTestId('player-surface').click({ position: { x: 195, y: 400 }, clickCount: 1 });
  await byTestId('player-surface').click({ position: { x: 195, y: 400 }, clickCount: 1 });
  await page.waitForFunction(() => document.querySelector('video').paused);
  for (const speed of ['1x', '0.5x', '0.25x']) {
    await see(speed);
    await byTestId('player-rate').click();
  }
  await see('1x');
  await screenshot('paused');
  await byTestId('player-back').click();
  await page.waitForURL(/\/feed/);
}

export async function commentRaisesTheCountAndGoesAway(helpers) {
  const { page, openSignedIn, byTestId, see, screenshot } = helpers;
  const { user, item } = await followerOfNewest(helpers);
  const videoId = item.video.id;
  const raised = String(item.video.commentCount + 1);
  await openSignedIn(user, '/me');
  // The own profile is known once it has been shown; the comment menu depends on it.
  await see(user.userName);
  await page.goto(`${helpers.base}/feed`);
  await inTab(page, FEED, `comments-${videoId}`).click();
  await see('Comments');
  const field = byTestId('comment-input-field');
  await field.waitFor();
  const words = `Nice landing ${Date.now()}`;
  await field.fill(words);
  await byTestId('comment-input-send').click();
  await see(words);
  await screenshot('commented');
  await byTestId('header-back').click();
  await inTab(page, FEED, `comments-${videoId}`).filter({ hasText: raised }).waitFor();
  await byTestId('tab-AllVideosTab').click();
  await inTab(page, ALL, `comments-${videoId}`).filter({ hasText: raised }).waitFor();
  await inTab(page, ALL, `comments-${videoId}`).click();
  await see(words);
  await page
    .getByRole('button', { name: 'Comment actions' })
    .filter({ visible: true })
    .first()
    .click();
  await page.getByRole('menuitem', { name: 'Delete' }).click();
  await see('Comment successfully deleted');
  await page.getByText(words, { exact: true }).waitFor({ state: 'detached' });
}

export async function likersListFollow({
  page,
  api,
  registerUser,
  openSignedIn,
  byTestId,
  see,
  screenshot,
}) {
  const user = await registerUser();
  const item = (await api('GET', '/api/feed/all?lastId=0', { token: user.token })).list.find(
    (e) => e.video.likeCount > 0,
  );
  await openSignedIn(user, '/feed');
  await byTestId('tab-AllVideosTab').click();
  await inTab(page, ALL, `like-count-${item.video.id}`).click();
  await see('Likes');
  const follow = page
    .getByRole('button', { name: /^follow/i })
    .filter({ visible: true })
    .first();
  await follow.waitFor();
  await screenshot('likers');
  await follow.click();
  await see('You have been successfully subscribed');
}

export async function searchAThenAb({
  page,
  registerUser,
  openSignedIn,
  byTestId,
  see,
  screenshot,
  assert,
}) {
  const user = await registerUser();
  await openSignedIn(user, '/feed');
  await byTestId('header-search').click();
  const field = byTestId('search-field');
  await field.waitFor();
  const words = [];
  page.on('request', (r) => {
    if (r.url().includes('/api/search/'))
      words.push([r.url().split('/api/search/')[1], JSON.parse(r.postData()).word]);
  });
  await field.pressSequentially('ab', { delay: 150 });
  await page.waitForFunction(() => true);
  await page.waitForTimeout(500);
  assert.deepEqual(words, [
    ['user', 'a'],
    ['video', 'a'],
    ['user', 'ab'],
    ['video', 'ab'],
  ]);
  await field.fill('a');
  const follow = page
    .getByRole('button', { name: /^follow/i })
    .filter({ visible: true })
    .first();
  await follow.waitFor();
  await screenshot('users');
  await follow.click();
  await see('You have been successfully subscribed');
  await byTestId('tab-VideoSearchTab').click();
  await cards(page).first().waitFor();
  await screenshot('videos');
}
