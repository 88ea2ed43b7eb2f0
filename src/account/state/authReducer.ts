import { createReducer } from '@reduxjs/toolkit';

// Filled in by the owner of this slice.
export interface AuthState {
  [field: string]: unknown;
}

export const initialAuthState: AuthState = {};

export const authReducer = createReducer(initialAuthState, () => {});
