import type { RootState } from '@/core/store';

export const selectProfileSelf = (state: RootState) => state.user.profileSelf;
export const selectSelfId = (state: RootState) => state.user.profileSelf.id;
export const selectUserLoading = (state: RootState) => state.user.loading;
export const selectLoadingAvatar = (state: RootState) => state.user.loadingAvatar;
export const selectFollowerCount = (state: RootState) => state.user.followerCount;
export const selectFollowing = (state: RootState) => state.follow.following;
export const selectFollower = (state: RootState) => state.follow.follower;
export const selectNotifications = (state: RootState) => state.notification;
export const selectNewCount = (state: RootState) => state.notification.newCount;
export const selectJobs = (state: RootState) => state.job;
