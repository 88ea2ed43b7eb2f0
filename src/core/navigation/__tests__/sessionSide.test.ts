import type { RouteName } from '../paramList';
import { isOtherSide } from '../sessionSide';

test.each<[RouteName, RouteName, boolean]>([
  ['Onboarding', 'ProfileSelfScreen', true],
  ['ResetPassword', 'FeedScreen', true],
  ['FeedScreen', 'Onboarding', true],
  ['Video', 'SignIn', true],
  ['SignUp', 'Onboarding', false],
  ['ProfileScreen', 'FeedScreen', false],
  ['TermsConditions', 'FeedScreen', false],
  ['PrivacyPolicy', 'Onboarding', false],
  ['FeedScreen', 'TermsConditions', false],
  ['NotFound', 'Onboarding', false],
  ['NotFound', 'FeedScreen', false],
])('%s is on the other side than %s: %s', (route, home, other) => {
  expect(isOtherSide(route, home)).toBe(other);
});
