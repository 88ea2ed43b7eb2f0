import * as A from '@/core/actions';
import { deleteToken } from '@/core/config';
import { navigate, navigateReset } from '@/core/navigation/NavigationService';
import { operations, pagedById, PRESENT, row, SET, type StoreAccess } from '@/core/request';
import { toast } from '@/platform/toast';

import { videoList, type VideoItem } from '@/core/records/videoItem';

import {
  avatarReply,
  newCount,
  notificationDetail,
  notificationList,
  type NotificationSubject,
  otherProfileReply,
  selfProfileReply,
  userList,
  vacancyList,
} from './decoders';
import type {
  NotificationRecord,
  OtherProfileReply,
  ProfileFields,
  SelfProfileReply,
  UserListItem,
  Vacancy,
  VacancyFields,
} from './types';

interface ListReply<T> {
  list: T[];
}

type FollowArgs = [userId: number, status: boolean];

// Following from a profile and from a list send the same request; their actions differ.
const followRequest = {
  method: 'put',
  path: '/api/following/:userId?status=:status',
  args: ['userId', 'status'],
  headers: 'session',
  reply: 'jsonOrEmpty',
  errorTest: SET,
} as const;

// Follow-ups that start other operations of this table. Declared as functions so that the
// table's types do not depend on the operations made from it.
function loadProfileFeed({ dispatch }: StoreAccess, reply: { profile?: { id: number } }) {
  if (reply.profile) void dispatch(getProfileFeed(reply.profile.id, 0));
}

function showSelfProfile({ dispatch }: StoreAccess) {
  void dispatch(getSelfProfile());
  navigate('ProfileSelfScreen');
}

function reloadProfile({ dispatch }: StoreAccess, _reply: unknown, userId: number) {
  void dispatch(getProfile(userId));
}

function countNew({ dispatch }: StoreAccess) {
  void dispatch(getNewCount());
}

function showJobs({ dispatch }: StoreAccess) {
  void dispatch(getJobs());
  navigate('JobsScreen');
}

