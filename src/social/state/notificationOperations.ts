import {
  NOTIFICATION_GET,
  NOTIFICATION_GET_NEW_COUNT,
  NOTIFICATION_LIST_GET,
} from '@/core/actions';
import { operation, pagedById, SET } from '@/core/request';

import type { NotificationRecord } from './types';

export const getNewCount = operation<[], { count: number }>({
  base: NOTIFICATION_GET_NEW_COUNT,
  method: 'get',
  path: () => '/api/notification/new/count',
  headers: 'session',
  reply: 'json',
  errorTest: SET,
  payload: (r) => ({ count: r.count }),
});

export const getNotificationList = operation<
  [lastId: number | null],
  { list: NotificationRecord[] }
>({
  base: NOTIFICATION_LIST_GET,
  method: 'get',
  path: (lastId) => `/api/notification?lastId=${lastId}`,
  headers: 'session',
  reply: 'json',
  errorTest: SET,
  payload: (r, lastId) => pagedById(r.list ?? [], lastId),
  followUps: ({ dispatch }) => void dispatch(getNewCount()),
});

interface NotificationDetail {
  payload?: { videoInfo?: unknown } & Record<string, unknown>;
}

export const getNotificationById = operation<[id: number | string], NotificationDetail>({
  base: NOTIFICATION_GET,
  method: 'get',
  path: (id) => `/api/notification/${encodeURIComponent(String(id))}`,
  headers: 'session',
  reply: 'json',
  errorTest: SET,
  // Video notifications wrap their subject; a vacancy is the payload itself.
  payload: (r) => ({ item: r.payload?.videoInfo ?? r.payload }),
});
