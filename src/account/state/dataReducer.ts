import { createReducer } from '@reduxjs/toolkit';

import { busyCases, done } from '@/core/request';

import { getDataByKey } from './operations';

export interface DataState {
  loading: boolean;
  errorMessage: string;
  /** The last text fetched; both legal pages share it. */
  value?: string;
  /** Which key `value` belongs to, so a page never shows the other page's text. */
  key?: string;
}

const initialDataState: DataState = { loading: true, errorMessage: '' };

export const dataReducer = createReducer(initialDataState, (builder) => {
  busyCases(builder, [getDataByKey], (state) => state, { success: false });
  builder.addCase(getDataByKey.succeeded, (state, { payload }) => {
    state.value = payload.value;
    state.key = payload.key;
    done(state);
  });
});
