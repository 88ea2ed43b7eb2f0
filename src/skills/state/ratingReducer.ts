import { createReducer } from '@reduxjs/toolkit';

import { busyCases, mergePage } from '@/core/request';

import { getRating, getRatingByApparatus } from './operations';
import type { RatingRow, RatingTable } from './types';

interface RatingItemState {
  list: RatingRow[];
  user: RatingRow | null;
  lastId: number | null;
  isEnd: boolean;
  loading: boolean;
  errorMessage: string;
  apparatusId: number | null;
  totalCount?: number;
}

export interface RatingState {
  /** Tables keyed by apparatus id; a key exists once its first page arrived. */
  rating: Record<number, RatingTable>;
  loading: boolean;
  errorMessage: string;
  ratingItem: RatingItemState;
}

const initialRatingState: RatingState = {
  rating: {},
  loading: false,
  errorMessage: '',
  ratingItem: {
    list: [],
    user: null,
    lastId: 0,
    isEnd: false,
    loading: false,
    errorMessage: '',
    apparatusId: null,
  },
};

export const ratingReducer = createReducer(initialRatingState, (builder) => {
  busyCases(builder, [getRating], (state) => state, { success: false });
  busyCases(builder, [getRatingByApparatus], (state) => state.ratingItem, { success: false });
  builder
    .addCase(getRating.succeeded, (state, { payload }) => {
      const { apparatusId, user, totalCount, lastId, isEnd } = payload;
      const key = Number(apparatusId);
      const held = state.rating[key];
      state.rating[key] = {
        ...held,
        list: mergePage(held?.list ?? [], payload),
        user,
        totalCount,
        lastId,
        isEnd,
      };
      state.loading = false;
      state.errorMessage = '';
    })
    .addCase(getRatingByApparatus.succeeded, (state, { payload }) => {
      const { user, lastId, isEnd, apparatusId, totalCount } = payload;
      state.ratingItem = {
        list: mergePage(state.ratingItem.list, payload),
        user,
        lastId,
        isEnd,
        apparatusId: apparatusId ?? null,
        totalCount,
        loading: false,
        errorMessage: '',
      };
    });
});
