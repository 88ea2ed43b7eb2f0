import * as A from '@/core/actions';
import { buildHeaders, type HeaderRecord } from '@/core/config';
import { operation, pagedById, pagedComments, SET } from '@/core/request';
import { failureText, NETWORK_FAILURE, OperationFailure } from '@/core/request/failureText';
import type { AppThunk } from '@/core/store/types';
import { toast } from '@/platform/toast';
import { upload } from '@/platform/upload';
import type { LocalFile } from '@/platform/upload/types';

import type { CommentRecord, ComplaintType, PromoItem, VideoItem } from './types';

interface ListReply<T> {
  list: T[];
}

export const getUserFeed = operation<
  [lastId: number | null],
  ListReply<VideoItem> & { promoItem?: PromoItem | null }
>({
  base: A.FEED_USER_LIST_GET,
  method: 'get',
  path: (lastId) => `/api/feed?lastId=${lastId}`,
  headers: 'session',
  reply: 'json',
  errorTest: SET,
  payload: (reply, lastId) => ({ promoItem: reply.promoItem, ...pagedById(reply.list, lastId) }),
});

export const getAllFeed = operation<[lastId: number | null], ListReply<VideoItem>>({
  base: A.FEED_ALL_LIST_GET,
  method: 'get',
  path: (lastId) => `/api/feed/all?lastId=${lastId}`,
  headers: 'session',
  reply: 'json',
  errorTest: SET,
  payload: (reply, lastId) => pagedById(reply.list, lastId),
});

export const videoDelete = operation<[videoId: number], { skillId?: number }>({
  base: A.VIDEO_DELETE,
  method: 'delete',
  path: (videoId) => `/api/video/${videoId}`,
  headers: 'session',
  reply: 'jsonOrEmpty',
  errorTest: SET,
  payload: (reply, videoId) => ({ videoId, skillId: reply.skillId }),
  followUps: () => toast.show('Video successfully deleted'),
});

export const videoComplaint = operation<[type: ComplaintType, videoId: number]>({
  base: A.VIDEO_COMPLAINT,
  method: 'post',
  path: () => '/api/complaint/video',
  headers: 'session',
  reply: 'jsonOrEmpty',
  errorTest: SET,
  body: (type, videoId) => ({ type, videoId }),
  followUps: () => toast.show('The complaint was sent'),
});

export const videoMarkViewed = operation<[videoId: number]>({
  base: A.VIDEO_VIEWED,
  method: 'post',
  path: (videoId) => `/api/video/${videoId}/view/mark`,
  headers: 'session',
  reply: 'jsonOrEmpty',
  errorTest: SET,
});

export const setLike = operation<[videoId: number, status: boolean]>({
  base: A.LIKE_SET,
  method: 'put',
  path: (videoId, status) => `/api/like/video/${videoId}?status=${status}`,
  headers: 'session',
  reply: 'jsonOrEmpty',
  errorTest: SET,
  // The lists change as the request starts; the reply only ends the running mark.
  startPayload: (videoId, status) => ({ videoId, status }),
  payload: (_reply, videoId, status) => ({ videoId, status }),
});

export const getLikeList = operation<[videoId: number], ListReply<unknown>>({
  base: A.LIKE_LIST_GET,
  method: 'get',
  path: (videoId) => `/api/like/video/${videoId}/users`,
  headers: 'session',
  reply: 'json',
  errorTest: SET,
  payload: (reply) => ({ list: reply.list }),
});

/**
 * Sent through the upload client, which reports progress; the one operation that reads the
 * HTTP status, and takes a successful body whole as the new video item.
 */
export const uploadVideo =
  (file: LocalFile, skillId: number): AppThunk =>
  async (dispatch) => {
    dispatch({ type: A.started(A.UPLOAD_VIDEO) });
    let headers: HeaderRecord;
    try {
      headers = await buildHeaders();
    } catch {
      return;
    }
    try {
      let reply;
      try {
        reply = await upload({
          url: `${A.SERVER_URL}/api/file/upload/video?skillId=${skillId}`,
          headers: { ...headers, 'Content-Type': 'multipart/form-data' },
          file,
          type: 'video/mp4',
          onProgress: (fraction) =>
            dispatch({
              type: A.UPLOAD_VIDEO_PROGRESS,
              payload: { progress: Math.round(100 * fraction) },
            }),
        });
      } catch {
        throw new OperationFailure(NETWORK_FAILURE);
      }
      if (reply.status < 200 || reply.status > 299) {
        throw new OperationFailure(`Error: Upload failed with status ${reply.status}`);
      }
      const videoItem = JSON.parse(reply.body) as VideoItem;
      dispatch({ type: A.succeeded(A.UPLOAD_VIDEO), payload: { videoItem, skillId } });
    } catch (error) {
      dispatch({ type: A.failed(A.UPLOAD_VIDEO), payload: { errorMessage: failureText(error) } });
    }
  };

export const getCommentList = operation<
  [videoId: number, lastId: number],
  ListReply<CommentRecord>
>({
  base: A.COMMENT_LIST_GET,
  method: 'get',
  path: (videoId, lastId) => `/api/comment/video/${videoId}?lastId=${lastId}`,
  headers: 'session',
  reply: 'json',
  errorTest: SET,
  payload: (reply, videoId, lastId) => ({ ...pagedComments(reply.list, lastId), videoId }),
});

export const commentAdd = operation<[videoId: number, text: string], { comment?: CommentRecord }>({
  base: A.COMMENT_ADD,
  method: 'post',
  path: () => '/api/comment',
  headers: 'session',
  reply: 'jsonOrEmpty',
  errorTest: SET,
  body: (videoId, text) => ({ videoId, text }),
  payload: (reply, videoId) => ({ videoId, comment: reply.comment }),
});

export const commentDelete = operation<[commentId: number, videoId: number]>({
  base: A.COMMENT_DELETE,
  method: 'delete',
  path: (commentId) => `/api/comment/${commentId}`,
  headers: 'session',
  reply: 'jsonOrEmpty',
  errorTest: SET,
  payload: (_reply, commentId, videoId) => ({ commentId, videoId }),
  followUps: () => toast.show('Comment successfully deleted'),
});
