import { createReducer } from '@reduxjs/toolkit';

// Filled in by the owner of this slice.
export interface RatingTrampolineState {
  [field: string]: unknown;
}

export const initialRatingTrampolineState: RatingTrampolineState = {};

export const ratingTrampolineReducer = createReducer(initialRatingTrampolineState, () => {});
