import { videoItem, type VideoItem } from '@/core/records/videoItem';
import {
  bool,
  DecodeError,
  filledText,
  listOf,
  nullable,
  num,
  optional,
  or,
  openRecord,
  record,
  text,
  type Decoder,
} from '@/core/request';

import type {
  NotificationRecord,
  OtherProfileReply,
  Profile,
  RatingEntry,
  SelfProfileReply,
  SkillProgress,
  UserListItem,
  Vacancy,
} from './types';

/** Every field but the id may be missing: the screens show the ones that are there. */
export const profile: Decoder<Profile> = record({
  id: num,
  name: optional(text),
  avatar: optional(text),
  email: optional(text),
  birthday: optional(text),
  location: optional(text),
  trainingPlace: optional(text),
  placeOfStudy: optional(text),
  workInfo: optional(text),
  about: optional(text),
  profileType: optional(text),
  advertisingProfile: optional(bool),
});

export const ratingEntry: Decoder<RatingEntry> = record({
  position: optional(num),
  apparatusId: optional(num),
});

export const skillProgress: Decoder<SkillProgress> = record({
  skillApparatus: optional(
    listOf(
      record({
        id: num,
        name: optional(text),
        videoExist: optional(bool),
        progressPercent: optional(num),
      }),
    ),
  ),
  progressPercent: optional(num),
});

/** A place in a ranking: a number, or the text the server writes for none. */
export const place: Decoder<number | string> = (value) =>
  typeof value === 'number' ? num(value) : text(value);

export const pushRecord = nullable(openRecord({}));

export const selfProfileReply: Decoder<SelfProfileReply> = record({
  followerCount: optional(num),
  // Without one (or with an unreadable one) the stored own profile stays.
  profile: optional(profile),
  pushSettings: pushRecord,
  skillProgress: nullable(skillProgress),
  rating: nullable(ratingEntry),
  generalRatingPosition: optional(place),
});

export const otherProfileReply: Decoder<OtherProfileReply> = record({
  followerCount: optional(num),
  profile,
  followed: optional(bool),
  blocked: optional(bool),
  accessDenied: optional(bool),
  skillProgress: nullable(skillProgress),
  rating: nullable(ratingEntry),
});

/** Without the new picture's address there is nothing to show. */
export const avatarReply = record({ path: filledText });

const userListItem: Decoder<UserListItem> = record({
  id: num,
  name: optional(text),
  avatar: optional(text),
  rating: nullable(ratingEntry),
  follow: optional(bool),
  mutual: optional(bool),
});

export const userList = record({ list: listOf(userListItem) });

export const newCount = record({ count: num });

const notification: Decoder<NotificationRecord> = record({
  id: num,
  type: or(text, ''),
  user: record({
    id: num,
    name: optional(text),
    avatar: optional(text),
    rating: nullable(ratingEntry),
  }),
  time: or(num, null),
  text: optional(text),
});

export const notificationList = record({ list: listOf(notification) });

export const vacancy: Decoder<Vacancy> = record({
  id: num,
  user: record({ id: num, name: optional(text), avatar: optional(text) }),
  time: or(num, null),
  title: or(text, ''),
  description: or(text, ''),
  location: or(text, ''),
  email: or(text, ''),
  phone: or(text, ''),
});

export const vacancyList = record({ list: listOf(vacancy) });

/** What a notification is about; an empty record when it names nothing to show. */
export type NotificationSubject = VideoItem | Vacancy | Record<string, never>;

const subjectOf = (payload: unknown): NotificationSubject => {
  const fields = payload !== null && typeof payload === 'object' ? payload : {};
  // Video notifications wrap their subject, which they cannot do without; a vacancy is the
  // payload itself, and a payload that is neither (a new follower) holds nothing to show.
  if ('videoInfo' in fields && fields.videoInfo != null) {
    try {
      return videoItem(fields.videoInfo);
    } catch (error) {
      if (!(error instanceof DecodeError)) throw error;
      throw new DecodeError(error.path ? `videoInfo.${error.path}` : 'videoInfo');
    }
  }
  return or<Vacancy, NotificationSubject>(vacancy, {})(payload);
};

export const notificationDetail = record({ payload: subjectOf });
