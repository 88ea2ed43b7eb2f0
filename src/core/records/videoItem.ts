// The video item travels between features (feeds, profiles, skill pages, notifications), so its
// shape and its reader live here, below all of them.
import {
  bool,
  listOf,
  nullable,
  num,
  optional,
  or,
  record,
  text,
  type Decoder,
} from '../request/decode';

/** Author of a video or a comment. */
export interface Author {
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
  /** Milliseconds since the epoch; null when the server did not say. */
  createTime: number | null;
  advertising: boolean;
  /** Frames per second, where the server measured them at upload. */
  fps?: number | null;
}

/** One entry of every video list. */
export interface VideoItem {
  id: number;
  video: VideoRecord;
  user: Author;
  followed: boolean;
}

const rating = optional(record({ position: optional(num) }));

/** Ids are what a record is used by; the other fields have harmless defaults. */
export const author: Decoder<Author> = record({
  id: num,
  name: or(text, ''),
  avatar: or(text, ''),
  rating,
});

const videoRecord: Decoder<VideoRecord> = record({
  id: num,
  name: or(text, ''),
  // No skill has id 0: its title leads nowhere rather than costing the card.
  skillId: or(num, 0),
  thumbnail: or(text, ''),
  url: or(text, ''),
  liked: or(bool, false),
  likeCount: or(num, 0),
  commentCount: or(num, 0),
  viewCount: or(num, 0),
  createTime: or(num, null),
  advertising: or(bool, false),
  fps: nullable(num),
});

export const videoItem: Decoder<VideoItem> = record({
  id: num,
  video: videoRecord,
  user: author,
  followed: or(bool, false),
});

export const videoItems = listOf(videoItem);

/** A reply whose `list` holds video items. */
export const videoList = record({ list: videoItems });
