import { createReducer } from '@reduxjs/toolkit';

import { busyCases, done } from '@/core/request';

import { addJob, getJobs } from './operations';
import type { Vacancy } from './types';

export interface JobState {
  jobList: Vacancy[];
  loading: boolean;
  errorMessage: string;
}

const initialJobState: JobState = { jobList: [], loading: false, errorMessage: '' };

export const jobReducer = createReducer(initialJobState, (builder) => {
  busyCases(builder, [getJobs], (state) => state, { success: false });
  busyCases(builder, [addJob], (state) => state);
  builder.addCase(getJobs.succeeded, (state, { payload }) => {
    state.jobList = payload.list;
    done(state);
  });
});
