// Study mode on the web build: frame steps, the looped moment, and two attempts side by side.
import { DEMO_LOGIN } from '../../scripts/demoLogin.mjs';

// The demo clips run at 30 frames a second.
const FRAME = 1 / 30;

/** Seconds of a shown time such as "00:01.23". */
const seconds = (text) => {
  // Minutes and seconds are read separately: "01:02.50" gives 1 * 60 + 2.5 = 62.5. Text of any
  // other form makes exec return null, and the destructuring then throws.
  const [, minutes, rest] = /^(\d+):(\d+\.\d+)$/.exec(text.trim());
  return Number(minutes) * 60 + Number(rest);
};

/**
 * Reads the display once, without waiting, so it suits a video at rest; shownNear is the one to
 * use after a step.
 */
const shown = async (byTestId, half = 'main') =>
  seconds(await byTestId(`study-time-${half}`).textContent());

/** The <video> of a half of the study screen. */
const videoOf = (page, half = 'main') => page.locator(`[data-testid="study-pane-${half}"] video`);

/** Waits until the half can be played, i.e. its stream has loaded. */
async function loaded(page, half = 'main') {
  // Three waits in order: the element is there, its readyState is at least 2, meaning it has data
  // for the current position, and the step button is enabled. While the element is missing,
  // undefined >= 2 is false and the polling goes on.
  await videoOf(page, half).waitFor();
  await page.waitForFunction(
    (testId) => document.querySelector(`[data-testid="${testId}"] video`)?.readyState >= 2,
    `study-pane-${half}`,
  );
  // The video can be ready a moment before the controls are, and a click on a disabled button
  // would step nothing.
  await page
    .locator(`[data-testid="study-next-${half}"]:not([aria-disabled="true"])`)
    .first()
    .waitFor();
}

/** The shown time once it has settled on `expected` (within a hundredth and a half). */
async function shownNear(page, expected, half = 'main') {
  // Polls because the display follows a seek with a delay. The tolerance is under half a frame
  // (0.0167), so a neighbouring frame cannot pass: for 0.5333 a display of 00:00.53 is 0.003 off,
  // while 00:00.57 is 0.037 off.
  await page.waitForFunction(
    ([testId, wanted]) => {
      // This function runs in the page and cannot reach the helpers of this module, so the parsing
      // is written out again. No match gives null, which keeps the wait going.
      const text = document.querySelector(`[data-testid="${testId}"]`)?.textContent ?? '';
      const match = /^(\d+):(\d+\.\d+)$/.exec(text.trim());
      return match && Math.abs(Number(match[1]) * 60 + Number(match[2]) - wanted) < 0.016;
    },
    [`study-time-${half}`, expected],
  );
}

/** A video of the demo data whose skill has at least `count` videos, as the server lists them. */
async function videoOfASkill(api, token, count = 1) {
  // Goes through the first feed page in the server's order and asks for each video's skill until
  // one is large enough. Only page 0 of a skill is counted. Finding none throws here, which is
  // clearer than a later failure on undefined.
  const { list } = await api('GET', '/api/feed/all?lastId=0', { token });
  for (const item of list) {
    const skill = await api('GET', `/api/video/skill/${item.video.skillId}?sort=DATA_UP&page=0`, {
      token,
    });
    if (skill.list.length >= count) return item;
  }
  throw new Error(`no skill of the first feed page has ${count} videos`);
}

/** The demo account's session, through the API. */
const demoSession = (api) =>
  api('POST', '/api/auth', {
    body: {
      appVersion: '0.0.1-ANDROID',
      model: 'e2e',
      osVersion: '1',
      deviceType: 'web',
      email: DEMO_LOGIN.email,
      pass: DEMO_LOGIN.password,
      fcmId: 'e2e-push-id',
    },
  });

/**
 * Builds the address of study mode. The name is encoded because a space or "&" would break the
 * query. The position is left out only when undefined, so 0 still gives "&at=0".
 */
const studyPath = (item, at) =>
  `/video/${item.video.id}/study?skillId=${item.video.skillId}&author=${encodeURIComponent(item.user.name)}` +
  (at === undefined ? '' : `&at=${at}`);

/**
 * Starts a video from the feed, enters study mode from the player, and steps by button and by key.
 * All expected times are counted from the position shown on opening, because where playback stops
 * differs from run to run.
 */
