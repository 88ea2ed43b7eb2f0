import { createReducer } from '@reduxjs/toolkit';

import { busyCases, done, mergePage } from '@/core/request';

import { getNewCount, getNotificationList } from './operations';
import type { NotificationRecord } from './types';

export interface NotificationState {
  list: NotificationRecord[];
  lastId: number | null;
  isEnd?: boolean;
  loading: boolean;
  errorMessage: string;
  newCount: number;
}

const initialNotificationState: NotificationState = {
  list: [],
  lastId: 0,
  loading: false,
  errorMessage: '',
  newCount: 0,
};

export const notificationReducer = createReducer(initialNotificationState, (builder) => {
  busyCases(builder, [getNotificationList], (state) => state, { success: false });
  builder
    .addCase(getNotificationList.succeeded, (state, { payload }) => {
      state.list = mergePage(state.list, payload);
      state.lastId = payload.lastId;
      state.isEnd = payload.isEnd;
      done(state);
    })
    .addCase(getNewCount.succeeded, (state, { payload }) => {
      state.newCount = payload.count;
    });
});
