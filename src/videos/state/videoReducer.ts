import { createAction } from '@reduxjs/toolkit';

import * as A from '@/core/actions';
import { mergePage, on, plainReducer, type PagedPayload } from '@/core/request';
import { getUserApparatus, loadSkillById, loadVideoBySkillId } from '@/skills/state';
import { getNotificationById, getProfile, getProfileFeed, getSelfProfile } from '@/social/state';

import type { CommentRecord, HeldItem, PromoItem, VideoItem } from './types';
import {
  decreaseCommentCount,
  decreaseCommentCountItem,
  deleteVideo,
  deleteVideoUnfollow,
  increaseCommentCount,
  increaseCommentCountItem,
  updateFollowingStatus,
  updateFollowingStatusItem,
  updateLikeCount,
  updateLikeCountItem,
} from './videoListHelpers';
import {
  commentAdd,
  commentDelete,
  getAllFeed,
  getCommentList,
  getUserFeed,
  searchVideo,
  setLike,
  uploadVideo,
  videoDelete,
} from './operations';

export interface Busy {
  loading: boolean;
  errorMessage: string;
}

export interface PagedList<T = VideoItem> extends Busy {
  list: T[];
  lastId: number | null;
  isEnd: boolean;
}

export interface VideoState {
  feedAll: PagedList;
  feedUser: PagedList;
  feedProfile: PagedList;
  skillVideo: Busy & { list: VideoItem[]; lastId: number | null; isEnd?: boolean };
  searchVideo: Busy & { list: VideoItem[] };
  like: Busy;
  comment: PagedList<CommentRecord> & { scroll: boolean; videoId?: number };
  notification: Busy & { item: HeldItem };
  uploadVideo: Busy & { progress: number };
  videoDelete: { errorMessage: string };
  apparatusUser: Busy & {
    list: VideoItem[];
    lastId: number | null;
    isEnd?: boolean;
    apparatusId?: number;
  };
  promoItem: PromoItem | null | undefined;
}

const idle: Busy = { loading: false, errorMessage: '' };
const paged = (): PagedList => ({ ...idle, list: [], lastId: 0, isEnd: false });

export const initialVideoState: VideoState = {
  feedAll: paged(),
  feedUser: paged(),
  feedProfile: paged(),
  skillVideo: { ...idle, list: [], lastId: 0 },
  searchVideo: { ...idle, list: [] },
  like: { ...idle },
  comment: { ...idle, list: [], lastId: 0, scroll: false, isEnd: false },
  notification: { ...idle, item: {} },
  uploadVideo: { ...idle, progress: 0 },
  videoDelete: { errorMessage: '' },
  apparatusUser: { ...idle, list: [], lastId: 0 },
  promoItem: null,
};

// The plain actions this slice takes, typed where they are read.
const feedProfileReset = createAction(A.USER_FEED_LIST_RESET);
const uploadProgress = createAction<{ progress: number }>(A.UPLOAD_VIDEO_PROGRESS);
const followChanged = createAction<{ userId: number; status: boolean }>(A.FOLLOW_CHANGE_MENU);
const unfollowedVideos = createAction<{ userId: number }>(A.UNSUBSCRIBE_DELETE_VIDEO);

const begin = <S extends Busy>(sub: S): S => ({ ...sub, loading: true, errorMessage: '' });
const fail = <S extends Busy>(sub: S, { errorMessage }: { errorMessage: string }): S => ({
  ...sub,
  loading: false,
  errorMessage,
});
const page = <S extends Busy & { list: VideoItem[] }>(sub: S, p: PagedPayload<VideoItem>): S => ({
  ...sub,
  list: mergePage(sub.list, p),
  lastId: p.lastId,
  isEnd: p.isEnd,
  loading: false,
  errorMessage: '',
});

