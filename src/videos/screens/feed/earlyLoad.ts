import type { AppDispatch } from '@/core/store/types';
import { getUserFeed } from '@/videos/state';

interface FeedStore {
  dispatch: AppDispatch;
}

// Stores whose followed feed was asked for at start-up, before its tab existed.
const askedAtStart = new WeakSet<object>();

/** Asks for the followed feed's first page while the screen that shows it is still loading. */
export function loadFeedAtStart(store: FeedStore): void {
  askedAtStart.add(store);
  void store.dispatch(getUserFeed(0));
}

/** True once, for the tab created first after start-up asked for its page in its place. */
export function takeStartLoad(store: object): boolean {
  return askedAtStart.delete(store);
}
