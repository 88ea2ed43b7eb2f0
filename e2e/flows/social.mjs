// Profiles, profile editing, notifications, following and the vacancy board, on the web build.
import { execFile } from 'node:child_process';
import path from 'node:path';
import { promisify } from 'node:util';

import { ROOT } from '../../scripts/lib.mjs';

/**
 * Resolves with stdout and stderr and rejects when the command exits with an error, so a failing
 * admin command fails the journey. No shell is involved, so arguments arrive unchanged.
 */
const run = promisify(execFile);

/**
 * Asks the server for the profile id belonging to the user's token; the journeys need it for
 * addresses and for API calls about that user.
 */
async function selfId(api, user) {
  const reply = await api('GET', '/api/user/self', { token: user.token });
  return reply.profile.id;
}

/**
 * Follows and unfollows another profile, then blocks and unblocks it. The menu label shows what
 * the app believes, while the API replies show what the server stored; both are checked because
 * either could be right alone.
 */
export async function otherProfileFollowAndBlock({
  registerUser,
  openSignedIn,
  api,
  byTestId,
  see,
  screenshot,
  assert,
}) {
  const viewer = await registerUser();
  const other = await registerUser({ profileType: 'WAG' });
  const otherId = await selfId(api, other);
  await openSignedIn(viewer, `/profile/${otherId}`);
  await see(other.userName);
  await see("This user haven't uploaded any video yet.");
  await screenshot('profile');

  // One button toggles the state. Each message and new label is awaited before the next click, so
  // that the second click undoes a finished follow.
  await byTestId('profile-follow').click();
  await see('You have been successfully subscribed');
  await see('UNFOLLOW');
  await byTestId('profile-follow').click();
  await see('You have been successfully unsubscribed');
  await see('FOLLOW');

  await byTestId('header-more').click();
  await byTestId('profile-block').click();
  await see('Are you sure you want to block this account?');
  await screenshot('block-dialog');
  await byTestId('dialog-ok').click();
  // The menu is opened again to read its entry, which now has to offer the opposite action.
  await byTestId('header-more').click();
  await see('Unblock');
  await screenshot('blocked-menu');
  await byTestId('profile-block').click();
  await see('Are you sure you want to unblock this account?');
  await byTestId('dialog-cancel').click();
  // The viewer's token matters here: "blocked" is asked for from the viewer's side.
  const reply = await api('GET', `/api/user/${otherId}`, { token: viewer.token });
  assert.equal(reply.blocked, true, 'Cancel leaves the block in place');
  await byTestId('header-more').click();
  await byTestId('profile-block').click();
  await byTestId('dialog-ok').click();
  await byTestId('header-more').click();
  await see('Block');
  const after = await api('GET', `/api/user/${otherId}`, { token: viewer.token });
  assert.equal(after.blocked, false);
}

export async function editPageOpenedByItsAddressStartsFromTheProfile({
  registerUser,
  openSignedIn,
  byTestId,
  see,
  screenshot,
  assert,
}) {
  const user = await registerUser({ profileType: 'MAG' });
  // Straight to the form: nothing has loaded the own profile yet.
  await openSignedIn(user, '/me/edit');
  await see('Edit Profile');
  const name = byTestId('edit-name');
  // The fields are compared once, without retrying, so the form has to hold the profile's values
  // by the time the name field appears.
  await name.waitFor();
  assert.equal(await name.inputValue(), user.userName);
  assert.equal(await byTestId('edit-email').inputValue(), user.email);
  await screenshot('form-by-address');
}

/**
 * Changes every field of a MAG profile used here and looks for the results on the own profile. The
 * new profile type is not looked for on the page, so it is read back from the server.
 */
