export * from './operations';
export { follow, searchUser, searchVideo, setSearchWord } from './searchOperations';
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
// The user list helpers share a name with a video list helper; they travel as one namespace.
export * as userListHelpers from './userListHelpers';
export { updateFollowerStatus } from './userListHelpers';
export { initialVideoState, videoReducer, type VideoState, type PagedList } from './videoReducer';
export { searchUserReducer } from './searchUserReducer';
export { searchVideoReducer } from './searchVideoReducer';
