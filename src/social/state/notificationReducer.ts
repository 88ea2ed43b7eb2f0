import { createReducer } from '@reduxjs/toolkit';

import {
  failed,
  NOTIFICATION_GET_NEW_COUNT,
  NOTIFICATION_LIST_GET,
  started,
  succeeded,
} from '@/core/actions';
import { mergePage, type Action, type FailurePayload, type PagedPayload } from '@/core/request';

import type { NotificationRecord } from './types';

export interface NotificationState {
  list: NotificationRecord[];
  lastId: number | null;
  isEnd?: boolean;
  loading: boolean;
  errorMessage: string;
  newCount: number;
}

export const initialNotificationState: NotificationState = {
  list: [],
  lastId: 0,
  loading: false,
  errorMessage: '',
  newCount: 0,
};

export const notificationReducer = createReducer(initialNotificationState, (builder) =>
  builder
    .addCase(started(NOTIFICATION_LIST_GET), (state) => {
      state.loading = true;
      state.errorMessage = '';
    })
    .addCase(
      succeeded(NOTIFICATION_LIST_GET),
      (state, action: Action<PagedPayload<NotificationRecord>>) => {
        const page = action.payload!;
        state.list = mergePage(state.list, page);
        state.lastId = page.lastId;
        state.isEnd = page.isEnd;
        state.loading = false;
        state.errorMessage = '';
      },
    )
    .addCase(failed(NOTIFICATION_LIST_GET), (state, action: Action<FailurePayload>) => {
      state.loading = false;
      state.errorMessage = action.payload!.errorMessage;
    })
    .addCase(succeeded(NOTIFICATION_GET_NEW_COUNT), (state, action: Action<{ count: number }>) => {
      state.newCount = action.payload!.count;
    }),
);
