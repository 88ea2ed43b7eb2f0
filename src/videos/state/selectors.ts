import type { RootState } from '@/core/store/types';

import type { VideoState } from './videoReducer';

export const selectVideo = (state: RootState): VideoState => state.video;
export const selectFeedAll = (state: RootState) => state.video.feedAll;
export const selectFeedUser = (state: RootState) => state.video.feedUser;
export const selectPromoItem = (state: RootState) => state.video.promoItem;
export const selectLikeLoading = (state: RootState) => state.video.like.loading;
export const selectComment = (state: RootState) => state.video.comment;
export const selectSearchVideo = (state: RootState) => state.video.searchVideo;
export const selectUploadVideo = (state: RootState) => state.video.uploadVideo;

/** The signed-in user's id, or undefined while the own profile is unknown (empty or zero). */
export const selectKnownSelfId = (state: RootState): number | undefined => {
  const profileSelf = (state.user as { profileSelf?: { id?: unknown } }).profileSelf;
  const id = profileSelf?.id;
  return typeof id === 'number' && id !== 0 ? id : undefined;
};