export async function editProfileShowsOnOwnProfile({
  registerUser,
  openSignedIn,
  api,
  byTestId,
  see,
  screenshot,
  assert,
}) {
  const user = await registerUser({ profileType: 'MAG' });
  await openSignedIn(user, '/me');
  await see(user.userName);
  await screenshot('own-profile');
  await byTestId('profile-edit').click();
  await see('Edit Profile');
  await byTestId('edit-name').fill('Renamed Gymnast');
  await byTestId('edit-WAG').click();
  // Typed as year-month-day but shown in words: 2001-02-03 has to come back as "February 3, 2001".
  // A day and month swapped, or a day lost to a time zone, would show.
  await byTestId('edit-birthday').fill('2001-02-03');
  await byTestId('edit-location').fill('Riga, Latvia');
  await byTestId('edit-about').fill('Rings and floor.');
  await screenshot('form');
  await byTestId('edit-save').click();
  await see('Renamed Gymnast');
  await see('Riga, Latvia');
  // The birthday and the about text are looked for only after this section has been opened.
  await byTestId('profile-more-toggle').click();
  await see('February 3, 2001');
  await see('Rings and floor.');
  await screenshot('saved');
  const self = await api('GET', '/api/user/self', { token: user.token });
  assert.equal(self.profile.profileType, 'WAG');
}

export async function notificationsOpenTheirSubjects({
  registerUser,
  openSignedIn,
  api,
  byTestId,
  see,
  screenshot,
}) {
  const me = await registerUser();
  const fan = await registerUser();
  const meId = await selfId(api, me);
  // The follow is made through the API before the page opens, so the first load of the list
  // already contains it.
  await api('PUT', `/api/following/${meId}?status=true`, { token: fan.token });
  await openSignedIn(me, '/notifications');
  await see('Notifications');
  await see(fan.userName);
  await screenshot('list');
  await byTestId('header-menu').click();
  await screenshot('menu-badge');
  await byTestId('drawer-close').click();
  // A new follower's row opens their profile, which offers to follow back.
  await byTestId('notifications-list').locator('[data-testid^="notification-"]').first().click();
  await see('FOLLOW');
  await screenshot('follower-profile');
}

export async function followBackAndUnfollow({
  registerUser,
  openSignedIn,
  api,
  byTestId,
  see,
  screenshot,
}) {
  const me = await registerUser();
  const fan = await registerUser();
  const idol = await registerUser();
  const meId = await selfId(api, me);
  const fanId = await selfId(api, fan);
  const idolId = await selfId(api, idol);
  await api('PUT', `/api/following/${meId}?status=true`, { token: fan.token });
  await api('PUT', `/api/following/${idolId}?status=true`, { token: me.token });
  await openSignedIn(me, '/following');
  await see(idol.userName);
  await see('UNFOLLOW');
  await screenshot('following');
  // On the web the row's follow button sits beside the row's own button, in one line.
  const idolRow = byTestId(`user-row-${idolId}`).locator('xpath=..');
  await idolRow.getByText('UNFOLLOW', { exact: true }).click();
  await see('You have been successfully unsubscribed');
  // The row stays until the list is loaded again, now offering FOLLOW.
  await idolRow.getByText('FOLLOW', { exact: true }).waitFor();
  await screenshot('unfollowed');
  await byTestId('tab-FollowersTab').click();
  // As with the idol's row, the step up to the parent element brings the follow button into reach.
  const fanRow = byTestId(`user-row-${fanId}`).locator('xpath=..');
  await see(fan.userName);
  await screenshot('followers');
  // Exact matching is needed because a plain text search also accepts parts of words, and
  // "UNFOLLOW" contains "FOLLOW".
  await fanRow.getByText('FOLLOW', { exact: true }).click();
  await see('You have been successfully subscribed');
  await fanRow.getByText('UNFOLLOW', { exact: true }).waitFor();
  await screenshot('followed-back');
}

/**
 * Takes a vacancy through its whole life: posted by the author, hidden while it waits, approved
 * from the command line, opened, seen by another user and deleted. The steps build on each other,
 * since each needs the state the one before it left on the server.
 */
