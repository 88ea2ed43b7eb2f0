export * from './operations';
export * from './selectors';
export * from './types';
export {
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
export { initialVideoState, videoReducer, type VideoState, type PagedList } from './videoReducer';
export { searchWordReducer } from './searchWordReducer';
