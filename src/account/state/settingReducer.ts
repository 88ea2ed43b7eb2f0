import { createReducer, type PayloadAction } from '@reduxjs/toolkit';

import {
  APP_CATEGORY_SET,
  failed,
  PASSWORD_UPDATE,
  SETTING_GET_PUSH_NOTIF,
  SETTING_SET_PUSH_NOTIF,
  started,
  succeeded,
  SUPPORT_ADD,
} from '@/core/actions';
import type { FailurePayload } from '@/core/request';

/** The five switches; the server may send more fields, which are kept as they came. */
export interface PushSettings {
  newLike: boolean;
  newComment: boolean;
  newFollower: boolean;
  newJobOffer: boolean;
  newVideoByFollowingUser: boolean;
  [other: string]: unknown;
}

export type PushSettingField =
  'newLike' | 'newComment' | 'newFollower' | 'newJobOffer' | 'newVideoByFollowingUser';

export interface SettingState {
  // `loading` and `errorMessage` are dropped from the persisted copy.
  loading: boolean;
  errorMessage: string;
  appCategory: string | null;
  pushSettings?: PushSettings;
}

export const initialSettingState: SettingState = {
  loading: false,
  errorMessage: '',
  appCategory: null,
};

const BASES = [SETTING_GET_PUSH_NOTIF, SETTING_SET_PUSH_NOTIF, SUPPORT_ADD, PASSWORD_UPDATE];

export const settingReducer = createReducer(initialSettingState, (builder) => {
  builder.addCase(
    APP_CATEGORY_SET,
    (state, action: PayloadAction<{ appCategory: string }, typeof APP_CATEGORY_SET>) => {
      state.appCategory = action.payload.appCategory;
    },
  );
  // Sending a changed record shows it at once; a failure does not roll it back.
  builder.addCase(
    started(SETTING_SET_PUSH_NOTIF),
    (state, action: { type: string; payload?: PushSettings }) => {
      state.loading = true;
      state.errorMessage = '';
      if (action.payload) state.pushSettings = action.payload;
    },
  );
  for (const base of [SETTING_GET_PUSH_NOTIF, SUPPORT_ADD, PASSWORD_UPDATE]) {
    builder.addCase(started(base), (state) => {
      state.loading = true;
      state.errorMessage = '';
    });
  }
  for (const base of [SETTING_GET_PUSH_NOTIF, SETTING_SET_PUSH_NOTIF]) {
    builder.addCase(succeeded(base), (state, action: { type: string; payload: PushSettings }) => {
      state.pushSettings = action.payload;
      state.loading = false;
      state.errorMessage = '';
    });
  }
  for (const base of [SUPPORT_ADD, PASSWORD_UPDATE]) {
    builder.addCase(succeeded(base), (state) => {
      state.loading = false;
      state.errorMessage = '';
    });
  }
  for (const base of BASES) {
    builder.addCase(failed(base), (state, action: { type: string; payload: FailurePayload }) => {
      state.loading = false;
      state.errorMessage = action.payload.errorMessage;
    });
  }
});
