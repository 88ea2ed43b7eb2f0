import {
  DELETE_ACCOUNT,
  UPLOAD_AVATAR,
  USER_BLOCK,
  USER_FEED_LIST_GET,
  USER_FEED_LIST_RESET,
  USER_FOLLOW,
  USER_GET,
  USER_GET_SELF,
  USER_UPDATE,
} from '@/core/actions';
import { deleteToken } from '@/core/config';
import { navigate, navigateReset } from '@/core/navigation/NavigationService';
import { operation, pagedById, SET } from '@/core/request';
import type { AppThunk } from '@/core/store';

import type { OtherProfileReply, ProfileFields, SelfProfileReply } from './types';

// Ids may come from a web address; encoding keeps them inside their path segment.
const segment = (value: number | string) => encodeURIComponent(String(value));

interface VideoPage {
  list: { id: number }[];
}

export const getProfileFeed = operation<
  [userId: number | string, lastId: number | null],
  VideoPage
>({
  base: USER_FEED_LIST_GET,
  method: 'get',
  path: (userId, lastId) => `/api/video/user/${segment(userId)}?lastId=${lastId}`,
  headers: 'session',
  reply: 'json',
  errorTest: SET,
  payload: (reply, _userId, lastId) => pagedById(reply.list ?? [], lastId),
});

const selfProfileRequest = operation<[], SelfProfileReply>({
  base: USER_GET_SELF,
  method: 'get',
  path: () => '/api/user/self',
  headers: 'session',
  reply: 'json',
  errorTest: SET,
  payload: (r) => ({
    followerCount: r.followerCount,
    profile: r.profile,
    pushSettings: r.pushSettings,
    skillProgress: r.skillProgress,
    rating: r.rating,
    generalRatingPosition: r.generalRatingPosition,
  }),
  followUps: ({ dispatch }, r) => {
    if (r.profile) void dispatch(getProfileFeed(r.profile.id, 0));
  },
});

const profileRequest = operation<[userId: number | string], OtherProfileReply>({
  base: USER_GET,
  method: 'get',
  path: (userId) => `/api/user/${segment(userId)}`,
  headers: 'session',
  reply: 'json',
  errorTest: SET,
  payload: (r) => ({
    followerCount: r.followerCount,
    profile: r.profile,
    followed: r.followed,
    skillProgress: r.skillProgress,
    blocked: r.blocked,
    accessDenied: r.accessDenied,
    rating: r.rating,
  }),
  // Asked even for a restricted profile.
  followUps: ({ dispatch }, r) => {
    if (r.profile) void dispatch(getProfileFeed(r.profile.id, 0));
  },
});

/** The previous profile's videos vanish right after the start action, before the request. */
function resettingFeedAfterStart<Args extends unknown[]>(
  request: (...args: Args) => AppThunk,
): (...args: Args) => AppThunk {
  return (...args) =>
    (dispatch, getState, extra) => {
      let first = true;
      const dispatchThenReset = ((action: Parameters<typeof dispatch>[0]) => {
        const result = dispatch(action);
        if (first) {
          first = false;
          dispatch({ type: USER_FEED_LIST_RESET });
        }
        return result;
      }) as typeof dispatch;
      return request(...args)(dispatchThenReset, getState, extra);
    };
}

export const getSelfProfile = resettingFeedAfterStart(selfProfileRequest);
export const getProfile = resettingFeedAfterStart(profileRequest);

export const uploadAvatar = operation<[uri: string, file?: Blob], { path: string }>({
  base: UPLOAD_AVATAR,
  method: 'post',
  path: () => '/api/file/upload/avatar',
  headers: 'upload',
  reply: 'json',
  errorTest: SET,
  // The resized picture is a PNG, but the server has always been told "image/jpeg".
  upload: (uri, file) => ({ file: { uri, file }, type: 'image/jpeg' }),
  payload: (r) => ({ path: r.path }),
});

export const updateProfile = operation<[fields: ProfileFields]>({
  base: USER_UPDATE,
  method: 'put',
  path: () => '/api/user/self',
  headers: 'session',
  reply: 'jsonOrEmpty',
  errorTest: SET,
  body: (fields) => fields,
  followUps: ({ dispatch }) => {
    void dispatch(getSelfProfile());
    navigate('ProfileSelfScreen');
  },
});

export const followProfile = operation<[userId: number, status: boolean]>({
  base: USER_FOLLOW,
  method: 'put',
  path: (userId, status) => `/api/following/${segment(userId)}?status=${status}`,
  headers: 'session',
  reply: 'jsonOrEmpty',
  errorTest: SET,
  payload: (_r, userId, status) => ({ userId, followed: status, status }),
});

export const blockUser = operation<[userId: number, status: boolean]>({
  base: USER_BLOCK,
  method: 'post',
  path: () => '/api/blackList',
  headers: 'session',
  reply: 'jsonOrEmpty',
  errorTest: SET,
  body: (userId, status) => ({ userId, status }),
  payload: (_r, userId, status) => ({ userId, status }),
  followUps: ({ dispatch }, _r, userId) => void dispatch(getProfile(userId)),
});

export const deleteAccount = operation<[]>({
  base: DELETE_ACCOUNT,
  method: 'post',
  path: () => '/api/user/self/delete',
  headers: 'session',
  reply: 'jsonOrEmpty',
  errorTest: SET,
  followUps: () => {
    deleteToken();
    navigateReset('Onboarding');
  },
});
