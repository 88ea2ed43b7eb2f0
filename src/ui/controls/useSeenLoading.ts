import { useState } from 'react';

const NOTHING = Symbol('nothing seen');

/**
 * Whether a load for `key` has been seen running on this screen: only then does a failure
 * text in the store answer this screen's request, not an earlier screen's.
 */
export function useSeenLoading(loading: boolean, key: unknown): boolean {
  const [seen, setSeen] = useState<unknown>(NOTHING);
  if (loading && seen !== key) setSeen(key);
  return seen === key;
}
