import type { UnknownAction } from '@reduxjs/toolkit';

import * as A from '@/core/actions';
import { operation, PRESENT, SET } from '@/core/request';
import type { AppDispatch, AppThunk, RootState } from '@/core/store/types';

import type { VideoItem } from './types';

interface ListReply<T> {
  list: T[];
}

/**
 * Replies come back in any order; one whose word is no longer the latest one sent is dropped,
 * so a slow answer to "a" never replaces the results for "ab".
 */
function latestOnly(
  run: (word: string) => AppThunk,
  base: string,
  sentWord: (state: RootState) => string | undefined,
) {
  const outcomes = new Set([A.succeeded(base), A.failed(base)]);
  return (word: string): AppThunk =>
    (dispatch, getState, extra) => {
      const guarded = ((action: UnknownAction | AppThunk) => {
        if (typeof action === 'function') return dispatch(action);
        if (outcomes.has(action.type) && sentWord(getState()) !== word) return action;
        return dispatch(action);
      }) as AppDispatch;
      return run(word)(guarded, getState, extra);
    };
}

const searchUserRequest = operation<[word: string], ListReply<unknown>>({
  base: A.SEARCH_USER,
  method: 'post',
  path: () => '/api/search/user',
  headers: 'session',
  reply: 'json',
  errorTest: PRESENT,
  body: (word) => ({ word }),
  startPayload: (word) => ({ word }),
  payload: (reply) => ({ list: reply.list }),
});

const searchVideoRequest = operation<[word: string], ListReply<VideoItem>>({
  base: A.SEARCH_VIDEO,
  method: 'post',
  path: () => '/api/search/video',
  headers: 'session',
  reply: 'json',
  errorTest: PRESENT,
  body: (word) => ({ word }),
  startPayload: (word) => ({ word }),
  payload: (reply) => ({ list: reply.list }),
});

export const searchUser = latestOnly(
  searchUserRequest,
  A.SEARCH_USER,
  (s) => s.searchUser.sentWord,
);
export const searchVideo = latestOnly(
  searchVideoRequest,
  A.SEARCH_VIDEO,
  (s) => s.searchVideo.sentWord,
);

/** Stores the word, then sends both searches without waiting for either. */
export const setSearchWord =
  (word: string): AppThunk =>
  async (dispatch) => {
    dispatch({ type: A.SEARCH_WORD_SET, payload: { word } });
    void dispatch(searchUser(word));
    void dispatch(searchVideo(word));
  };

/** Follow or unfollow from the results; the follow reaction does the rest. */
export const follow = operation<[userId: number, status: boolean]>({
  base: A.FOLLOW_PROFILE,
  method: 'put',
  path: (userId, status) => `/api/following/${userId}?status=${status}`,
  headers: 'session',
  reply: 'jsonOrEmpty',
  errorTest: SET,
  payload: (_reply, userId, status) => ({ userId, status }),
});