export async function openFromThePlayerAndStepFrames({
  page,
  signInDemo,
  byTestId,
  screenshot,
  assert,
}) {
  await signInDemo('/feed');
  await byTestId('tab-AllVideosTab').click();
  const first = page.getByTestId('all-videos-list').locator('[data-testid^="video-card-"]').first();
  await first.waitFor();
  const id = (await first.getAttribute('data-testid')).replace('video-card-', '');
  await page.getByTestId('all-videos-list').getByTestId(`card-play-${id}`).first().click();
  // Matches the player's address but not that of study mode, where "/video" is followed by a
  // slash.
  await page.waitForURL(/\/video(\?|$)/);
  // Lets some playback go by, so that a start at the player's position can be told from a start at
  // zero. The check further down asks for a little less, 0.2.
  await page.waitForFunction(() => document.querySelector('video')?.currentTime > 0.3);
  await byTestId('player-study').click();
  await page.waitForURL(/\/video\/\d+\/study\?skillId=\d+/);
  await loaded(page);
  // The player waits behind, paused.
  assert.equal(
    await page
      .locator('video')
      .first()
      .evaluate((v) => v.paused),
    true,
  );

  const start = await shown(byTestId);
  assert.ok(start > 0.2, `study mode opens where the player was, not at ${start}`);
  await byTestId('study-next-main').click();
  await shownNear(page, start + FRAME);
  const time = await videoOf(page).evaluate((v) => v.currentTime);
  // After one step the video has to stand inside the next frame, not on its edge. With a start of
  // 0.40 that means between 0.433 and 0.467.
  assert.ok(time > start + FRAME && time < start + 2 * FRAME, `the video stands at ${time}`);
  await page.keyboard.press('.');
  await shownNear(page, start + 2 * FRAME);
  // One frame forward by button and one by key, then three back, leaves the video one frame before
  // the start.
  await page.keyboard.press(',');
  await page.keyboard.press(',');
  await page.keyboard.press(',');
  await shownNear(page, start - FRAME);
  await screenshot('stepped');

  const scrubber = byTestId('study-scrubber-main');
  assert.equal(await scrubber.getAttribute('role'), 'slider');
  assert.match(
    await scrubber.getAttribute('aria-valuetext'),
    /^\d\d:\d\d\.\d\d of \d\d:\d\d\.\d\d$/,
  );

  await byTestId('study-back').click();
  await page.waitForURL(/\/video(\?|$)/);
  // The study video has to leave the document altogether; being hidden would not be enough.
  await videoOf(page).waitFor({ state: 'detached' });
}

export async function loopedMomentReturnsToA({
  page,
  api,
  signInDemo,
  byTestId,
  screenshot,
  assert,
}) {
  // Opened by its address, as after a reload: the record is looked up in its skill's list.
  const session = await demoSession(api);
  const item = await videoOfASkill(api, session.token);
  await signInDemo(studyPath(item, 0.5));
  await loaded(page);
  await shownNear(page, 0.5);
  await byTestId('study-mark-a').click();
  // Twelve frames are 0.4 seconds, which takes the position from 0.5 to 0.9. The display is
  // awaited before B is set, so the mark does not land on an earlier frame.
  for (let i = 0; i < 12; i++) await byTestId('study-next-main').click();
  await shownNear(page, 0.9);
  await byTestId('study-mark-b').click();
  // At half speed the 0.4 second loop lasts about 0.8 seconds, so the 2.5 seconds of sampling
  // below cover about three rounds.
  for (let i = 0; i < 5; i++) await byTestId('study-slower').click();
  assert.equal(await byTestId('study-rate').textContent(), '0.5x');
  await byTestId('study-play').click();

  // Sampled in the page, every frame: playback passes B and starts again at A.
  const samples = await videoOf(page).evaluate(
    (video) =>
      new Promise((resolve) => {
        const times = [];
        const until = performance.now() + 2500;
        const tick = () => {
          times.push(video.currentTime);
          if (performance.now() < until) requestAnimationFrame(tick);
          else resolve(times);
        };
        tick();
      }),
  );
  // Looks for the first sample more than 0.2 below the one before it. The jump from B to A is
  // about 0.4, so small wobbles in the clock do not count. Without a jump the result is -1.
  const back = samples.findIndex((time, i) => i > 0 && time < samples[i - 1] - 0.2);
  assert.ok(back > 0, `playback never went back: ${samples.map((t) => t.toFixed(2)).join(' ')}`);
  assert.ok(samples[back - 1] >= 0.9, `it went back from ${samples[back - 1]}, before B`);
  // The first sample after the jump may come a few frames late, hence the room above A; the lower
  // limit only allows for rounding.
  assert.ok(samples[back] >= 0.49 && samples[back] < 0.6, `it went back to ${samples[back]}`);
  // Playback is allowed to overshoot B a little before it is noticed, but by less than 0.2
  // seconds.
  assert.ok(Math.max(...samples) < 1.1, `it ran on past B to ${Math.max(...samples)}`);
  assert.equal(await videoOf(page).evaluate((v) => v.playbackRate), 0.5);
  await screenshot('looping');

  // The marks outlast a pause.
  await byTestId('study-play').click();
  // Waits for the video itself to stop, since the click returns before the pause is certain.
  await page.waitForFunction(
    () => document.querySelector('[data-testid="study-pane-main"] video').paused,
  );
  assert.match(
    await byTestId('study-mark-a').getAttribute('aria-label'),
    /^A, loop start at 00:00\.50$/,
  );
  await byTestId('study-clear').click();
  assert.equal(
    await byTestId('study-mark-a').getAttribute('aria-label'),
    'A, mark the loop start here',
  );
}

