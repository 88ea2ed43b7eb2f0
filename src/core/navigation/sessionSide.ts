import type { RouteName } from './paramList';

export type SessionSide = 'signedIn' | 'signedOut';

// Screens for a visitor without a session; the legal pages and the not-found page serve both
// sides; all others need one.
const SIGNED_OUT = new Set<RouteName>(['Onboarding', 'SignIn', 'SignUp', 'ResetPassword']);
const BOTH_SIDES = new Set<RouteName>(['PrivacyPolicy', 'TermsConditions', 'NotFound']);

/** The side of the session a route's screen belongs to; undefined when it serves both. */
export function sideOf(route: RouteName): SessionSide | undefined {
  if (BOTH_SIDES.has(route)) return undefined;
  return SIGNED_OUT.has(route) ? 'signedOut' : 'signedIn';
}

/** Whether a screen of `route` belongs to the other side of the session than `home`. */
export function isOtherSide(route: RouteName, home: RouteName): boolean {
  const side = sideOf(route);
  const wanted = sideOf(home);
  return side !== undefined && wanted !== undefined && side !== wanted;
}

// Where the last reset of the stack led: every reset starts or ends a session.
let lastReset: RouteName | undefined;
const listeners = new Set<() => void>();

export function recordReset(route: RouteName): void {
  lastReset = route;
  listeners.forEach((listener) => listener());
}

export const getLastReset = (): RouteName | undefined => lastReset;

export function subscribeResets(listener: () => void): () => void {
  listeners.add(listener);
  return () => void listeners.delete(listener);
}
