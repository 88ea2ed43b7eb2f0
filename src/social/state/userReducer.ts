import { createReducer } from '@reduxjs/toolkit';

import { bool, busyCases, done, num, openRecord } from '@/core/request';
import { persistedSlice } from '@/core/store/persisted';

import { place, profile, ratingEntry, skillProgress } from './decoders';

import {
  followProfile,
  getProfile,
  getSelfProfile,
  updateProfile,
  uploadAvatar,
} from './operations';
import type { Profile, RatingEntry, SkillProgress } from './types';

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

const initialUserState: UserState = {
  profileSelf: {},
  followerCount: null,
  pushSettings: null,
  skillProgressSelf: null,
  profileSelfGeneralRatingPosition: '',
  loading: false,
  loadingAvatar: false,
  errorMessage: '',
};

/** Everything but the busy flags and the failure text survives a restart, if it still reads. */
export const userPersisted = persistedSlice(initialUserState, {
  profileSelf: profile,
  followerCount: num,
  pushSettings: openRecord({}),
  skillProgressSelf: skillProgress,
  profileSelfRating: ratingEntry,
  profileSelfGeneralRatingPosition: place,
  profile,
  followed: bool,
  blocked: bool,
  accessDenied: bool,
  skillProgress,
  rating: ratingEntry,
});

export const userReducer = createReducer(initialUserState, (builder) => {
  busyCases(builder, [getSelfProfile, getProfile], (state) => state, { success: false });
  busyCases(builder, [uploadAvatar], (state) => state, {
    loading: 'loadingAvatar',
    success: false,
  });
  busyCases(builder, [followProfile], (state) => state, { loading: false, success: false });
  busyCases(builder, [updateProfile], (state) => state);
  builder
    .addCase(getSelfProfile.succeeded, (state, { payload: p }) => {
      state.followerCount = p.followerCount ?? null;
      // A reply without a profile record must not leave every screen without the own id.
      state.profileSelf = p.profile ?? state.profileSelf;
      state.pushSettings = p.pushSettings ?? null;
      state.skillProgressSelf = p.skillProgress ?? null;
      state.profileSelfRating = p.rating;
      state.profileSelfGeneralRatingPosition = p.generalRatingPosition ?? '';
      done(state);
    })
    .addCase(getProfile.succeeded, (state, { payload: p }) => {
      state.followerCount = p.followerCount ?? null;
      state.profile = p.profile;
      state.followed = p.followed;
      state.blocked = p.blocked;
      state.accessDenied = p.accessDenied;
      state.skillProgress = p.skillProgress;
      state.rating = p.rating;
      done(state);
    })
    .addCase(uploadAvatar.succeeded, (state, { payload }) => {
      state.profileSelf = { ...state.profileSelf, avatar: payload.path };
      done(state, { loading: 'loadingAvatar' });
    })
    .addCase(followProfile.succeeded, (state, { payload: { followed } }) => {
      state.followed = followed;
      // Following someone lifts the block; unfollowing leaves it as it was.
      state.blocked = !followed && !!state.blocked;
      state.errorMessage = '';
    });
});
