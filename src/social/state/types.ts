/** Profile record as the server sends it; every field but `id` may be missing. */
export interface Profile {
  id: number;
  name?: string;
  avatar?: string;
  email?: string;
  birthday?: string;
  location?: string;
  trainingPlace?: string;
  placeOfStudy?: string;
  workInfo?: string;
  about?: string;
  profileType?: string;
  advertisingProfile?: boolean;
}

export interface RatingEntry {
  position?: number;
  apparatusId?: number;
}

interface SkillApparatusEntry {
  id: number;
  name?: string;
  videoExist?: boolean;
  progressPercent?: number;
}

export interface SkillProgress {
  skillApparatus?: SkillApparatusEntry[];
  progressPercent?: number;
}

export interface SelfProfileReply {
  followerCount?: number;
  profile?: Profile;
  pushSettings?: Record<string, unknown> | null;
  skillProgress?: SkillProgress | null;
  rating?: RatingEntry | null;
  generalRatingPosition?: number | string;
}

export interface OtherProfileReply {
  followerCount?: number;
  profile: Profile;
  followed?: boolean;
  blocked?: boolean;
  accessDenied?: boolean;
  skillProgress?: SkillProgress | null;
  rating?: RatingEntry | null;
}

/** Fields sent when the edited profile is saved. */
export interface ProfileFields {
  name: string;
  birthday: string;
  email: string;
  location: string;
  trainingPlace: string;
  placeOfStudy: string;
  workInfo: string;
  about: string;
  profileType: 'MAG' | 'WAG';
}

/** One row of the following, followers, search and likers lists. */
export interface UserListItem {
  id: number;
  name?: string;
  avatar?: string;
  rating?: RatingEntry | null;
  follow?: boolean;
  mutual?: boolean;
}

interface NotificationUser {
  id: number;
  name?: string;
  avatar?: string;
  rating?: RatingEntry | null;
}

export interface NotificationRecord {
  id: number;
  type: string;
  user: NotificationUser;
  /** Null when the server did not say. */
  time: number | null;
  text?: string;
}

export interface Vacancy {
  id: number;
  user: { id: number; name?: string; avatar?: string };
  /** Null when the server did not say. */
  time: number | null;
  title: string;
  description: string;
  location: string;
  email: string;
  phone: string;
}

/** What the vacancy form sends. */
export type VacancyFields = Pick<Vacancy, 'location' | 'title' | 'description' | 'phone' | 'email'>;
