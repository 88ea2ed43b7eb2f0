import { createReducer } from '@reduxjs/toolkit';

import {
  failed,
  started,
  succeeded,
  UPLOAD_AVATAR,
  USER_FOLLOW,
  USER_GET,
  USER_GET_SELF,
  USER_UPDATE,
} from '@/core/actions';
import type { Action, FailurePayload } from '@/core/request';

import type {
  OtherProfileReply,
  Profile,
  RatingEntry,
  SelfProfileReply,
  SkillProgress,
} from './types';

export interface UserState {
  /** Empty until the first own-profile load; its `id` is the signed-in user's id. */
  profileSelf: Partial<Profile>;
  followerCount: number | null;
  pushSettings: Record<string, unknown> | null;
  skillProgressSelf: SkillProgress | null;
  profileSelfRating?: RatingEntry | null;
  profileSelfGeneralRatingPosition: number | string;
  profile?: Profile;
  followed?: boolean;
  blocked?: boolean;
  accessDenied?: boolean;
  skillProgress?: SkillProgress | null;
  rating?: RatingEntry | null;
  loading: boolean;
  loadingAvatar: boolean;
  errorMessage: string;
}

export const initialUserState: UserState = {
  profileSelf: {},
  followerCount: null,
  pushSettings: null,
  skillProgressSelf: null,
  profileSelfGeneralRatingPosition: '',
  loading: false,
  loadingAvatar: false,
  errorMessage: '',
};

type Fail = Action<FailurePayload>;

export const userReducer = createReducer(initialUserState, (builder) =>
  builder
    .addCase(started(USER_GET_SELF), (state) => {
      state.loading = true;
      state.errorMessage = '';
    })
    .addCase(succeeded(USER_GET_SELF), (state, action: Action<SelfProfileReply>) => {
      const p = action.payload!;
      state.followerCount = p.followerCount ?? null;
      // A reply without a profile record must not leave every screen without the own id.
      state.profileSelf = p.profile ?? state.profileSelf;
      state.pushSettings = p.pushSettings ?? null;
      state.skillProgressSelf = p.skillProgress ?? null;
      state.profileSelfRating = p.rating;
      state.profileSelfGeneralRatingPosition = p.generalRatingPosition ?? '';
      state.loading = false;
      state.errorMessage = '';
    })
    .addCase(failed(USER_GET_SELF), (state, action: Fail) => {
      state.loading = false;
      state.errorMessage = action.payload!.errorMessage;
    })
    .addCase(started(USER_GET), (state) => {
      state.loading = true;
      state.errorMessage = '';
    })
    .addCase(succeeded(USER_GET), (state, action: Action<OtherProfileReply>) => {
      const p = action.payload!;
      state.followerCount = p.followerCount ?? null;
      state.profile = p.profile;
      state.followed = p.followed;
      state.blocked = p.blocked;
      state.accessDenied = p.accessDenied;
      state.skillProgress = p.skillProgress;
      state.rating = p.rating;
      state.loading = false;
      state.errorMessage = '';
    })
    .addCase(failed(USER_GET), (state, action: Fail) => {
      state.loading = false;
      state.errorMessage = action.payload!.errorMessage;
    })
    .addCase(started(UPLOAD_AVATAR), (state) => {
      state.loadingAvatar = true;
      state.errorMessage = '';
    })
    .addCase(succeeded(UPLOAD_AVATAR), (state, action: Action<{ path: string }>) => {
      state.loadingAvatar = false;
      state.profileSelf = { ...state.profileSelf, avatar: action.payload!.path };
      state.errorMessage = '';
    })
    .addCase(failed(UPLOAD_AVATAR), (state, action: Fail) => {
      state.loadingAvatar = false;
      state.errorMessage = action.payload!.errorMessage;
    })
    .addCase(started(USER_FOLLOW), (state) => {
      state.errorMessage = '';
    })
    .addCase(succeeded(USER_FOLLOW), (state, action: Action<{ followed: boolean }>) => {
      const { followed } = action.payload!;
      state.followed = followed;
      // Following someone lifts the block; unfollowing leaves it as it was.
      state.blocked = !followed && !!state.blocked;
      state.errorMessage = '';
    })
    .addCase(failed(USER_FOLLOW), (state, action: Fail) => {
      state.errorMessage = action.payload!.errorMessage;
    })
    .addCase(started(USER_UPDATE), (state) => {
      state.loading = true;
      state.errorMessage = '';
    })
    .addCase(succeeded(USER_UPDATE), (state) => {
      state.loading = false;
      state.errorMessage = '';
    })
    .addCase(failed(USER_UPDATE), (state, action: Fail) => {
      state.loading = false;
      state.errorMessage = action.payload!.errorMessage;
    }),
);
