import * as A from '@/core/actions';
import { NONE, operations, pagedById, pagedComments, PRESENT, row, SET } from '@/core/request';
import type { AppThunk } from '@/core/store/types';
import { searchUser } from '@/social/state';
import { toast } from '@/platform/toast';
import type { LocalFile } from '@/platform/upload/types';

import { videoList } from '@/core/records/videoItem';

import { commentAdded, commentList, deletedVideo, feedReply, uploadedVideo } from './decoders';
import type { CommentRecord, ComplaintType, PromoItem, VideoItem } from './types';

interface ListReply<T> {
  list: T[];
}

/** Feeds, likes, uploads, comments and the video search. */
export const videoRows = {
  getUserFeed: row<
    [lastId: number | null],
    ListReply<VideoItem> & { promoItem?: PromoItem | null }
  >()({
    base: A.FEED_USER_LIST_GET,
    method: 'get',
    path: '/api/feed?lastId=:lastId',
    args: ['lastId'],
    headers: 'session',
    reply: 'json',
    errorTest: SET,
    list: 'required',
    decode: feedReply,
    success: (reply, lastId) => ({ promoItem: reply.promoItem, ...pagedById(reply.list, lastId) }),
  }),

  getAllFeed: row<[lastId: number | null], ListReply<VideoItem>>()({
    base: A.FEED_ALL_LIST_GET,
    method: 'get',
    path: '/api/feed/all?lastId=:lastId',
    args: ['lastId'],
    headers: 'session',
    reply: 'json',
    errorTest: SET,
    list: 'required',
    decode: videoList,
    success: (reply, lastId) => pagedById(reply.list, lastId),
  }),

  videoDelete: row<[videoId: number], { skillId?: number }>()({
    base: A.VIDEO_DELETE,
    method: 'delete',
    path: '/api/video/:videoId',
    args: ['videoId'],
    headers: 'session',
    reply: 'jsonOrEmpty',
    errorTest: SET,
    decode: deletedVideo,
    success: (reply, videoId) => ({ videoId, skillId: reply.skillId }),
    followUps: () => toast.show('Video successfully deleted'),
  }),

  videoComplaint: row<[type: ComplaintType, videoId: number]>()({
    base: A.VIDEO_COMPLAINT,
    method: 'post',
    path: '/api/complaint/video',
    args: ['type', 'videoId'],
    headers: 'session',
    reply: 'jsonOrEmpty',
    errorTest: SET,
    body: (type, videoId) => ({ type, videoId }),
    followUps: () => toast.show('The complaint was sent'),
  }),

  videoMarkViewed: row<[videoId: number]>()({
    base: A.VIDEO_VIEWED,
    method: 'post',
    path: '/api/video/:videoId/view/mark',
    args: ['videoId'],
    headers: 'session',
    reply: 'jsonOrEmpty',
    errorTest: SET,
  }),

  setLike: row<[videoId: number, status: boolean]>()({
    base: A.LIKE_SET,
    method: 'put',
    path: '/api/like/video/:videoId?status=:status',
    args: ['videoId', 'status'],
    headers: 'session',
    reply: 'jsonOrEmpty',
    errorTest: SET,
    // The lists change as the request starts; the reply only ends the running mark.
    start: (videoId, status) => ({ videoId, status }),
    success: (_reply, videoId, status) => ({ videoId, status }),
  }),

  /**
   * Sent through the upload client, which reports progress; the one operation that reads the
   * HTTP status. A successful body is taken whole as the new video item, and a body that is no
   * video item fails (with its error code, when it carries one), so it never lands in a list.
   */
  uploadVideo: row<[file: LocalFile, skillId: number], VideoItem>()({
    base: A.UPLOAD_VIDEO,
    method: 'post',
    path: '/api/file/upload/video?skillId=:skillId',
    args: ['file', 'skillId'],
    headers: 'upload',
    reply: 'json',
    errorTest: NONE,
    decode: uploadedVideo,
    upload: {
      file: (file) => file,
      type: 'video/mp4',
      progress: A.UPLOAD_VIDEO_PROGRESS,
      checkStatus: true,
    },
    success: (videoItem, _file, skillId) => ({ videoItem, skillId }),
  }),

  getCommentList: row<[videoId: number, lastId: number], ListReply<CommentRecord>>()({
    base: A.COMMENT_LIST_GET,
    method: 'get',
    path: '/api/comment/video/:videoId?lastId=:lastId',
    args: ['videoId', 'lastId'],
    headers: 'session',
    reply: 'json',
    errorTest: SET,
    list: 'required',
    decode: commentList,
    success: (reply, videoId, lastId) => ({ ...pagedComments(reply.list, lastId), videoId }),
  }),

  commentAdd: row<[videoId: number, text: string], { comment?: CommentRecord }>()({
    base: A.COMMENT_ADD,
    method: 'post',
    path: '/api/comment',
    args: ['videoId', 'text'],
    headers: 'session',
    reply: 'jsonOrEmpty',
    errorTest: SET,
    body: (videoId, text) => ({ videoId, text }),
    decode: commentAdded,
    success: (reply, videoId) => ({ videoId, comment: reply.comment }),
  }),

  commentDelete: row<[commentId: number, videoId: number]>()({
    base: A.COMMENT_DELETE,
    method: 'delete',
    path: '/api/comment/:commentId',
    args: ['commentId', 'videoId'],
    headers: 'session',
    reply: 'jsonOrEmpty',
    errorTest: SET,
    success: (_reply, commentId, videoId) => ({ commentId, videoId }),
    followUps: () => toast.show('Comment successfully deleted'),
  }),

  // Replies come back in any order: a slow answer to "a" never replaces the results for "ab".
  searchVideo: row<[word: string], ListReply<VideoItem>>()({
    base: A.SEARCH_VIDEO,
    method: 'post',
    path: '/api/search/video',
    args: ['word'],
    headers: 'session',
    reply: 'json',
    errorTest: PRESENT,
    list: 'optional',
    latestOnly: true,
    decode: videoList,
    body: (word) => ({ word }),
    start: (word) => ({ word }),
    success: (reply) => ({ list: reply.list }),
  }),
};

// One export per operation (the web build's tree shaking drops destructured exports).
const made = operations(videoRows);
export const getUserFeed = made.getUserFeed;
export const getAllFeed = made.getAllFeed;
export const videoDelete = made.videoDelete;
export const videoComplaint = made.videoComplaint;
export const videoMarkViewed = made.videoMarkViewed;
export const setLike = made.setLike;
export const uploadVideo = made.uploadVideo;
export const getCommentList = made.getCommentList;
export const commentAdd = made.commentAdd;
export const commentDelete = made.commentDelete;
export const searchVideo = made.searchVideo;

/** Stores the word, then sends both searches without waiting for either. */
export const setSearchWord =
  (word: string): AppThunk =>
  async (dispatch) => {
    dispatch({ type: A.SEARCH_WORD_SET, payload: { word } });
    void dispatch(searchUser(word));
    void dispatch(searchVideo(word));
  };