/** Profiles, following and the user lists, notifications and the vacancy board. */
export const socialRows = {
  getProfileFeed: row<[userId: number | string, lastId: number | null], ListReply<VideoItem>>()({
    base: A.USER_FEED_LIST_GET,
    method: 'get',
    path: '/api/video/user/:userId?lastId=:lastId',
    args: ['userId', 'lastId'],
    headers: 'session',
    reply: 'json',
    errorTest: SET,
    list: 'optional',
    decode: videoList,
    success: (reply, _userId, lastId) => pagedById(reply.list, lastId),
  }),

  /** The previous profile's videos vanish right after the start action, before the request. */
  getSelfProfile: row<[], SelfProfileReply>()({
    base: A.USER_GET_SELF,
    method: 'get',
    path: '/api/user/self',
    args: [],
    headers: 'session',
    reply: 'json',
    errorTest: SET,
    afterStart: A.USER_FEED_LIST_RESET,
    decode: selfProfileReply,
    success: (r) => ({
      followerCount: r.followerCount,
      profile: r.profile,
      pushSettings: r.pushSettings,
      skillProgress: r.skillProgress,
      rating: r.rating,
      generalRatingPosition: r.generalRatingPosition,
    }),
    followUps: loadProfileFeed,
  }),

  getProfile: row<[userId: number | string], OtherProfileReply>()({
    base: A.USER_GET,
    method: 'get',
    path: '/api/user/:userId',
    args: ['userId'],
    headers: 'session',
    reply: 'json',
    errorTest: SET,
    afterStart: A.USER_FEED_LIST_RESET,
    decode: otherProfileReply,
    success: (r) => ({
      followerCount: r.followerCount,
      profile: r.profile,
      followed: r.followed,
      skillProgress: r.skillProgress,
      blocked: r.blocked,
      accessDenied: r.accessDenied,
      rating: r.rating,
    }),
    // Asked even for a restricted profile.
    followUps: loadProfileFeed,
  }),

  uploadAvatar: row<[uri: string, file?: Blob], { path: string }>()({
    base: A.UPLOAD_AVATAR,
    method: 'post',
    path: '/api/file/upload/avatar',
    args: ['uri', 'file'],
    headers: 'upload',
    reply: 'json',
    errorTest: SET,
    // The resized picture is a PNG, but the server has always been told "image/jpeg".
    upload: { file: (uri, file) => ({ uri, file }), type: 'image/jpeg' },
    decode: avatarReply,
    success: (r) => ({ path: r.path }),
  }),

  updateProfile: row<[fields: ProfileFields]>()({
    base: A.USER_UPDATE,
    method: 'put',
    path: '/api/user/self',
    args: ['fields'],
    headers: 'session',
    reply: 'jsonOrEmpty',
    errorTest: SET,
    body: (fields) => fields,
    followUps: showSelfProfile,
  }),

  /** Follow from a profile page: changes the profile's flags. */
  followProfile: row<FollowArgs>()({
    base: A.USER_FOLLOW,
    ...followRequest,
    success: (_r, userId, status) => ({ userId, followed: status, status }),
  }),

  /** Follow from a list row, a card's menu or the search results: changes the lists. */
  follow: row<FollowArgs>()({
    base: A.FOLLOW_PROFILE,
    ...followRequest,
    success: (_r, userId, status) => ({ userId, status }),
  }),

  blockUser: row<[userId: number, status: boolean]>()({
    base: A.USER_BLOCK,
    method: 'post',
    path: '/api/blackList',
    args: ['userId', 'status'],
    headers: 'session',
    reply: 'jsonOrEmpty',
    errorTest: SET,
    body: (userId, status) => ({ userId, status }),
    success: (_r, userId, status) => ({ userId, status }),
    followUps: reloadProfile,
  }),

  deleteAccount: row()({
    base: A.DELETE_ACCOUNT,
    method: 'post',
    path: '/api/user/self/delete',
    args: [],
    headers: 'session',
    reply: 'jsonOrEmpty',
    errorTest: SET,
    followUps: () => {
      deleteToken();
      navigateReset('Onboarding');
    },
  }),

  /** The likers of a video. */
  getLikeList: row<[videoId: number], ListReply<UserListItem>>()({
    base: A.LIKE_LIST_GET,
    method: 'get',
    path: '/api/like/video/:videoId/users',
    args: ['videoId'],
    headers: 'session',
    reply: 'json',
    errorTest: SET,
    list: 'optional',
    decode: userList,
    success: (reply) => ({ list: reply.list }),
  }),

  /** Replies come back in any order: a slow answer to "a" never replaces the results for "ab". */
  searchUser: row<[word: string], ListReply<UserListItem>>()({
    base: A.SEARCH_USER,
    method: 'post',
    path: '/api/search/user',
    args: ['word'],
    headers: 'session',
    reply: 'json',
    errorTest: PRESENT,
    list: 'optional',
    latestOnly: true,
    decode: userList,
    body: (word) => ({ word }),
    start: (word) => ({ word }),
    success: (reply) => ({ list: reply.list }),
  }),

  getFollowing: row<[], ListReply<UserListItem>>()({
    base: A.FOLLOWING_LIST_GET,
    method: 'get',
    path: '/api/following',
    args: [],
    headers: 'session',
    reply: 'json',
    // This list has always failed on any `error` member, a null one included.
    errorTest: PRESENT,
    list: 'optional',
    decode: userList,
    success: (r) => ({ list: r.list }),
  }),

  getFollower: row<[], ListReply<UserListItem>>()({
    base: A.FOLLOWER_LIST_GET,
    method: 'get',
    path: '/api/follower',
    args: [],
    headers: 'session',
    reply: 'json',
    errorTest: SET,
    list: 'optional',
    decode: userList,
    success: (r) => ({ list: r.list }),
  }),

  getNewCount: row<[], { count: number }>()({
    base: A.NOTIFICATION_GET_NEW_COUNT,
    method: 'get',
    path: '/api/notification/new/count',
    args: [],
    headers: 'session',
    reply: 'json',
    errorTest: SET,
    decode: newCount,
    success: (r) => ({ count: r.count }),
  }),

  getNotificationList: row<[lastId: number | null], ListReply<NotificationRecord>>()({
    base: A.NOTIFICATION_LIST_GET,
    method: 'get',
    path: '/api/notification?lastId=:lastId',
    args: ['lastId'],
    headers: 'session',
    reply: 'json',
    errorTest: SET,
    list: 'optional',
    decode: notificationList,
    success: (r, lastId) => pagedById(r.list, lastId),
    followUps: countNew,
  }),

  getNotificationById: row<[id: number | string], { payload: NotificationSubject }>()({
    base: A.NOTIFICATION_GET,
    method: 'get',
    path: '/api/notification/:id',
    args: ['id'],
    headers: 'session',
    reply: 'json',
    errorTest: SET,
    decode: notificationDetail,
    success: (r) => ({ item: r.payload }),
  }),

  getJobs: row<[], ListReply<Vacancy>>()({
    base: A.JOB_LIST_GET,
    method: 'get',
    path: '/api/job',
    args: [],
    headers: 'session',
    reply: 'json',
    errorTest: SET,
    list: 'optional',
    decode: vacancyList,
    success: (r) => ({ list: r.list }),
  }),

  addJob: row<[vacancy: VacancyFields]>()({
    base: A.JOB_ADD,
    method: 'post',
    path: '/api/job',
    args: ['vacancy'],
    headers: 'session',
    reply: 'jsonOrEmpty',
    errorTest: SET,
    body: ({ location, title, description, phone, email }) => ({
      location,
      title,
      description,
      phone,
      email,
    }),
    followUps: showJobs,
  }),

  jobDelete: row<[id: number]>()({
    base: A.JOB_DELETE,
    method: 'delete',
    path: '/api/job/:id',
    args: ['id'],
    headers: 'session',
    reply: 'jsonOrEmpty',
    errorTest: SET,
    success: (_r, id) => ({ id }),
    followUps: (store) => {
      toast.show('Vacancy successfully deleted');
      showJobs(store);
    },
  }),
};

// One export per operation (the web build's tree shaking drops destructured exports).
const made = operations(socialRows);
export const getProfileFeed = made.getProfileFeed;
export const getSelfProfile = made.getSelfProfile;
export const getProfile = made.getProfile;
export const uploadAvatar = made.uploadAvatar;
export const updateProfile = made.updateProfile;
export const followProfile = made.followProfile;
export const follow = made.follow;
export const blockUser = made.blockUser;
export const deleteAccount = made.deleteAccount;
export const getLikeList = made.getLikeList;
export const searchUser = made.searchUser;
export const getFollowing = made.getFollowing;
export const getFollower = made.getFollower;
export const getNewCount = made.getNewCount;
export const getNotificationList = made.getNotificationList;
export const getNotificationById = made.getNotificationById;
export const getJobs = made.getJobs;
export const addJob = made.addJob;
export const jobDelete = made.jobDelete;
