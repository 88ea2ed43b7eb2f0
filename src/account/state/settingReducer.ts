import { createReducer, type PayloadAction } from '@reduxjs/toolkit';

import { APP_CATEGORY_SET } from '@/core/actions';
import { busyCases, done, text } from '@/core/request';
import { persistedSlice } from '@/core/store/persisted';

import { pushSettings } from './decoders';

import { addSupport, getPushSettings, setPushSettings, updatePassword } from './operations';
import type { PushSettings } from './types';

export interface SettingState {
  loading: boolean;
  errorMessage: string;
  appCategory: string | null;
  pushSettings?: PushSettings;
}

const initialSettingState: SettingState = {
  loading: false,
  errorMessage: '',
  appCategory: null,
};

/** The category and the switches survive a restart; the busy flag and failure text never do. */
export const settingPersisted = persistedSlice(initialSettingState, {
  appCategory: text,
  pushSettings,
});

export const settingReducer = createReducer(initialSettingState, (builder) => {
  builder.addCase(
    APP_CATEGORY_SET,
    (state, action: PayloadAction<{ appCategory: string }, typeof APP_CATEGORY_SET>) => {
      state.appCategory = action.payload.appCategory;
    },
  );
  busyCases(builder, [getPushSettings, setPushSettings], (state) => state, { success: false });
  busyCases(builder, [addSupport, updatePassword], (state) => state);
  for (const op of [getPushSettings, setPushSettings]) {
    builder.addCase(op.succeeded, (state, { payload }) => {
      state.pushSettings = payload;
      done(state);
    });
  }
  // Sending a changed record shows it at once; a failure does not roll it back.
  builder.addMatcher(setPushSettings.started.match, (state, { payload }) => {
    state.pushSettings = payload;
  });
});
