import type { UnknownAction } from '@reduxjs/toolkit';

import * as A from '@/core/actions';
import { mergePage } from '@/core/request/paging';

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

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Payload = any;

const begin = <S extends Busy>(sub: S): S => ({ ...sub, loading: true, errorMessage: '' });
const fail = <S extends Busy>(sub: S, p: Payload): S => ({
  ...sub,
  loading: false,
  errorMessage: p.errorMessage,
});
const page = <S extends Busy & { list: unknown[] }>(sub: S, p: Payload): S => ({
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

const S = A.started;
const OK = A.succeeded;
const KO = A.failed;

export function videoReducer(
  state: VideoState = initialVideoState,
  action: UnknownAction,
): VideoState {
  const p: Payload = action.payload;
  switch (action.type) {
    case S(A.FEED_ALL_LIST_GET):
      return { ...state, feedAll: begin(state.feedAll) };
    case OK(A.FEED_ALL_LIST_GET):
      return { ...state, feedAll: page(state.feedAll, p) };
    case KO(A.FEED_ALL_LIST_GET):
      return { ...state, feedAll: fail(state.feedAll, p) };

    case S(A.FEED_USER_LIST_GET):
      return { ...state, feedUser: begin(state.feedUser) };
    case OK(A.FEED_USER_LIST_GET):
      return { ...state, feedUser: page(state.feedUser, p), promoItem: p.promoItem };
    case KO(A.FEED_USER_LIST_GET):
      return { ...state, feedUser: fail(state.feedUser, p) };

    case S(A.USER_FEED_LIST_GET):
      return { ...state, feedProfile: begin(state.feedProfile) };
    case OK(A.USER_FEED_LIST_GET):
      return { ...state, feedProfile: page(state.feedProfile, p) };
    case KO(A.USER_FEED_LIST_GET):
      return { ...state, feedProfile: fail(state.feedProfile, p) };
    case A.USER_FEED_LIST_RESET:
      return { ...state, feedProfile: { ...state.feedProfile, list: [], loading: true } };

    case S(A.APPARATUS_USER_VIDEO_LIST_GET):
      return { ...state, apparatusUser: begin(state.apparatusUser) };
    case OK(A.APPARATUS_USER_VIDEO_LIST_GET):
      return {
        ...state,
        apparatusUser: { ...page(state.apparatusUser, p), apparatusId: p.apparatusId },
      };
    case KO(A.APPARATUS_USER_VIDEO_LIST_GET):
      return { ...state, apparatusUser: fail(state.apparatusUser, p) };

    case S(A.SKILL_VIDEO_LIST_GET):
    case S(A.SKILL_GET):
      return { ...state, skillVideo: begin(state.skillVideo) };
    case OK(A.SKILL_VIDEO_LIST_GET):
    case OK(A.SKILL_GET): {
      const list = p.list ?? [];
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
    }
    case KO(A.SKILL_VIDEO_LIST_GET):
    case KO(A.SKILL_GET):
      return { ...state, skillVideo: fail(state.skillVideo, p) };

    case S(A.NOTIFICATION_GET):
      return { ...state, notification: begin(state.notification) };
    case OK(A.NOTIFICATION_GET):
      return { ...state, notification: { item: p.item, loading: false, errorMessage: '' } };
    case KO(A.NOTIFICATION_GET):
      return { ...state, notification: fail(state.notification, p) };

    case S(A.SEARCH_VIDEO):
      return { ...state, searchVideo: begin(state.searchVideo) };
    case OK(A.SEARCH_VIDEO):
      return { ...state, searchVideo: { list: p.list, loading: false, errorMessage: '' } };
    case KO(A.SEARCH_VIDEO):
      return { ...state, searchVideo: fail(state.searchVideo, p) };

    case S(A.LIKE_SET):
      return {
        ...everywhere(
          state,
          (list) => updateLikeCount(list, p),
          (item) => updateLikeCountItem(item, p),
        ),
        like: { loading: true, errorMessage: '' },
      };
    case OK(A.LIKE_SET):
      return { ...state, like: { loading: false, errorMessage: '' } };
    case KO(A.LIKE_SET):
      return { ...state, like: { loading: false, errorMessage: p.errorMessage } };

    case S(A.COMMENT_LIST_GET):
      return { ...state, comment: { ...begin(state.comment), scroll: false } };
    case OK(A.COMMENT_LIST_GET):
      return {
        ...state,
        comment: { ...page(state.comment, p), videoId: p.videoId, scroll: false },
      };
    case KO(A.COMMENT_LIST_GET):
      return { ...state, comment: { ...fail(state.comment, p), scroll: false } };
    case S(A.COMMENT_ADD):
    case S(A.COMMENT_DELETE):
      return { ...state, comment: { ...state.comment, errorMessage: '', scroll: false } };
    case OK(A.COMMENT_ADD): {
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
    }
    case OK(A.COMMENT_DELETE): {
      const next = everywhere(
        state,
        (list) => decreaseCommentCount(list, p),
        (item) => decreaseCommentCountItem(item, p),
      );
      const list = state.comment.list.filter((comment) => comment.id !== p.commentId);
      return { ...next, comment: { ...state.comment, list, scroll: false } };
    }
    case KO(A.COMMENT_ADD):
    case KO(A.COMMENT_DELETE):
      return {
        ...state,
        comment: { ...state.comment, errorMessage: p.errorMessage, scroll: false },
      };

    case S(A.UPLOAD_VIDEO):
      return { ...state, uploadVideo: begin(state.uploadVideo) };
    case A.UPLOAD_VIDEO_PROGRESS:
      return { ...state, uploadVideo: { ...state.uploadVideo, progress: p.progress } };
    case OK(A.UPLOAD_VIDEO):
      return {
        ...state,
        skillVideo: { ...state.skillVideo, list: [p.videoItem, ...state.skillVideo.list] },
        uploadVideo: { ...state.uploadVideo, loading: false },
      };
    case KO(A.UPLOAD_VIDEO):
      return { ...state, uploadVideo: fail(state.uploadVideo, p) };

    case S(A.VIDEO_DELETE):
      return { ...state, videoDelete: { errorMessage: '' } };
    case OK(A.VIDEO_DELETE):
      return everywhere(state, (list) => deleteVideo(list, p), same, NOT_SEARCH);
    case KO(A.VIDEO_DELETE):
      return { ...state, videoDelete: { errorMessage: p.errorMessage } };

    case A.UNSUBSCRIBE_DELETE_VIDEO:
      return everywhere(state, (list) => deleteVideoUnfollow(list, p), same, ['feedUser']);
    case A.FOLLOW_CHANGE_MENU:
      return everywhere(
        state,
        (list) => updateFollowingStatus(list, p),
        (item) => updateFollowingStatusItem(item, p),
        NOT_SEARCH,
      );

    default:
      return state;
  }
}