export async function publishOpenAndDeleteVacancy({
  page,
  base,
  server,
  registerUser,
  openSignedIn,
  api,
  byTestId,
  see,
  dontSee,
  isDisabled,
  screenshot,
  assert,
}) {
  const author = await registerUser();
  // Signing in lands on the own profile, which is how the app learns who the author is.
  await openSignedIn(author, '/me');
  await see(author.userName);
  await page.goto(`${base}/jobs`);
  await see('POST VACANCY');
  await screenshot('board');
  await byTestId('jobs-post').click();
  await see('ADD VACANCY');
  // With nothing filled in yet, the form must not be publishable.
  assert.equal(await isDisabled(byTestId('job-publish')), true);
  // The time makes the title unique, so the searches on the board and in the admin output cannot
  // hit another vacancy.
  const title = `Coach ${Date.now()}`;
  await byTestId('job-title').fill(title);
  await byTestId('job-description').fill(
    'Coaching juniors on rings and floor, three evenings a week.',
  );
  await byTestId('job-location').fill('Riga, Latvia');
  await byTestId('job-email').fill('coach@gym.lv');
  await byTestId('job-phone').fill('37120000000');
  await screenshot('form');
  await byTestId('job-publish').click();
  await see('POST VACANCY');
  // The author is back on the board, but the vacancy must not be listed before it is approved.
  await dontSee(title);

  // A moderator publishes it.
  const waiting = await run('npx', ['tsx', 'server/admin.ts', 'jobs'], {
    cwd: ROOT,
    env: { ...process.env, DATA_DIR: server.dataDir },
  });
  // Takes the first run of digits in the line with the title. The title ends in digits too, so
  // this relies on the id standing before it: "12 Coach 1700000000000" gives "12". With no such
  // line the result is undefined, and the check below reports the whole output.
  const id = waiting.stdout
    .split('\n')
    .find((line) => line.includes(title))
    ?.match(/\d+/)?.[0];
  assert.ok(id, `waiting vacancy not listed: ${waiting.stdout}`);
  // DATA_DIR points the command at the data of the server under test; the rest of the environment
  // is passed along so that npx can still be found.
  await run('npx', ['tsx', 'server/admin.ts', 'approve-job', id], {
    cwd: ROOT,
    env: { ...process.env, DATA_DIR: server.dataDir },
  });

  // The approval happened outside the browser, so the board is loaded again to fetch it.
  await page.reload();
  await see(title);
  await page.getByText(title, { exact: true }).first().click();
  await see('coach@gym.lv');
  await screenshot('vacancy');
  // Mail and phone links hand over to the system; the page stays where it is. In a tab of its
  // own: the browser may keep a tab that asked for another program from taking clicks.
  const tab = await page.context().newPage();
  await tab.goto(`${base}/jobs`);
  await tab.getByText(title, { exact: true }).first().click();
  // Looks inside the new tab and ignores hidden matches, since a screen further back may hold the
  // same test id.
  const visible = (id) => tab.locator(`[data-testid="${id}"]`).filter({ visible: true });
  await visible('vacancy-email').click();
  await visible('vacancy-phone').click();
  await tab.getByText('coach@gym.lv', { exact: true }).filter({ visible: true }).waitFor();
  // Neither link may have navigated the tab away from the vacancy.
  assert.match(tab.url(), /\/jobs\/vacancy$/);
  await tab.close();
  // The rest of the journey goes on in the first tab, which still shows the vacancy.
  await page.bringToFront();

  // A second account checks that the approved vacancy is public and not merely visible to its
  // author.
  const other = await registerUser();
  const list = await api('GET', '/api/job', { token: other.token });
  assert.ok(list.list.some((job) => job.title === title));

  await byTestId('vacancy-delete').click();
  await see('Are you sure you want to delete this vacancy?');
  // The wait is set up before the dialog is confirmed, so a quick reply is not missed. The method
  // is part of the test because other requests can share the same address.
  const deleted = page.waitForResponse(
    (reply) => reply.request().method() === 'DELETE' && reply.url().includes('/api/job/'),
    { timeout: 15000 },
  );
  await byTestId('dialog-ok').click();
  const reply = await deleted;
  // The reply's body serves as the failure message, so a refusal shows the server's reason.
  assert.ok(reply.ok(), await reply.text());
  await see('Vacancy successfully deleted', 20000);
  await dontSee(title);
  await screenshot('deleted');
}

