import { createReducer } from '@reduxjs/toolkit';

// Filled in by the owner of this slice.
export interface JobState {
  [field: string]: unknown;
}

export const initialJobState: JobState = {};

export const jobReducer = createReducer(initialJobState, () => {});
