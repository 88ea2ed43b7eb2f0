// The player on the web build: seek drags by touch and mouse, a stream that cannot play, and
// what its controls announce.

const ALL = 'all-videos-list';

/** Opens the first video of All Videos for a fresh account; resolves once it plays. */
async function openFirstVideo(
  { page, registerUser, openSignedIn, byTestId },
  { playing = true } = {},
) {
  const user = await registerUser();
  await openSignedIn(user, '/feed');
  await byTestId('tab-AllVideosTab').click();
  const first = page.getByTestId(ALL).locator('[data-testid^="video-card-"]').first();
  await first.waitFor();
  const id = (await first.getAttribute('data-testid')).replace('video-card-', '');
  await page.getByTestId(ALL).getByTestId(`card-play-${id}`).first().click();
  await page.waitForURL(/\/video/);
  if (playing) {
    await page.waitForFunction(() => {
      const v = document.querySelector('video');
      return v && v.duration > 0 && v.currentTime > 0;
    });
  }
}

/** Pauses the stream at `fraction` of its length and waits for the handle to stand there. */
async function holdAt(page, byTestId, fraction) {
  await page.evaluate((f) => {
    const v = document.querySelector('video');
    v.pause();
    v.currentTime = v.duration * f;
  }, fraction);
  const bar = await byTestId('player-seekbar').boundingBox();
  const want = bar.x + bar.width * fraction;
  await page.waitForFunction((x) => {
    const box = document
      .querySelector('[data-testid="player-seek-handle"]')
      .getBoundingClientRect();
    return Math.abs(box.x + box.width / 2 - x) < 3;
  }, want);
  return bar;
}

const videoTime = (page) =>
  page.evaluate(() => {
    const v = document.querySelector('video');
    return v.currentTime / v.duration;
  });

/** Whether the overlay's top bar is drawn (the hide animation fades it to nothing). */
const overlayOpacity = (page) =>
  page.evaluate(() =>
    Number(getComputedStyle(document.querySelector('[data-testid="player-top-bar"]')).opacity),
  );

export async function touchSeekFromTheLeftEdgeStaysInThePlayer(helpers) {
  const { page, byTestId, screenshot, assert } = helpers;
  await openFirstVideo(helpers);
  const bar = await holdAt(page, byTestId, 0.1);
  const y = bar.y + bar.height / 2;
  // A real finger: Chromium turns an unclaimed edge drag into its own back navigation.
  const cdp = await page.context().newCDPSession(page);
  const touch = (type, x) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y }],
    });
  const from = bar.x + bar.width * 0.1;
  const to = bar.x + bar.width * 0.85;
  await touch('touchStart', from);
  for (let step = 1; step <= 12; step++) {
    await touch('touchMove', from + ((to - from) * step) / 12);
    await page.waitForTimeout(16);
  }
  await touch('touchEnd');
  await page.waitForTimeout(800);
  assert.match(page.url(), /\/video/, 'the drag stayed in the player');
  const at = await videoTime(page);
  assert.ok(Math.abs(at - 0.85) < 0.03, `sought to ${at}`);
  assert.ok((await overlayOpacity(page)) > 0.99, 'the overlay stays after a drag');
  await screenshot('sought-by-touch');
}

export async function mouseSeekKeepsTheOverlay(helpers) {
  const { page, byTestId, screenshot, assert } = helpers;
  await openFirstVideo(helpers);
  // One drag let go on the bar, one let go over the picture above it.
  for (const [fraction, target, rise] of [
    [0.5, 0.2, 0],
    [0.2, 0.7, 120],
  ]) {
    const bar = await holdAt(page, byTestId, fraction);
    const y = bar.y + bar.height / 2;
    await page.mouse.move(bar.x + bar.width * fraction, y);
    await page.mouse.down();
    await page.mouse.move(bar.x + bar.width * target, y - rise, { steps: 10 });
    await page.mouse.up();
    await page.waitForTimeout(800);
    const at = await videoTime(page);
    assert.ok(Math.abs(at - target) < 0.03, `sought to ${at}, not ${target}`);
    assert.ok((await overlayOpacity(page)) > 0.99, `the overlay stays after a drag to ${target}`);
  }
  await screenshot('sought-by-mouse');
  // A tap on the picture still hides the overlay.
  await byTestId('player-surface').click({ position: { x: 195, y: 300 } });
  await page.waitForFunction(
    () =>
      Number(getComputedStyle(document.querySelector('[data-testid="player-top-bar"]')).opacity) <
      0.01,
  );
}

export async function unplayableStreamShowsUnavailableOnEveryOpening(helpers) {
  const { page, byTestId, see, screenshot, assert } = helpers;
  const errors = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  // The server answers with bytes no browser can decode.
  await page.route(/\.mp4(\?|$)/, (route) =>
    route.fulfill({ status: 200, contentType: 'video/mp4', body: 'not a video' }),
  );
  await openFirstVideo(helpers, { playing: false });
  for (let opening = 1; opening <= 2; opening++) {
    if (opening > 1) {
      await page.getByTestId(ALL).locator('[data-testid^="card-play-"]').first().click();
      await page.waitForURL(/\/video/);
    }
    await see('Video unavailable');
    await byTestId('player-loading').waitFor({ state: 'detached' });
    await screenshot(`unavailable-${opening}`);
    await byTestId('player-back').click();
    await page.waitForURL(/\/feed/);
  }
  assert.deepEqual(errors, []);
}

export async function playerControlsAnnounceWhatTheyShow(helpers) {
  const { page, byTestId, assert } = helpers;
  await openFirstVideo(helpers);
  const controls = await byTestId('player-surface')
    .locator('xpath=..')
    .evaluate((root) =>
      [...root.querySelectorAll('[tabindex], [role]')].map((el) => ({
        role: el.getAttribute('role'),
        name: el.getAttribute('aria-label') ?? '',
        text: el.textContent.trim(),
        expanded: el.getAttribute('aria-expanded'),
        value: el.getAttribute('aria-valuetext'),
      })),
    );
  for (const control of controls) {
    assert.ok(control.role, `a role for ${JSON.stringify(control)}`);
    assert.ok(
      control.name.startsWith(control.text),
      `name starts with text: ${JSON.stringify(control)}`,
    );
  }
  const names = controls.map((c) => c.name);
  for (const wanted of ['Back', 'Pause', 'Mute', '1x speed', 'Seek', 'Video']) {
    assert.ok(names.includes(wanted), `${wanted} in ${names.join(', ')}`);
  }
  assert.ok(
    names.some((name) => /^-\d\d:\d\d remaining/.test(name)),
    names.join(', '),
  );
  const surface = controls.find((c) => c.name === 'Video');
  assert.equal(surface.expanded, 'true');
  const seek = controls.find((c) => c.name === 'Seek');
  assert.equal(seek.role, 'slider');
  assert.match(seek.value, /^\d\d:\d\d of \d\d:\d\d$/);
  // Activating a control from the keyboard works as a press does.
  await page.getByRole('button', { name: 'Mute' }).focus();
  await page.keyboard.press('Enter');
  await page.getByRole('button', { name: 'Unmute' }).waitFor();
  assert.equal(await page.evaluate(() => document.querySelector('video').muted), true);
}
