import type { Vacancy } from '@/social/state';

import type { Author, VideoItem } from '@/core/records/videoItem';

export type { VideoItem, VideoRecord } from '@/core/records/videoItem';

export interface PromoItem {
  active: boolean;
  image: string;
  title: string;
  description: string;
}

export interface CommentRecord {
  id: number;
  text: string;
  /** Null when the server did not say. */
  time: number | null;
  user: Author;
}

/** The held notification subject: a video item, a vacancy, or an empty record before one loads. */
export type HeldItem = VideoItem | Vacancy | Record<string, never>;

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
