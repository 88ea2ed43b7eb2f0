import type { RootState } from '@/core/store/types';

export const selectLikeLoading = (state: RootState) => state.video.like.loading;
export const selectComment = (state: RootState) => state.video.comment;
export const selectSearchVideo = (state: RootState) => state.video.searchVideo;

/** The signed-in user's id, or undefined while the own profile is unknown (empty or zero). */
export const selectKnownSelfId = (state: RootState): number | undefined => {
  const profileSelf = (state.user as { profileSelf?: { id?: unknown } }).profileSelf;
  const id = profileSelf?.id;
  return typeof id === 'number' && id !== 0 ? id : undefined;
};
