import { createReducer } from '@reduxjs/toolkit';

import { DATA_GET, failed, started, succeeded } from '@/core/actions';
import type { FailurePayload } from '@/core/request';

export interface DataState {
  loading: boolean;
  errorMessage: string;
  /** The last text fetched; both legal pages share it. */
  value?: string;
  /** Which key `value` belongs to, so a page never shows the other page's text. */
  key?: string;
}

export const initialDataState: DataState = { loading: true, errorMessage: '' };

export const dataReducer = createReducer(initialDataState, (builder) =>
  builder
    .addCase(started(DATA_GET), (state) => {
      state.loading = true;
      state.errorMessage = '';
    })
    .addCase(
      succeeded(DATA_GET),
      (state, action: { type: string; payload: { value?: string; key?: string } }) => {
        state.value = action.payload.value;
        state.key = action.payload.key;
        state.loading = false;
        state.errorMessage = '';
      },
    )
    .addCase(failed(DATA_GET), (state, action: { type: string; payload: FailurePayload }) => {
      state.loading = false;
      state.errorMessage = action.payload.errorMessage;
    }),
);
