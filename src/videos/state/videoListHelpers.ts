import { holdsVideoItem, type VideoItem } from './types';

// Every helper leaves untouched entries as the very same objects and hands back the input
// array itself when nothing matched: memoised cards and selectors rely on that identity.

// Walking ten thousand entries means touching ten thousand scattered records, which costs far
// more than the work itself once the lists outgrow the processor's cache. So each list gets a
// packed column of its video ids and of its author ids, built once and handed on to the copies
// a like, comment or follow makes (those keep every entry in its place); matches are found there.
type Column = (entry: VideoItem) => number | undefined;
const byVideo: Column = (entry) => entry.video?.id;
const byAuthor: Column = (entry) => entry.user?.id;
const columns = new Map<Column, WeakMap<VideoItem[], (number | undefined)[]>>([
  [byVideo, new WeakMap()],
  [byAuthor, new WeakMap()],
]);

function column(list: VideoItem[], key: Column): (number | undefined)[] {
  const cache = columns.get(key)!;
  let ids = cache.get(list);
  if (!ids) {
    ids = list.map(key);
    cache.set(list, ids);
  }
  return ids;
}

/** Replaces the entries whose `key` is `id`; the copy keeps the columns of the input. */
function replaceWhere(
  list: VideoItem[],
  key: Column,
  id: number,
  change: (entry: VideoItem) => VideoItem,
) {
  const ids = column(list, key);
  let copy: VideoItem[] | undefined;
  for (let i = ids.indexOf(id); i !== -1; i = ids.indexOf(id, i + 1)) {
    copy ??= list.slice();
    copy[i] = change(list[i]);
  }
  if (!copy) return list;
  for (const [other, cache] of columns) {
    const known = cache.get(list);
    if (known) cache.set(copy, known);
    else if (other === key) cache.set(copy, ids);
  }
  return copy;
}

function dropWhere(list: VideoItem[], key: Column, id: number): VideoItem[] {
  const ids = column(list, key);
  return ids.includes(id) ? list.filter((_entry, i) => ids[i] !== id) : list;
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

const ofVideo = (videoId: number) => (entry: VideoItem) => byVideo(entry) === videoId;
const ofAuthor = (userId: number) => (entry: VideoItem) => byAuthor(entry) === userId;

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
  replaceWhere(list, byVideo, payload.videoId, liked(payload));

export const increaseCommentCount = (list: VideoItem[], { videoId }: VideoIdPayload) =>
  replaceWhere(list, byVideo, videoId, commented(1));

export const decreaseCommentCount = (list: VideoItem[], { videoId }: VideoIdPayload) =>
  replaceWhere(list, byVideo, videoId, commented(-1));

export const updateLikeCountItem = <T>(item: T, payload: LikePayload) =>
  changeItem(item, ofVideo(payload.videoId), liked(payload));

export const increaseCommentCountItem = <T>(item: T, { videoId }: VideoIdPayload) =>
  changeItem(item, ofVideo(videoId), commented(1));

export const decreaseCommentCountItem = <T>(item: T, { videoId }: VideoIdPayload) =>
  changeItem(item, ofVideo(videoId), commented(-1));

export const deleteVideo = (list: VideoItem[], { videoId }: VideoIdPayload) =>
  dropWhere(list, byVideo, videoId);

export const deleteVideoUnfollow = (list: VideoItem[], { userId }: { userId: number }) =>
  dropWhere(list, byAuthor, userId);

export const updateFollowingStatus = (list: VideoItem[], payload: FollowPayload) =>
  replaceWhere(list, byAuthor, payload.userId, followed(payload));

export const updateFollowingStatusItem = <T>(item: T, payload: FollowPayload) =>
  changeItem(item, ofAuthor(payload.userId), followed(payload));
