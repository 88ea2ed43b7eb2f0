import { createReducer } from '@reduxjs/toolkit';

// Filled in by the owner of this slice.
export interface NotificationState {
  [field: string]: unknown;
}

export const initialNotificationState: NotificationState = {};

export const notificationReducer = createReducer(initialNotificationState, () => {});
