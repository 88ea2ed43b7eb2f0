import type { FollowState } from './followReducer';
import type { JobState } from './jobReducer';
import type { NotificationState } from './notificationReducer';
import type { UserState } from './userReducer';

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
export { userPersisted, userReducer } from './userReducer';
export { followReducer } from './followReducer';
export { notificationReducer } from './notificationReducer';
export { jobReducer } from './jobReducer';

// The slices this feature adds to the store state.
declare module '@/core/store/types' {
  interface RootState {
    user: UserState;
    follow: FollowState;
    notification: NotificationState;
    job: JobState;
  }
}
