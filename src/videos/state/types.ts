/** Author of a video or a comment. */
interface Author {
  id: number;
  name: string;
  avatar: string;
  rating?: { position?: number } | null;
}

export interface VideoRecord {
  id: number;
  name: string;
  skillId: number;
  thumbnail: string;
  url: string;
  liked: boolean;
  likeCount: number;
  commentCount: number;
  viewCount: number;
  /** Milliseconds since the epoch. */
  createTime: number;
  advertising: boolean;
}

/** One entry of every video list. */
export interface VideoItem {
  id: number;
  video: VideoRecord;
  user: Author;
  followed: boolean;
}

export interface PromoItem {
  active: boolean;
  image: string;
  title: string;
  description: string;
}

export interface CommentRecord {
  id: number;
  text: string;
  time: number;
  user: Author;
}

/** The held notification subject: a video item, or an empty record before one loads. */
export type HeldItem = VideoItem | Record<string, never>;

export function holdsVideoItem(item: unknown): item is VideoItem {
  return (
    item !== null &&
    typeof item === 'object' &&
    'id' in item &&
    (item as { id: unknown }).id !== undefined &&
    'video' in item
  );
}

export type ComplaintType = 'INAPPROPRIATE' | 'SPAM' | 'ELSE';
