import { author, videoItem, videoItems } from '@/core/records/videoItem';
import {
  bool,
  DecodeError,
  listOf,
  nullable,
  num,
  optional,
  or,
  record,
  text,
  type Decoder,
} from '@/core/request';

import type { CommentRecord, PromoItem, VideoItem } from './types';

export const comment: Decoder<CommentRecord> = record({
  id: num,
  text: or(text, ''),
  time: or(num, null),
  user: author,
});

const promo: Decoder<PromoItem> = record({
  active: or(bool, false),
  image: or(text, ''),
  title: or(text, ''),
  description: or(text, ''),
});

export const feedReply: Decoder<{ list: VideoItem[]; promoItem?: PromoItem | null }> = record({
  list: videoItems,
  // An unreadable promo is no promo; it never costs the feed.
  promoItem: nullable(promo),
});

export const commentList = record({ list: listOf(comment) });

/** A reply without the new comment still counts; it just adds nothing to the list. */
export const commentAdded = record({ comment: optional(comment) });

export const deletedVideo = record({ skillId: optional(num) });

/**
 * The upload's reply is the new video item itself; a body that is none fails, naming the
 * server's error code when it carries one ("Error: FILE_TOO_LARGE").
 */
export const uploadedVideo: Decoder<VideoItem> = (value) => {
  try {
    return videoItem(value);
  } catch (error) {
    const code = value !== null && typeof value === 'object' && 'error' in value && value.error;
    if (error instanceof DecodeError && code) throw new DecodeError('', `Error: ${String(code)}`);
    throw error;
  }
};
