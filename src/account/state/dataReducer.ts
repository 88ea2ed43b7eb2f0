import { createReducer } from '@reduxjs/toolkit';

// Filled in by the owner of this slice.
export interface DataState {
  [field: string]: unknown;
}

export const initialDataState: DataState = {};

export const dataReducer = createReducer(initialDataState, () => {});