/**
 * Uploads a video to the skill of an existing one, compares the two, and checks that the locked
 * pair steps and plays together. The new user's upload gives the compare list an entry whose id
 * and author are known.
 */
export async function compareWithAnotherUploadAndLock({
  page,
  base,
  uploadVideo,
  api,
  registerUser,
  openSignedIn,
  byTestId,
  see,
  screenshot,
  assert,
}) {
  const user = await registerUser();
  const item = await videoOfASkill(api, user.token);
  const uploaded = await uploadVideo(user.token, item.video.skillId);
  assert.ok(uploaded.id, JSON.stringify(uploaded));

  await openSignedIn(user, studyPath(item));
  await loaded(page);
  await byTestId('study-compare').click();
  const row = page.getByTestId(`compare-item-${uploaded.video.id}`);
  // This wait also gives the count of zero below its meaning, as a list that had not loaded would
  // contain no entry at all.
  await row.waitFor();
  assert.match(await row.getAttribute('aria-label'), new RegExp(`^${user.userName}, `));
  // The video studied is not offered against itself.
  assert.equal(await page.getByTestId(`compare-item-${item.video.id}`).count(), 0);
  await screenshot('compare-list');
  await row.click();
  await loaded(page, 'other');
  await see(user.userName);

  // Line the second one up five frames later, then lock the pair.
  for (let i = 0; i < 5; i++) await byTestId('study-next-other').click();
  await shownNear(page, 5 * FRAME, 'other');
  await byTestId('study-lock').click();
  assert.equal(await byTestId('study-lock').getAttribute('aria-checked'), 'true');
  // One click on the main half has to move both: main from 0 to 1 frame (0.033) and the other from
  // 5 to 6 frames (0.2).
  await byTestId('study-next-main').click();
  await shownNear(page, FRAME, 'main');
  await shownNear(page, 6 * FRAME, 'other');

  for (let i = 0; i < 5; i++) await byTestId('study-slower').click();
  await byTestId('study-play').click();
  // At half speed 1.5 seconds play about 0.75 seconds of video. The check asks for more than 0.5,
  // which leaves time for the start.
  await page.waitForTimeout(1500);
  await byTestId('study-play').click();
  const [main, other] = await Promise.all(
    ['main', 'other'].map((half) =>
      videoOf(page, half).evaluate((v) => ({
        time: v.currentTime,
        rate: v.playbackRate,
        paused: v.paused,
      })),
    ),
  );
  assert.deepEqual([main.rate, other.rate, main.paused, other.paused], [0.5, 0.5, true, true]);
  assert.ok(main.time > 0.5, `the pair played: ${main.time}`);
  const offset = other.time - main.time;
  // Five frames are 0.167 seconds and the tolerance is 0.133, so offsets between 0.033 and 0.3
  // pass. Two players cannot be stopped at exactly the same instant, but a pair that fell back to
  // the same position would fail.
  assert.ok(Math.abs(offset - 5 * FRAME) < 4 * FRAME, `the offset moved to ${offset}`);
  await screenshot('locked');
}

/**
 * Makes three fetches fail in turn: the record, the compare list and the second stream. The first
 * two are followed by a retry with the block lifted, so recovery is tested as well.
 */
