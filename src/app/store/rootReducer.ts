import { combineReducers, type UnknownAction } from '@reduxjs/toolkit';

import { authReducer } from '@/account/state/authReducer';
import { dataReducer } from '@/account/state/dataReducer';
import { settingReducer } from '@/account/state/settingReducer';
import { skillReducer } from '@/skills/state/skillReducer';
import { ratingReducer } from '@/skills/state/ratingReducer';
import { ratingTrampolineReducer } from '@/skills/state/ratingTrampolineReducer';
import { followReducer } from '@/social/state/followReducer';
import { jobReducer } from '@/social/state/jobReducer';
import { notificationReducer } from '@/social/state/notificationReducer';
import { userReducer } from '@/social/state/userReducer';
import { searchUserReducer } from '@/videos/state/searchUserReducer';
import { searchVideoReducer } from '@/videos/state/searchVideoReducer';
import { videoReducer } from '@/videos/state/videoReducer';

import { LOGOUT, succeeded } from '@/core/actions';
import { modalReducer } from '@/core/store/modal';
import { type PersistedSlices, RESTORE, restoreSlices } from './persistence';

const slices = combineReducers({
  auth: authReducer,
  job: jobReducer,
  follow: followReducer,
  notification: notificationReducer,
  user: userReducer,
  data: dataReducer,
  setting: settingReducer,
  modal: modalReducer,
  searchUser: searchUserReducer,
  searchVideo: searchVideoReducer,
  skill: skillReducer,
  video: videoReducer,
  rating: ratingReducer,
  ratingTrampoline: ratingTrampolineReducer,
});

const LOGOUT_SUCCESS = succeeded(LOGOUT);

/** Logout starts every slice afresh, the persisted ones included. */
export function rootReducer(state: ReturnType<typeof slices> | undefined, action: UnknownAction) {
  const next = slices(action.type === LOGOUT_SUCCESS ? undefined : state, action);
  return action.type === RESTORE ? restoreSlices(next, action.payload as PersistedSlices) : next;
}
