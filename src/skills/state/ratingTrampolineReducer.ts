import { createReducer } from '@reduxjs/toolkit';

import { busyCases, done, mergePage } from '@/core/request';

import { getRatingTrampoline } from './operations';
import type { RatingTable } from './types';

export interface RatingTrampolineState {
  /** The one trampoline table; empty until the first reply. */
  rating: Partial<RatingTable>;
  loading: boolean;
  errorMessage: string;
}

const initialRatingTrampolineState: RatingTrampolineState = {
  rating: {},
  loading: false,
  errorMessage: '',
};

export const ratingTrampolineReducer = createReducer(initialRatingTrampolineState, (builder) => {
  busyCases(builder, [getRatingTrampoline], (state) => state, { success: false });
  builder.addCase(getRatingTrampoline.succeeded, (state, { payload }) => {
    const { user, lastId, isEnd, totalCount } = payload;
    state.rating = {
      list: mergePage(state.rating.list ?? [], payload),
      user,
      lastId,
      isEnd,
      totalCount,
    };
    done(state);
  });
});
