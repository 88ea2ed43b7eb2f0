// The date of birth on the profile form, typed as "YYYY-MM-DD" text in a browser.

export async function dateOfBirthIsTypedTextWithinItsYears({
  page,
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
  const user = await registerUser();
  // The form starts from the own profile, which is loaded where it is shown.
  await openSignedIn(user, '/me');
  await see(user.userName);
  await byTestId('profile-edit').click();
  const field = byTestId('edit-birthday');
  await field.waitFor();
  // A text field: no browser date control with its own order and calendar button.
  assert.equal(await field.evaluate((el) => el.type), 'text');
  assert.equal(await field.getAttribute('aria-label'), 'Date of Birth, YYYY-MM-DD');

  // The dashes come by themselves.
  await field.click();
  await page.keyboard.type('20200101');
  assert.equal(await field.inputValue(), '2020-01-01');
  await see('Enter a date from 1900-01-01 to 2016-06-01');
  assert.equal(await isDisabled(byTestId('edit-save')), true);
  await screenshot('out-of-range');

  await field.fill('');
  await page.keyboard.type('199902');
  await byTestId('edit-location').click();
  await see('Enter the date as YYYY-MM-DD');
  await field.click();
  await page.keyboard.type('30');
  await see('There is no such date');
  await field.fill('1999-03-04');
  await dontSee('There is no such date');
  assert.equal(await isDisabled(byTestId('edit-save')), false);
  await byTestId('edit-save').click();
  await see(user.userName);
  const self = await api('GET', '/api/user/self', { token: user.token });
  assert.equal(self.profile.birthday, '1999-03-04');
}
