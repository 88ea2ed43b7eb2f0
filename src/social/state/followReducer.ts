import { createReducer } from '@reduxjs/toolkit';

import { busyCases, done } from '@/core/request';
import { follow, getFollower, getFollowing, getLikeList, searchUser } from './operations';
import type { UserListItem } from './types';
import { updateFollowerStatus, updateFollowingStatus } from './userListHelpers';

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

const initialFollowState: FollowState = {
  following: emptyList(),
  follower: emptyList(),
  searchUser: emptyList(),
  // The likers screen opens on its spinner.
  like: emptyList(true),
};

// Start, success and failure of the four list loads work alike.
const LOADS = [
  ['following', getFollowing],
  ['follower', getFollower],
  ['searchUser', searchUser],
  ['like', getLikeList],
] as const;

export const followReducer = createReducer(initialFollowState, (builder) => {
  for (const [key, load] of LOADS) {
    busyCases(builder, [load], (state) => state[key], { success: false });
    builder.addCase(load.succeeded, (state, { payload }) => {
      const { list } = payload;
      // Everyone on the following list is followed, whatever the server put in the row.
      state[key].list =
        key === 'following' ? list.map((item) => ({ ...item, follow: true })) : list;
      done(state[key]);
    });
  }
  builder
    .addCase(follow.started, (state) => {
      state.follower.errorMessage = '';
    })
    .addCase(follow.succeeded, (state, { payload }) => {
      state.follower.list = updateFollowerStatus(state.follower.list, payload);
      for (const key of ['following', 'searchUser', 'like'] as const) {
        state[key].list = updateFollowingStatus(state[key].list, payload);
      }
      for (const key of ['following', 'follower', 'searchUser', 'like'] as const) {
        state[key].errorMessage = '';
      }
    })
    .addCase(follow.failed, (state, { payload }) => {
      state.follower.errorMessage = payload.errorMessage;
    });
});
