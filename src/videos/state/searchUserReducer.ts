import { createReducer } from '@reduxjs/toolkit';

// Filled in by the owner of this slice.
export interface SearchUserState {
  [field: string]: unknown;
}

export const initialSearchUserState: SearchUserState = {};

export const searchUserReducer = createReducer(initialSearchUserState, () => {});
