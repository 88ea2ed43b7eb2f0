import { combineReducers, type Reducer, type UnknownAction } from '@reduxjs/toolkit';

import { authReducer, dataReducer, settingReducer } from '@/account/state';
import { LOGOUT, succeeded } from '@/core/actions';
import { modalReducer } from '@/core/store/modal';
import type { RootState } from '@/core/store/types';
import { ratingReducer, ratingTrampolineReducer, skillReducer } from '@/skills/state';
import { followReducer, jobReducer, notificationReducer, userReducer } from '@/social/state';
import { searchWordReducer, videoReducer } from '@/videos/state';

import { type PersistedSlices, RESTORE, restoreSlices } from './persistence';

// Every slice the features declare, and no other.
const reducers = {
  auth: authReducer,
  job: jobReducer,
  follow: followReducer,
  notification: notificationReducer,
  user: userReducer,
  data: dataReducer,
  setting: settingReducer,
  modal: modalReducer,
  searchUser: searchWordReducer,
  searchVideo: searchWordReducer,
  skill: skillReducer,
  video: videoReducer,
  rating: ratingReducer,
  ratingTrampoline: ratingTrampolineReducer,
} satisfies { [Slice in keyof RootState]: Reducer<RootState[Slice]> };

const slices = combineReducers(reducers);

const LOGOUT_SUCCESS = succeeded(LOGOUT);

/** Logout starts every slice afresh, the persisted ones included. */
export function rootReducer(state: ReturnType<typeof slices> | undefined, action: UnknownAction) {
  const next = slices(action.type === LOGOUT_SUCCESS ? undefined : state, action);
  return action.type === RESTORE ? restoreSlices(next, action.payload as PersistedSlices) : next;
}
