import {
  bool,
  failsWith,
  filledText,
  openRecord,
  optional,
  or,
  record,
  text,
} from '@/core/request';
import type { Decoder } from '@/core/request';

import type { PushSettings } from './types';

/** The five switches; any other field of the server's record is kept as it came. */
export const pushSettings: Decoder<PushSettings> = openRecord({
  newLike: or(bool, false),
  newComment: or(bool, false),
  newFollower: or(bool, false),
  newJobOffer: or(bool, false),
  newVideoByFollowingUser: or(bool, false),
});

/** Failure text of a session reply that lacks its token or category. */
export const MISSING_SESSION = 'Error: The server replied without a session';

/** A reply without a token or category must never count as signed in. */
export const sessionReply = failsWith(
  record({ token: filledText, appCategory: filledText }),
  MISSING_SESSION,
);

export const dataValue = record({ value: optional(text) });
