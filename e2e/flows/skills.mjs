// The skill catalogue, a skill page with an upload, the rankings and the beginners page.
import { SAMPLE_VIDEO } from '../harness.mjs';

/**
 * A locator is looked up again at each use, so after filtering the same call finds the first tile
 * of the new grid.
 */
const firstTile = (page) =>
  page.locator('[data-testid^="skill-tile-"]').filter({ visible: true }).first();

/**
 * Picks apparatus 1, switches to WAG and back to MAG, then picks apparatus 3. If the first choice
 * survived the switches, its tiles would turn up in the captions checked at the end.
 */
export async function catalogueFilterReloadsTheGrid({
  page,
  registerUser,
  openSignedIn,
  byTestId,
  see,
  screenshot,
  assert,
}) {
  const user = await registerUser({ profileType: 'MAG' });
  await openSignedIn(user, '/skills');
  await firstTile(page).waitFor();
  await screenshot('grid');
  await byTestId('header-filter').click();
  await byTestId('filter-apparatus-1').click();
  await see('Floor Exercise');
  await byTestId('filter-WAG').click();
  // Waiting for a WAG entry proves that the switch took effect before the test switches back.
  await byTestId('filter-apparatus-7').waitFor();
  await byTestId('filter-MAG').click();
  await byTestId('filter-apparatus-3').click();
  await screenshot('filter');
  await byTestId('filter-select').click();
  await firstTile(page).waitFor();
  // Every tile of the reloaded grid is a Rings skill.
  const captions = await page
    .locator('[data-testid^="skill-tile-"]')
    .filter({ visible: true })
    .allInnerTexts();
  // The length check is needed because every() is true for an empty array, so an empty grid would
  // pass. On failure the message lists the captions found.
  assert.ok(
    captions.length > 0 && captions.every((t) => t.includes('Rings')),
    captions.join(' | '),
  );
  await screenshot('rings');
}

export async function uploadOnASkillPageMarksTheTile({
  page,
  registerUser,
  openSignedIn,
  byTestId,
  see,
  screenshot,
  assert,
}) {
  const user = await registerUser({ profileType: 'MAG' });
  await openSignedIn(user, '/skills');
  const tile = firstTile(page);
  await tile.waitFor();
  // The id is kept because the tile has to be found again after the visit to the skill page,
  // whatever tile is first by then.
  const tileId = await tile.getAttribute('data-testid');
  // Before the upload the tile carries the "skill-more" mark; the end of the journey waits for
  // "skill-correct" on the same tile.
  assert.equal(await tile.locator('[data-testid="skill-more"]').count(), 1);
  await tile.click();
  await see('Skill');
  await byTestId('rules-open').click();
  await see('6. Do not use copyrighted music in the video.');
  await screenshot('rules');
  await byTestId('rules-close').click();
  await byTestId('sort-date').click();
  await byTestId('sort-popularity').click();
  // The wait starts before the click, since a chooser that opened earlier than the listener would
  // be missed.
  const chooser = page.waitForEvent('filechooser');
  await byTestId('add-video-button').click();
  await (await chooser).setFiles(SAMPLE_VIDEO);
  const reply = await page.waitForResponse((r) => r.url().includes('/api/file/upload/video'));
  const video = await reply.json();
  assert.ok(video.id, JSON.stringify(video));
  await byTestId(`video-card-${video.id}`).waitFor();
  await screenshot('uploaded');
  // Goes back through the history without loading the address anew, so the grid has to pick up the
  // upload by itself.
  await page.goBack();
  await byTestId(tileId).locator('[data-testid="skill-correct"]').waitFor();
  await screenshot('done');
}

export async function rankingsSwitchTabsAndCategories({
  page,
  registerUser,
  openSignedIn,
  byTestId,
  see,
  screenshot,
}) {
  const user = await registerUser({ profileType: 'WAG' });
  await openSignedIn(user, '/rating');
  await byTestId('rating-list-12').waitFor();
  await screenshot('wag-all');
  await page.getByRole('tab', { name: 'MAG' }).click();
  await byTestId('rating-list-11').waitFor();
  // The MAG tab opens on list 11; choosing category 3 replaces it with list 3, the one expected to
  // show Rings.
  await byTestId('rating-category-3').click();
  await byTestId('rating-list-3').waitFor();
  await see('Rings');
  // The wheel turns wherever the pointer is, so the pointer must be over the list first.
  await byTestId('rating-list-3').hover();
  await page.mouse.wheel(0, 4000);
  await screenshot('mag-rings');
}

export async function beginnersStepStartsAndFinishes({
  registerUser,
  openSignedIn,
  byTestId,
  see,
  screenshot,
}) {
  const user = await registerUser();
  await openSignedIn(user, '/beginners');
  await byTestId('beginner-tile-0').click();
  await see('Forward Roll');
  await byTestId('step-2-button').click();
  // One button both starts and finishes the step. Waiting for its new label keeps the second click
  // from arriving while it still means start.
  await see('FINISH');
  await byTestId('step-2-button').click();
  await byTestId('step-2-done').waitFor();
  await screenshot('step-done');
}
