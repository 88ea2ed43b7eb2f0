import type { VideoItem } from '../types';

/** A video item: entry `id`, its video's id and its author's id. */
export function videoItem(id: number, videoId = id, userId = 1, followed = false): VideoItem {
  return {
    id,
    followed,
    user: { id: userId, name: `user${userId}`, avatar: '' },
    video: {
      id: videoId,
      name: `video${videoId}`,
      skillId: 7,
      thumbnail: '',
      url: '',
      liked: false,
      likeCount: 3,
      commentCount: 2,
      viewCount: 0,
      createTime: 0,
      advertising: false,
    },
  };
}
