import {
  bannerVisible,
  changePasswordDisabled,
  emailLooksWrong,
  legalPageView,
  passwordsMatch,
  profileStepReady,
  recoveryDisabled,
  signInDisabled,
  supportDisabled,
  versionText,
} from '../formRules';

const NET = 'TypeError: Network request failed';

describe('form rules', () => {
  test.each([
    ['', 'pw', true],
    ['a', '', true],
    ['not an address', 'pw', false],
    ['a@b.co', 'pw', false],
  ])('sign-in with e-mail %p and password %p: disabled %p', (email, pass, disabled) => {
    expect(signInDisabled(email, pass)).toBe(disabled);
  });

  test.each([
    ['Ann', 'ann@x.io', true, true],
    ['', 'ann@x.io', true, false],
    ['Ann', 'ann@localhost', false, false],
    ['Ann', '', false, false],
  ])('registration profile step %p / %p (valid %p) ready: %p', (name, email, valid, ready) => {
    expect(profileStepReady(name, email, valid)).toBe(ready);
  });

  test.each([
    ['', '', true],
    ['abc', 'abc', true],
    ['abc', 'abc ', false],
    ['abc', 'ABC', false],
  ])('passwords %p and %p match: %p', (a, b, match) => {
    expect(passwordsMatch(a, b)).toBe(match);
  });

  test.each([
    ['', false],
    ['ann@x.io', false],
    ['ann@x', true],
    ['ann@x.io ', true],
  ])('address %p underlined: %p', (email, wrong) => {
    expect(emailLooksWrong(email)).toBe(wrong);
  });

  test.each([
    [true, false, false],
    [false, false, true],
    [true, true, true],
  ])('recovery with valid %p and loading %p: disabled %p', (valid, loading, disabled) => {
    expect(recoveryDisabled(valid, loading)).toBe(disabled);
  });

  test.each([
    [true, 'Hi', false],
    [true, '', true],
    [false, 'Hi', true],
  ])('support with valid address %p and text %p: disabled %p', (valid, text, disabled) => {
    expect(supportDisabled(valid, text)).toBe(disabled);
  });

  test.each([
    ['a', 'b', 'c', false],
    ['', 'b', 'c', true],
    ['a', '', 'c', true],
    ['a', 'b', '', true],
  ])('password change %p %p %p: disabled %p', (current, next, confirm, disabled) => {
    expect(changePasswordDisabled(current, next, confirm)).toBe(disabled);
  });

  test.each([
    ['Invalid', true, true, true],
    ['Invalid', false, true, false],
    ['', true, false, false],
    [NET, true, true, false],
    [NET, true, false, true],
  ])('banner %p visible %p hiding network %p: shown %p', (message, visible, hide, shown) => {
    expect(bannerVisible(message, visible, hide)).toBe(shown);
  });

  test('version line', () => {
    expect(versionText('1.4', '27')).toBe('Version 1.4 (27)');
  });

  const page = (over: object) => ({ loading: false, errorMessage: '', ...over });
  test.each([
    ['before its answer', page({ value: 'P', key: 'PRIVACY_POLICY' }), false, 'spinner'],
    ['while loading', page({ loading: true, value: 'P', key: 'PRIVACY_POLICY' }), true, 'spinner'],
    ['with the other page text', page({ value: 'P', key: 'PRIVACY_POLICY' }), true, 'spinner'],
    ['with its own text', page({ value: 'T', key: 'TERMS_AND_CONDITIONS' }), true, 'text'],
    ['with an empty text', page({ value: '', key: 'TERMS_AND_CONDITIONS' }), true, 'text'],
    [
      'after a failure',
      page({ errorMessage: NET, value: 'P', key: 'PRIVACY_POLICY' }),
      true,
      'failed',
    ],
  ])('terms page %s shows %p', (_name, data, requested, view) => {
    expect(legalPageView(data, 'TERMS_AND_CONDITIONS', requested)).toBe(view);
  });
});