/** Runs a list helper over the six lists, and an item helper over the held notification subject. */
function everywhere(
  state: VideoState,
  onList: (list: VideoItem[]) => VideoItem[],
  onItem: (item: HeldItem) => HeldItem,
  lists: readonly ListKey[] = ALL_LISTS,
): VideoState {
  const next = { ...state };
  for (const key of lists) {
    const list = onList(state[key].list);
    if (list !== state[key].list) next[key] = { ...state[key], list } as never;
  }
  const item = onItem(state.notification.item);
  if (item !== state.notification.item) next.notification = { ...state.notification, item };
  return next;
}

type ListKey =
  'feedAll' | 'feedUser' | 'feedProfile' | 'searchVideo' | 'skillVideo' | 'apparatusUser';
const ALL_LISTS: readonly ListKey[] = [
  'feedAll',
  'feedUser',
  'feedProfile',
  'searchVideo',
  'skillVideo',
  'apparatusUser',
];
// Search results are a snapshot of the moment of searching: deletions and follows leave them be.
const NOT_SEARCH: readonly ListKey[] = ALL_LISTS.filter((key) => key !== 'searchVideo');
const same = <T>(x: T) => x;

type Sub = Exclude<keyof VideoState, 'promoItem'>;
type Outcomes = {
  started: Parameters<typeof on>[0];
  failed: typeof getAllFeed.failed;
};

/** The start and failure cases of operations kept in one sub-state. */
function busy(key: Sub, ...ops: Outcomes[]) {
  return ops.flatMap((op) => [
    on(op.started, (state: VideoState) => ({ ...state, [key]: begin(state[key] as Busy) })),
    on(op.failed, (state: VideoState, p) => ({ ...state, [key]: fail(state[key] as Busy, p) })),
  ]);
}

const skillPage = (
  state: VideoState,
  p: { list: VideoItem[]; page: number; isEnd: boolean },
): VideoState => {
  const { list } = p;
  const held = state.skillVideo.list;
  return {
    ...state,
    skillVideo: {
      ...state.skillVideo,
      list: p.page === 0 ? list : held.concat(list),
      isEnd: p.isEnd,
      loading: false,
      errorMessage: '',
    },
  };
};

const profileFeedEnded = (state: VideoState): VideoState => ({
  ...state,
  feedProfile: { ...state.feedProfile, loading: false },
});

const commentError = (state: VideoState, errorMessage: string): VideoState => ({
  ...state,
  comment: { ...state.comment, errorMessage, scroll: false },
});