export async function demoProfileAndApparatusVideos({ page, signInDemo, screenshot, assert }) {
  await signInDemo('/me');
  const firstCard = page.locator('[data-testid^="video-card-"]').filter({ visible: true }).first();
  await firstCard.waitFor();
  await screenshot('own-profile');
  // A ring whose apparatus has videos leads to them.
  const play = page.locator('[data-testid^="ring-play-"]').filter({ visible: true }).first();
  // The number is cut from the test id: "ring-play-3" gives 3.
  const ringId = Number((await play.getAttribute('data-testid')).replace('ring-play-', ''));
  // Listening starts before the click. The closing question mark ends the id, so ring 1 does not
  // match a request for apparatus 12.
  const request = page.waitForRequest((r) =>
    r.url().includes(`/api/video/skill/apparatus/${ringId}?`),
  );
  await play.click();
  await request;
  // The request alone proves only that the app asked; the list and at least one card have to
  // appear as well.
  await page.locator('[data-testid="profile-elements-list"]').filter({ visible: true }).waitFor();
  const cards = page.locator('[data-testid^="video-card-"]').filter({ visible: true });
  await cards.first().waitFor();
  assert.ok((await cards.count()) > 0);
  await screenshot('apparatus-videos');
}

export async function avatarUploadThroughFileChooser({
  page,
  registerUser,
  openSignedIn,
  api,
  byTestId,
  see,
  screenshot,
  assert,
}) {
  const user = await registerUser();
  await openSignedIn(user, '/me');
  await see(user.userName);
  // Swaps only the end of the current address, which keeps the origin, and loads the form anew.
  await page.goto(page.url().replace(/\/me$/, '/me/edit'));
  await see('Edit Profile');
  // Both waits are registered before the click, since the chooser and then the upload follow from
  // it.
  const chooser = page.waitForEvent('filechooser');
  const uploaded = page.waitForResponse((r) => r.url().includes('/api/file/upload/avatar'));
  await byTestId('edit-avatar-change').click();
  await (await chooser).setFiles(path.join(ROOT, 'src/social/screens/images/demo-beginner.png'));
  assert.equal((await uploaded).status(), 200);
  await byTestId('edit-avatar-picture').waitFor();
  await screenshot('new-avatar');
  // The picture on the form could be a local preview, so the stored profile is asked too.
  const self = await api('GET', '/api/user/self', { token: user.token });
  assert.ok(self.profile.avatar, 'the server keeps the new avatar');
}

/**
 * Makes two like notifications for the demo account, one for a video that stays and one for a
 * video deleted afterwards, and opens both. The first has to lead to the video, the second to an
 * apology.
 */
export async function likeNotificationOpensItsVideoOrSorry({
  page,
  signInDemo,
  registerUser,
  api,
  byTestId,
  see,
  screenshot,
}) {
  const demo = await signInDemo('/me');
  const demoId = (await api('GET', '/api/user/self', { token: demo.token })).profile.id;
  const { list } = await api('GET', `/api/video/user/${demoId}?lastId=0`, { token: demo.token });
  // Takes the first two entries, so the demo account needs at least two videos on its first page.
  const [kept, removed] = list;
  const fan = await registerUser();
  // The order of these two likes decides which notification is which below: the kept video is
  // liked last and so comes first in the list. The deletion has to wait until the like exists, or
  // there would be no notification without a video.
  await api('PUT', `/api/like/video/${removed.video.id}?status=true`, { token: fan.token });
  await api('PUT', `/api/like/video/${kept.video.id}?status=true`, { token: fan.token });
  await api('DELETE', `/api/video/${removed.video.id}`, { token: demo.token });

  // Newest first: the like of the kept video, then the like of the removed one.
  const notes = await api('GET', '/api/notification?lastId=0', { token: demo.token });
  // Relies on no newer notification having arrived, as only the two at the top are taken.
  const [keptLike, removedLike] = notes.list;
  await page.goto(page.url().replace(/\/me$/, '/notifications'));
  await byTestId(`notification-${keptLike.id}`).click();
  await see('New like');
  // The card carries the id of the list entry, whereas the like calls above use the id of the
  // video inside it. The two must not be mixed up.
  await byTestId(`video-card-${kept.id}`).waitFor();
  await screenshot('liked-video');
  // Screens further back can hold a back button of their own, so only the visible one is clicked.
  await byTestId('header-back').filter({ visible: true }).click();
  await byTestId(`notification-${removedLike.id}`).click();
  await see('Sorry');
  await see('This video has been deleted.');
  await screenshot('deleted-video');
}
