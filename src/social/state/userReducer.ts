import { createReducer } from '@reduxjs/toolkit';

// Filled in by the owner of this slice.
export interface UserState {
  [field: string]: unknown;
}

export const initialUserState: UserState = {};

export const userReducer = createReducer(initialUserState, () => {});
