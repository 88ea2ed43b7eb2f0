import { createReducer } from '@reduxjs/toolkit';

// Filled in by the owner of this slice.
export interface VideoState {
  [field: string]: unknown;
}

export const initialVideoState: VideoState = {};

export const videoReducer = createReducer(initialVideoState, () => {});
