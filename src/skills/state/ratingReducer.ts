import { createReducer, type UnknownAction } from '@reduxjs/toolkit';

import { failed, RATING_ITEM_GET, RATING_LIST_GET, started, succeeded } from '@/core/actions';
import { mergePage } from '@/core/request';

import type { RatingPayload, RatingRow, RatingTable } from './types';

export interface RatingItemState {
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

export const initialRatingState: RatingState = {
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

type With<P> = UnknownAction & { payload: P };
type Failure = With<{ errorMessage: string }>;

export const ratingReducer = createReducer(initialRatingState, (builder) => {
  builder
    .addCase(started(RATING_LIST_GET), (state) => {
      state.loading = true;
      state.errorMessage = '';
    })
    .addCase(succeeded(RATING_LIST_GET), (state, action: With<RatingPayload>) => {
      const { apparatusId, user, totalCount, lastId, isEnd } = action.payload;
      const key = Number(apparatusId);
      const held = state.rating[key];
      state.rating[key] = {
        ...held,
        list: mergePage(held?.list ?? [], action.payload),
        user,
        totalCount,
        lastId,
        isEnd,
      };
      state.loading = false;
      state.errorMessage = '';
    })
    .addCase(failed(RATING_LIST_GET), (state, action: Failure) => {
      state.loading = false;
      state.errorMessage = action.payload.errorMessage;
    })
    .addCase(started(RATING_ITEM_GET), (state) => {
      state.ratingItem.loading = true;
      state.ratingItem.errorMessage = '';
    })
    .addCase(succeeded(RATING_ITEM_GET), (state, action: With<RatingPayload>) => {
      const { user, lastId, isEnd, apparatusId, totalCount } = action.payload;
      state.ratingItem = {
        list: mergePage(state.ratingItem.list, action.payload),
        user,
        lastId,
        isEnd,
        apparatusId: apparatusId ?? null,
        totalCount,
        loading: false,
        errorMessage: '',
      };
    })
    .addCase(failed(RATING_ITEM_GET), (state, action: Failure) => {
      state.ratingItem.loading = false;
      state.ratingItem.errorMessage = action.payload.errorMessage;
    });
});
