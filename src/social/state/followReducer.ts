import { createReducer } from '@reduxjs/toolkit';

// Filled in by the owner of this slice.
export interface FollowState {
  [field: string]: unknown;
}

export const initialFollowState: FollowState = {};

export const followReducer = createReducer(initialFollowState, () => {});
