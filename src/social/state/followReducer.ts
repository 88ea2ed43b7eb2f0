import { createReducer } from '@reduxjs/toolkit';

import {
  FOLLOW_PROFILE,
  FOLLOWER_LIST_GET,
  FOLLOWING_LIST_GET,
  failed,
  LIKE_LIST_GET,
  SEARCH_USER,
  started,
  succeeded,
} from '@/core/actions';
import type { Action, FailurePayload } from '@/core/request';

import { userListHelpers } from '@/videos/state';

import type { UserListItem } from './types';

export interface UserList {
  loading: boolean;
  errorMessage: string;
  list: UserListItem[];
}

export interface FollowState {
  following: UserList;
  follower: UserList;
  searchUser: UserList;
  like: UserList;
}

const emptyList = (loading = false): UserList => ({ loading, errorMessage: '', list: [] });

export const initialFollowState: FollowState = {
  following: emptyList(),
  follower: emptyList(),
  searchUser: emptyList(),
  // The likers screen opens on its spinner.
  like: emptyList(true),
};

type ListKey = keyof FollowState;
type ListPayload = Action<{ list: UserListItem[] }>;

// Start, success and failure of the four list loads work alike.
const LOADS: [ListKey, string][] = [
  ['following', FOLLOWING_LIST_GET],
  ['follower', FOLLOWER_LIST_GET],
  ['searchUser', SEARCH_USER],
  ['like', LIKE_LIST_GET],
];

export const followReducer = createReducer(initialFollowState, (builder) => {
  for (const [key, base] of LOADS) {
    builder
      .addCase(started(base), (state) => {
        state[key].loading = true;
        state[key].errorMessage = '';
      })
      .addCase(succeeded(base), (state, action: ListPayload) => {
        const list = action.payload!.list ?? [];
        // Everyone on the following list is followed, whatever the server put in the row.
        state[key].list =
          key === 'following' ? list.map((item) => ({ ...item, follow: true })) : list;
        state[key].loading = false;
        state[key].errorMessage = '';
      })
      .addCase(failed(base), (state, action: Action<FailurePayload>) => {
        state[key].loading = false;
        state[key].errorMessage = action.payload!.errorMessage;
      });
  }
  builder
    .addCase(started(FOLLOW_PROFILE), (state) => {
      state.follower.errorMessage = '';
    })
    .addCase(
      succeeded(FOLLOW_PROFILE),
      (state, action: Action<{ userId: number; status: boolean }>) => {
        const change = action.payload!;
        state.follower.list = userListHelpers.updateFollowerStatus(state.follower.list, change);
        for (const key of ['following', 'searchUser', 'like'] as const) {
          state[key].list = userListHelpers.updateFollowingStatus(state[key].list, change);
        }
        for (const key of ['following', 'follower', 'searchUser', 'like'] as const) {
          state[key].errorMessage = '';
        }
      },
    )
    .addCase(failed(FOLLOW_PROFILE), (state, action: Action<FailurePayload>) => {
      state.follower.errorMessage = action.payload!.errorMessage;
    });
});
