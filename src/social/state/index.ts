export {
  addJob,
  blockUser,
  deleteAccount,
  follow,
  followProfile,
  getFollower,
  getFollowing,
  getJobs,
  getLikeList,
  getNewCount,
  getNotificationById,
  getNotificationList,
  getProfile,
  getProfileFeed,
  getSelfProfile,
  jobDelete,
  searchUser,
  updateProfile,
  uploadAvatar,
} from './operations';
export * from './selectors';
export type * from './types';
export type { UserState } from './userReducer';
export type { FollowState, UserList } from './followReducer';
export type { NotificationState } from './notificationReducer';
export type { JobState } from './jobReducer';
export { userReducer } from './userReducer';
export { followReducer } from './followReducer';
export { notificationReducer } from './notificationReducer';
export { jobReducer } from './jobReducer';
