import { useEffect } from 'react';

import { useAppDispatch, useAppSelector } from '@/core/store';
import type { AppThunk } from '@/core/store/types';
import { getSelfProfile } from '@/social/state';

// Several parts of one screen, and start-up, may ask at once: one request is enough.
export const fetchSelfProfileOnce = (): AppThunk => async (dispatch, getState) => {
  const { profileSelf, loading } = getState().user;
  if (profileSelf.id === undefined && !loading) await dispatch(getSelfProfile());
};

/**
 * The signed-in user's profile; fetched when a screen is opened straight from its address
 * before any profile screen loaded it. `settled` once it is known or the fetch failed.
 */
export function useSelfProfile() {
  const dispatch = useAppDispatch();
  const profile = useAppSelector((state) => state.user.profileSelf);
  const failed = useAppSelector((state) => state.user.errorMessage !== '');
  const known = profile.id !== undefined;
  useEffect(() => {
    if (!known) dispatch(fetchSelfProfileOnce());
    // Once per screen: a failed fetch is not retried in a loop.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return { profile, settled: known || failed };
}
