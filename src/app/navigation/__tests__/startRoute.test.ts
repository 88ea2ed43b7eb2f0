import { isSignedIn } from '@/core/config';
import type { RouteName } from '@/core/navigation/paramList';
import { chooseStartRoute } from '../startRoute';

describe('chooseStartRoute', () => {
  const all: RouteName[] = ['SignIn', 'Onboarding', 'FeedScreen', 'ProfileSelfScreen'];

  test.each<[boolean, RouteName[], RouteName | undefined]>([
    [true, all, 'FeedScreen'],
    [false, all, 'Onboarding'],
    // Features not there yet: the nearest registered screen stands in.
    [true, ['SignIn', 'ProfileSelfScreen'], 'ProfileSelfScreen'],
    [false, ['FeedScreen', 'SignIn'], 'SignIn'],
    [false, ['SkillsScreen', 'FeedScreen'], 'SkillsScreen'],
    [true, [], undefined],
  ])('signedIn=%s among %j gives %s', (signedIn, registered, expected) => {
    expect(chooseStartRoute(signedIn, registered)).toBe(expected);
  });

  test.each([
    ['abc', true],
    ['', false],
    [null, false],
    [undefined, false],
  ])('token %j means signed in: %s', (token, expected) => {
    expect(isSignedIn(token)).toBe(expected);
  });
});
