import { combineReducers, type Reducer, type UnknownAction } from '@reduxjs/toolkit';

import { authReducer, dataReducer, settingPersisted, settingReducer } from '@/account/state';
import { LOGOUT, succeeded } from '@/core/actions';
import { modalReducer } from '@/core/store/modal';
import type { RootState } from '@/core/store/types';
import { ratingReducer, ratingTrampolineReducer, skillReducer } from '@/skills/state';
import {
  followReducer,
  jobReducer,
  notificationReducer,
  userPersisted,
  userReducer,
} from '@/social/state';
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

type State = ReturnType<typeof slices>;

/** How the two persisted slices are written and read back. */
export const persisted: PersistedSlices<State> = { user: userPersisted, setting: settingPersisted };

const LOGOUT_SUCCESS = succeeded(LOGOUT);

/** Logout starts every slice afresh, the persisted ones included. */
export function rootReducer(state: State | undefined, action: UnknownAction) {
  const next = slices(action.type === LOGOUT_SUCCESS ? undefined : state, action);
  return action.type === RESTORE
    ? restoreSlices(next, action.payload as Record<string, unknown>, persisted)
    : next;
}
