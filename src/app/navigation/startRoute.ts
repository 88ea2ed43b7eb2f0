import type { RouteName } from '@/core/navigation/paramList';

// Features land one by one; until a preferred screen exists the nearest one that does stands in.
const PREFERENCE: Record<'signedIn' | 'signedOut', RouteName[]> = {
  signedIn: ['FeedScreen', 'ProfileSelfScreen'],
  signedOut: ['Onboarding', 'SignIn'],
};

/** First route of the stack: the feed when signed in, onboarding otherwise, among those that exist. */
export function chooseStartRoute(
  signedIn: boolean,
  registered: readonly RouteName[],
): RouteName | undefined {
  const preferred = PREFERENCE[signedIn ? 'signedIn' : 'signedOut'];
  return preferred.find((name) => registered.includes(name)) ?? registered[0];
}
