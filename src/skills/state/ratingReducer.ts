import { createReducer } from '@reduxjs/toolkit';

// Filled in by the owner of this slice.
export interface RatingState {
  [field: string]: unknown;
}

export const initialRatingState: RatingState = {};

export const ratingReducer = createReducer(initialRatingState, () => {});
