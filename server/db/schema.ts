import type { ColumnType, Generated, Insertable, Kysely, Selectable } from 'kysely';

/** A column the database fills when an insert leaves it out. */
type Defaulted<T> = ColumnType<T, T | undefined, T>;

/** Times are milliseconds since 1970 (BIGINT on PostgreSQL); flags are 0 or 1 on both engines. */
type Millis = number;
type Flag = 0 | 1;

export type ProfileType = 'MAG' | 'WAG';
export type Category = 'GYMNASTIC' | 'TRAMPOLINE';
export type AccountStatus = 'ACTIVE' | 'BLOCKED' | 'DELETED';

export interface UsersTable {
  id: Generated<number>;
  email: string;
  pass_hash: string;
  name: string;
  avatar: string | null;
  birthday: string | null;
  location: string | null;
  training_place: string | null;
  place_of_study: string | null;
  work_info: string | null;
  about: string | null;
  profile_type: ProfileType;
  category: Defaulted<Category>;
  status: Defaulted<AccountStatus>;
  advertising: Defaulted<Flag>;
  /** JSON record of the push switches. */
  push_settings: Defaulted<string>;
  created_at: Millis;
}

export interface SessionsTable {
  token_hash: string;
  user_id: number;
  fcm_id: string | null;
  device: string | null;
  created_at: Millis;
}

export interface RecoveryTokensTable {
  token_hash: string;
  user_id: number;
  expires_at: Millis;
  /** Kept for the schema; links are deleted once used. */
  used: Defaulted<Flag>;
}

export interface NamedTable {
  id: number;
  name: string;
}

export interface ApparatusTable extends NamedTable {
  discipline_id: number;
}

export interface SkillsTable {
  id: number;
  name: string;
  image: string;
  discipline_id: number;
  apparatus_id: number;
  value_id: number;
  apparatus_percent: number;
  all_around_percent: number;
  advertising: Defaulted<Flag>;
}

export interface VideosTable {
  id: Generated<number>;
  user_id: number;
  skill_id: number;
  name: string;
  file: string;
  thumbnail: string;
  like_count: Defaulted<number>;
  comment_count: Defaulted<number>;
  view_count: Defaulted<number>;
  advertising: Defaulted<Flag>;
  deleted: Defaulted<Flag>;
  created_at: Millis;
  /** Frames per second as measured at upload; null when it could not be (older rows too). */
  fps: Defaulted<number | null>;
}

export interface LikesTable {
  video_id: number;
  user_id: number;
  created_at: Millis;
}

export interface ViewsTable {
  video_id: number;
  user_id: number;
}

export interface CommentsTable {
  id: Generated<number>;
  video_id: number;
  user_id: number;
  text: string;
  created_at: Millis;
}

export interface FollowsTable {
  follower_id: number;
  followee_id: number;
  created_at: Millis;
}

export interface BlocksTable {
  blocker_id: number;
  blocked_id: number;
  created_at: Millis;
}

export interface ComplaintsTable {
  id: Generated<number>;
  video_id: number;
  user_id: number;
  type: string;
  created_at: Millis;
  resolved: Defaulted<Flag>;
}

export type JobStatus = 'PENDING' | 'APPROVED' | 'DELETED';

export interface JobsTable {
  id: Generated<number>;
  user_id: number;
  title: string;
  description: string;
  location: string;
  email: string;
  phone: string;
  status: Defaulted<JobStatus>;
  created_at: Millis;
}

export interface NotificationsTable {
  id: Generated<number>;
  user_id: number;
  type: string;
  actor_id: number | null;
  video_id: number | null;
  job_id: number | null;
  text: string;
  seen: Defaulted<Flag>;
  created_at: Millis;
}

export interface SupportMessagesTable {
  id: Generated<number>;
  user_id: number;
  email: string;
  text: string;
  created_at: Millis;
}

export interface DataTextsTable {
  key: string;
  value: string;
}

export interface PromosTable {
  id: Generated<number>;
  active: Defaulted<Flag>;
  image: string;
  title: string;
  description: string;
  created_at: Millis;
}

export interface NotifiedOnceTable {
  type: string;
  actor_id: number;
  subject_id: number;
}

/**
 * One row per account and ranking it belongs to (apparatus 1–10, all-around 11/12, trampoline
 * 13), written in the same transaction as every change that moves it.
 */
export interface ScoresTable {
  user_id: number;
  ranking: number;
  percent: number;
}

/** Counters of the sign-in throttle, shared by every server process. */
export interface ThrottleTable {
  key: string;
  count: number;
  expires_at: Millis;
}

export interface SchemaMigrationsTable {
  version: number;
  name: string;
  applied_at: Millis;
}

export interface Schema {
  users: UsersTable;
  sessions: SessionsTable;
  recovery_tokens: RecoveryTokensTable;
  disciplines: NamedTable;
  apparatus: ApparatusTable;
  skill_values: NamedTable;
  skills: SkillsTable;
  videos: VideosTable;
  likes: LikesTable;
  views: ViewsTable;
  comments: CommentsTable;
  follows: FollowsTable;
  blocks: BlocksTable;
  complaints: ComplaintsTable;
  jobs: JobsTable;
  notifications: NotificationsTable;
  support_messages: SupportMessagesTable;
  data_texts: DataTextsTable;
  promos: PromosTable;
  notified_once: NotifiedOnceTable;
  scores: ScoresTable;
  throttle: ThrottleTable;
  schema_migrations: SchemaMigrationsTable;
}

/** The database, or a transaction on it: every query helper takes either. */
export type Db = Kysely<Schema>;

export type User = Selectable<UsersTable>;
export type NewUser = Insertable<UsersTable>;