export const videoReducer = plainReducer<VideoState>(initialVideoState, [
  ...busy('feedAll', getAllFeed),
  on(getAllFeed.succeeded, (state, p) => ({ ...state, feedAll: page(state.feedAll, p) })),

  ...busy('feedUser', getUserFeed),
  on(getUserFeed.succeeded, (state, p) => ({
    ...state,
    feedUser: page(state.feedUser, p),
    promoItem: p.promoItem,
  })),

  ...busy('feedProfile', getProfileFeed),
  on(getProfileFeed.succeeded, (state, p) => ({
    ...state,
    feedProfile: page(state.feedProfile, p),
  })),
  on(feedProfileReset, (state) => ({
    ...state,
    feedProfile: { ...state.feedProfile, list: [], loading: true },
  })),
  // The reset shows the list as loading until the profile's videos come; without a profile
  // they never will, and the list ends empty instead.
  ...[getSelfProfile, getProfile].map((op) => on(op.failed, profileFeedEnded)),
  on(getSelfProfile.succeeded, (state, p) => (p.profile ? state : profileFeedEnded(state))),

  ...busy('apparatusUser', getUserApparatus),
  on(getUserApparatus.succeeded, (state, p) => ({
    ...state,
    apparatusUser: { ...page(state.apparatusUser, p), apparatusId: p.apparatusId },
  })),

  ...busy('skillVideo', loadVideoBySkillId, loadSkillById),
  on(loadVideoBySkillId.succeeded, skillPage),
  on(loadSkillById.succeeded, skillPage),

  ...busy('notification', getNotificationById),
  on(getNotificationById.succeeded, (state, p) => ({
    ...state,
    notification: { item: p.item, loading: false, errorMessage: '' },
  })),

  ...busy('searchVideo', searchVideo),
  on(searchVideo.succeeded, (state, p) => ({
    ...state,
    searchVideo: { list: p.list, loading: false, errorMessage: '' },
  })),

  on(setLike.started, (state, p) => ({
    ...everywhere(
      state,
      (list) => updateLikeCount(list, p),
      (item) => updateLikeCountItem(item, p),
    ),
    like: { loading: true, errorMessage: '' },
  })),
  on(setLike.succeeded, (state) => ({ ...state, like: { loading: false, errorMessage: '' } })),
  on(setLike.failed, (state, p) => ({
    ...state,
    like: { loading: false, errorMessage: p.errorMessage },
  })),

  on(getCommentList.started, (state) => ({
    ...state,
    comment: { ...begin(state.comment), scroll: false },
  })),
  on(getCommentList.succeeded, (state, p) => ({
    ...state,
    comment: {
      ...state.comment,
      list: mergePage(state.comment.list, p),
      lastId: p.lastId,
      isEnd: p.isEnd,
      loading: false,
      errorMessage: '',
      videoId: p.videoId,
      scroll: false,
    },
  })),
  on(getCommentList.failed, (state, p) => ({
    ...state,
    comment: { ...fail(state.comment, p), scroll: false },
  })),
  ...[commentAdd, commentDelete].map((op) =>
    on(op.started, (state: VideoState) => commentError(state, '')),
  ),
  ...[commentAdd, commentDelete].map((op) =>
    on(op.failed, (state: VideoState, p) => commentError(state, p.errorMessage)),
  ),
  on(commentAdd.succeeded, (state, p) => {
    const next = everywhere(
      state,
      (list) => increaseCommentCount(list, p),
      (item) => increaseCommentCountItem(item, p),
    );
    // A reply without the new record still counts, but puts no hole into the list.
    const added = p.comment && typeof p.comment === 'object' ? [p.comment] : [];
    return {
      ...next,
      comment: { ...state.comment, list: [...added, ...state.comment.list], scroll: true },
    };
  }),
  on(commentDelete.succeeded, (state, p) => {
    const next = everywhere(
      state,
      (list) => decreaseCommentCount(list, p),
      (item) => decreaseCommentCountItem(item, p),
    );
    const list = state.comment.list.filter((comment) => comment.id !== p.commentId);
    return { ...next, comment: { ...state.comment, list, scroll: false } };
  }),

  ...busy('uploadVideo', uploadVideo),
  on(uploadProgress, (state, p) => ({
    ...state,
    uploadVideo: { ...state.uploadVideo, progress: p.progress },
  })),
  on(uploadVideo.succeeded, (state, p) => ({
    ...state,
    skillVideo: { ...state.skillVideo, list: [p.videoItem, ...state.skillVideo.list] },
    uploadVideo: { ...state.uploadVideo, loading: false },
  })),

  on(videoDelete.started, (state) => ({ ...state, videoDelete: { errorMessage: '' } })),
  on(videoDelete.succeeded, (state, p) =>
    everywhere(state, (list) => deleteVideo(list, p), same, NOT_SEARCH),
  ),
  on(videoDelete.failed, (state, p) => ({
    ...state,
    videoDelete: { errorMessage: p.errorMessage },
  })),

  on(unfollowedVideos, (state, p) =>
    everywhere(state, (list) => deleteVideoUnfollow(list, p), same, ['feedUser']),
  ),
  on(followChanged, (state, p) =>
    everywhere(
      state,
      (list) => updateFollowingStatus(list, p),
      (item) => updateFollowingStatusItem(item, p),
      NOT_SEARCH,
    ),
  ),
]);