export async function failedLookUpCompareListAndStream({
  page,
  api,
  signInDemo,
  byTestId,
  see,
  screenshot,
}) {
  const session = await demoSession(api);
  // Two videos are needed, because the one being studied is not offered in the compare list.
  const item = await videoOfASkill(api, session.token, 2);
  const skillList = '**/api/video/skill/**';
  // Set before the page opens, since the record is looked up on opening. The pattern covers the
  // compare list too, so it is used again below.
  await page.route(skillList, (route) => route.abort());
  await signInDemo(studyPath(item));
  await byTestId('study-record-retry').waitFor();
  await page.unroute(skillList);
  await byTestId('study-record-retry').click();
  await loaded(page);

  await page.route(skillList, (route) => route.abort());
  await byTestId('study-compare').click();
  await see('The videos could not be loaded.');
  await screenshot('compare-failed');
  await page.unroute(skillList);
  await byTestId('compare-retry').click();
  const row = page.locator('[data-testid^="compare-item-"]').first();
  await row.waitFor();

  // The chosen video's stream cannot be fetched: the player's unavailable layer.
  await page.route('**/*.mp4', (route) => route.abort());
  // By now the main video has loaded, so the block on streams hits only the half that is about to
  // open.
  await row.click();
  await byTestId('study-error-other').waitFor();
  await see('Video unavailable');
  await screenshot('stream-unavailable');
}

export async function unplayableStreamOnTheFirstOpening({
  page,
  api,
  signInDemo,
  byTestId,
  see,
  isDisabled,
  assert,
}) {
  // Collects uncaught errors of the page from before it opens, so the list has to be empty at the
  // end for the failed stream to count as handled.
  const errors = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  const item = await videoOfASkill(api, (await demoSession(api)).token);
  // The very first video of the page load cannot be fetched.
  await page.route('**/*.mp4', (route) => route.fulfill({ status: 404, body: 'gone' }));
  await signInDemo(studyPath(item));
  await byTestId('study-error-main').waitFor();
  await see('Video unavailable');
  assert.equal(await isDisabled(byTestId('study-play')), true);
  assert.deepEqual(errors, []);
}

/**
 * Opens a skill page sorted by date, goes through the player to the compare list and returns. That
 * list is sorted by likes, and the skill page must still show its own order afterwards.
 */
export async function leavingGivesTheSkillPageItsOwnList({
  page,
  api,
  signInDemo,
  byTestId,
  assert,
}) {
  const { token } = await demoSession(api);
  const { list } = await api('GET', '/api/feed/all?lastId=0', { token });
  // Gives the ids of a skill's first page in the order the server returns for one sort.
  const order = async (skillId, sort) =>
    (await api('GET', `/api/video/skill/${skillId}?sort=${sort}&page=0`, { token })).list.map(
      (item) => item.id,
    );
  let skillId;
  let byDate;
  for (const item of list) {
    byDate = await order(item.video.skillId, 'DATA_UP');
    const byLikes = await order(item.video.skillId, 'POPULARITY_UP');
    // Only a skill whose two orders differ can reveal a mix-up. Joined ids are compared, so
    // "7,3,5" and "3,7,5" count as different. After the break, byDate holds the order of the
    // chosen skill.
    if (byDate.join() !== byLikes.join()) {
      skillId = item.video.skillId;
      break;
    }
  }
  assert.ok(skillId, 'no demo skill whose videos sort differently by likes');
  // The cards as they stand on screen, top to bottom: a virtual list keeps a DOM order of its own.
  const cardsAre = (ids) =>
    page.waitForFunction((wanted) => {
      // Cards without a client rectangle are not displayed and are dropped; the rest are sorted by
      // their top edge. The result has to equal the whole wanted list, so a missing or an extra
      // card keeps the wait going.
      const shown = [
        ...document.querySelectorAll(
          '[data-testid="skill-video-list"] [data-testid^="video-card-"]',
        ),
      ]
        .filter((card) => card.getClientRects().length > 0)
        .sort((a, b) => a.getBoundingClientRect().top - b.getBoundingClientRect().top)
        .map((card) => card.getAttribute('data-testid'));
      return shown.join() === wanted.map((id) => `video-card-${id}`).join();
    }, ids);

  await signInDemo(`/skill/${skillId}`);
  await cardsAre(byDate);
  await byTestId(`card-play-${byDate[0]}`).click();
  await byTestId('player-study').click();
  await loaded(page);
  // The compare list is the skill page's own list, most liked first.
  await byTestId('study-compare').click();
  // The list sorted by likes must really have arrived before leaving, or there would be nothing
  // that could replace the skill page's order.
  await page.locator('[data-testid^="compare-item-"]').first().waitFor();
  await byTestId('compare-box-close').click();
  await byTestId('study-back').click();
  await byTestId('player-back').click();
  await page.waitForURL(new RegExp(`/skill/${skillId}$`));
  await cardsAre(byDate);
}
