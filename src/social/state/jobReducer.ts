import { createReducer } from '@reduxjs/toolkit';

import { failed, JOB_ADD, JOB_LIST_GET, started, succeeded } from '@/core/actions';
import type { Action, FailurePayload } from '@/core/request';

import type { Vacancy } from './types';

export interface JobState {
  jobList: Vacancy[];
  loading: boolean;
  errorMessage: string;
}

export const initialJobState: JobState = { jobList: [], loading: false, errorMessage: '' };

export const jobReducer = createReducer(initialJobState, (builder) => {
  for (const base of [JOB_LIST_GET, JOB_ADD]) {
    builder
      .addCase(started(base), (state) => {
        state.loading = true;
        state.errorMessage = '';
      })
      .addCase(failed(base), (state, action: Action<FailurePayload>) => {
        state.loading = false;
        state.errorMessage = action.payload!.errorMessage;
      });
  }
  builder
    .addCase(succeeded(JOB_LIST_GET), (state, action: Action<{ list: Vacancy[] }>) => {
      state.jobList = action.payload!.list ?? [];
      state.loading = false;
      state.errorMessage = '';
    })
    .addCase(succeeded(JOB_ADD), (state) => {
      state.loading = false;
      state.errorMessage = '';
    });
});
