export {
  blockUser,
  deleteAccount,
  followProfile,
  getProfile,
  getProfileFeed,
  getSelfProfile,
  updateProfile,
  uploadAvatar,
} from './userOperations';
export { follow, getFollower, getFollowing } from './followOperations';
export { getNewCount, getNotificationById, getNotificationList } from './notificationOperations';
export { addJob, getJobs, jobDelete } from './jobOperations';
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
