import { holdsVideoItem, type VideoItem } from './types';

// Every helper leaves untouched entries as the very same objects and hands back the input
// array itself when nothing matched: memoised cards and selectors rely on that identity.

function replaceMatching<T>(
  list: T[],
  matches: (entry: T) => boolean,
  change: (entry: T) => T,
): T[] {
  let copy: T[] | undefined;
  for (let i = 0; i < list.length; i++) {
    if (matches(list[i])) {
      copy ??= list.slice();
      copy[i] = change(list[i]);
    }
  }
  return copy ?? list;
}

function dropMatching<T>(list: T[], matches: (entry: T) => boolean): T[] {
  return list.some(matches) ? list.filter((entry) => !matches(entry)) : list;
}

interface LikePayload {
  videoId: number;
  status: boolean;
}
interface VideoIdPayload {
  videoId: number;
}
interface FollowPayload {
  userId: number;
  status: boolean;
}

const ofVideo = (videoId: number) => (entry: VideoItem) => entry.video?.id === videoId;
const ofAuthor = (userId: number) => (entry: VideoItem) => entry.user?.id === userId;

const liked =
  ({ status }: LikePayload) =>
  (entry: VideoItem): VideoItem => ({
    ...entry,
    video: {
      ...entry.video,
      liked: status,
      likeCount: entry.video.likeCount + (status ? 1 : -1),
    },
  });

const commented =
  (step: number) =>
  (entry: VideoItem): VideoItem => ({
    ...entry,
    video: { ...entry.video, commentCount: entry.video.commentCount + step },
  });

const followed =
  ({ status }: FollowPayload) =>
  (entry: VideoItem): VideoItem => ({
    ...entry,
    followed: status,
  });

/** Applies `change` to a held item when it is a video item that `matches`. */
function changeItem<T>(
  item: T,
  matches: (entry: VideoItem) => boolean,
  change: (entry: VideoItem) => VideoItem,
): T {
  return holdsVideoItem(item) && matches(item) ? (change(item) as T) : item;
}

export const updateLikeCount = (list: VideoItem[], payload: LikePayload) =>
  replaceMatching(list, ofVideo(payload.videoId), liked(payload));

export const increaseCommentCount = (list: VideoItem[], { videoId }: VideoIdPayload) =>
  replaceMatching(list, ofVideo(videoId), commented(1));

export const decreaseCommentCount = (list: VideoItem[], { videoId }: VideoIdPayload) =>
  replaceMatching(list, ofVideo(videoId), commented(-1));

export const updateLikeCountItem = <T>(item: T, payload: LikePayload) =>
  changeItem(item, ofVideo(payload.videoId), liked(payload));

export const increaseCommentCountItem = <T>(item: T, { videoId }: VideoIdPayload) =>
  changeItem(item, ofVideo(videoId), commented(1));

export const decreaseCommentCountItem = <T>(item: T, { videoId }: VideoIdPayload) =>
  changeItem(item, ofVideo(videoId), commented(-1));

export const deleteVideo = (list: VideoItem[], { videoId }: VideoIdPayload) =>
  dropMatching(list, ofVideo(videoId));

export const deleteVideoUnfollow = (list: VideoItem[], { userId }: { userId: number }) =>
  dropMatching(list, ofAuthor(userId));

export const updateFollowingStatus = (list: VideoItem[], payload: FollowPayload) =>
  replaceMatching(list, ofAuthor(payload.userId), followed(payload));

export const updateFollowingStatusItem = <T>(item: T, payload: FollowPayload) =>
  changeItem(item, ofAuthor(payload.userId), followed(payload));

export { replaceMatching };
