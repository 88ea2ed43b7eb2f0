import { createReducer, type UnknownAction } from '@reduxjs/toolkit';

import { failed, RATING_TRAMPOLINE_LIST_GET, started, succeeded } from '@/core/actions';
import { mergePage } from '@/core/request';

import type { RatingPayload, RatingTable } from './types';

export interface RatingTrampolineState {
  /** The one trampoline table; empty until the first reply. */
  rating: Partial<RatingTable>;
  loading: boolean;
  errorMessage: string;
}

export const initialRatingTrampolineState: RatingTrampolineState = {
  rating: {},
  loading: false,
  errorMessage: '',
};

type With<P> = UnknownAction & { payload: P };

export const ratingTrampolineReducer = createReducer(initialRatingTrampolineState, (builder) => {
  builder
    .addCase(started(RATING_TRAMPOLINE_LIST_GET), (state) => {
      state.loading = true;
      state.errorMessage = '';
    })
    .addCase(succeeded(RATING_TRAMPOLINE_LIST_GET), (state, action: With<RatingPayload>) => {
      const { user, lastId, isEnd, totalCount } = action.payload;
      state.rating = {
        list: mergePage(state.rating.list ?? [], action.payload),
        user,
        lastId,
        isEnd,
        totalCount,
      };
      state.loading = false;
      state.errorMessage = '';
    })
    .addCase(
      failed(RATING_TRAMPOLINE_LIST_GET),
      (state, action: With<{ errorMessage: string }>) => {
        state.loading = false;
        state.errorMessage = action.payload.errorMessage;
      },
    );
});
