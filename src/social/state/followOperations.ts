import { FOLLOW_PROFILE, FOLLOWER_LIST_GET, FOLLOWING_LIST_GET } from '@/core/actions';
import { operation, PRESENT, SET } from '@/core/request';

import type { UserListItem } from './types';

interface UserListReply {
  list: UserListItem[];
}

export const getFollowing = operation<[], UserListReply>({
  base: FOLLOWING_LIST_GET,
  method: 'get',
  path: () => '/api/following',
  headers: 'session',
  reply: 'json',
  // This list has always failed on any `error` member, a null one included.
  errorTest: PRESENT,
  payload: (r) => ({ list: r.list }),
});

export const getFollower = operation<[], UserListReply>({
  base: FOLLOWER_LIST_GET,
  method: 'get',
  path: () => '/api/follower',
  headers: 'session',
  reply: 'json',
  errorTest: SET,
  payload: (r) => ({ list: r.list }),
});

export const follow = operation<[userId: number, status: boolean]>({
  base: FOLLOW_PROFILE,
  method: 'put',
  path: (userId, status) => `/api/following/${encodeURIComponent(String(userId))}?status=${status}`,
  headers: 'session',
  reply: 'jsonOrEmpty',
  errorTest: SET,
  payload: (_r, userId, status) => ({ userId, status }),
});
