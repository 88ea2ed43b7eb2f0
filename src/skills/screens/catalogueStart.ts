import type { AppDispatch, RootState } from '@/core/store/types';
import { getSkills, loadFilter, setFilter, type SkillFilter } from '@/skills/state';

import { startFilter } from './rules';
import { fetchSelfProfileOnce } from './useSelfProfile';

interface CatalogueStore {
  dispatch: AppDispatch;
  getState: () => RootState;
}

interface Start {
  /** The filter start-up set and asked the first page for, once the profile was known. */
  filter?: SkillFilter;
  /** The screen is up: from here on it loads for itself. */
  claimed: boolean;
}

// Per store: the catalogue start-up began for the screen its address opens.
const starts = new WeakMap<object, Start>();

/**
 * A catalogue opened at start-up waits for the profile's discipline, then for its first page:
 * both are asked for while the screen's code is still loading, together with the drawer's
 * options, instead of one after the other once the screen is drawn.
 */
export async function loadCatalogueAtStart(
  store: CatalogueStore,
  apparatusId?: number,
): Promise<void> {
  const start: Start = { claimed: false };
  starts.set(store, start);
  await store.dispatch(fetchSelfProfileOnce());
  const { profileSelf } = store.getState().user;
  if (start.claimed || profileSelf.id === undefined) return;
  void store.dispatch(loadFilter());
  store.dispatch(setFilter(startFilter(profileSelf.profileType, apparatusId)));
  // The record the store made of it: the one the grid sees as its filter.
  const filter = store.getState().skill.filter;
  if (!filter) return;
  start.filter = filter;
  void store.dispatch(getSkills(filter, 0));
}

/**
 * For the catalogue screen, once: the filter start-up already set and loaded for it (the drawer
 * and the grid then take it as their own start), or undefined to start as usual.
 */
export function claimCatalogueStart(store: object): SkillFilter | undefined {
  const start = starts.get(store);
  starts.delete(store);
  if (!start) return undefined;
  start.claimed = true;
  return start.filter;
}
