import { createReducer } from '@reduxjs/toolkit';

// Filled in by the owner of this slice.
export interface SearchVideoState {
  [field: string]: unknown;
}

export const initialSearchVideoState: SearchVideoState = {};

export const searchVideoReducer = createReducer(initialSearchVideoState, () => {});
