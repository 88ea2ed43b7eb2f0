import { expressionBuilder, type Expression, type ExpressionBuilder } from 'kysely';

import type { Db, Schema, User } from '../db';
import { cancelRecoveryLinks } from './auth';
import { mediaUrl, type Ctx, type View } from './context';
import { ApiError } from './errors';
import { removeUpload, type StagedFile } from './media';
import {
  MAG_APPARATUS,
  overallPositionOf,
  overallRanking,
  progressOf,
  refreshScores,
  standing,
  WAG_APPARATUS,
} from './rating';

/** An author or listed user as list queries select it (`overallPositionOf` gives the position). */
export interface AuthorFields {
  user_id: number;
  user_name: string;
  user_avatar: string | null;
  user_position: number | null;
}

export function authorRecord(view: View, row: AuthorFields) {
  return {
    id: row.user_id,
    name: row.user_name,
    avatar: mediaUrl(view, row.user_avatar),
    rating: row.user_position === null ? null : { position: Number(row.user_position) },
  };
}

/** The author columns of a list query whose users table is `u`, for `authorRecord`. */
export const authorColumns = (
  eb: ExpressionBuilder<Pick<Schema, 'users'> & { u: Schema['users'] }, 'u'>,
) =>
  [
    eb.ref('u.id').as('user_id'),
    eb.ref('u.name').as('user_name'),
    eb.ref('u.avatar').as('user_avatar'),
    overallPositionOf(eb.ref('u.id')).as('user_position'),
  ] as const;

/** Followers, likers, search results: whether the viewer follows each one decides `follow`. */
export function userListItem(view: View, row: AuthorFields & { follow: unknown }) {
  const follow = Boolean(row.follow);
  return { ...authorRecord(view, row), follow, mutual: follow };
}

/** Whether `followerId` follows the account `userId` (a column of the query). */
export function follows(followerId: number, userId: Expression<number>) {
  const eb = expressionBuilder<Schema>();
  return eb.exists(
    eb
      .selectFrom('follows as f')
      .select('f.follower_id')
      .where('f.follower_id', '=', followerId)
      .where('f.followee_id', '=', userId),
  );
}

/** The columns of an account that replies use (never its password hash). */
const ACCOUNT_COLUMNS = [
  'id',
  'email',
  'name',
  'avatar',
  'birthday',
  'location',
  'training_place',
  'place_of_study',
  'work_info',
  'about',
  'profile_type',
  'category',
  'status',
  'advertising',
] as const;

export type Account = Pick<User, (typeof ACCOUNT_COLUMNS)[number]>;

/**
 * Column by column rather than `*`: PostgreSQL's prepared statements must not change their
 * result when a later migration adds a column.
 */
export const activeUser = (db: Db, id: number): Promise<Account | undefined> =>
  db
    .selectFrom('users')
    .select(ACCOUNT_COLUMNS)
    .where('id', '=', id)
    .where('status', '!=', 'DELETED')
    .executeTakeFirst();

/** The e-mail address goes only to its owner. */
export function profileRecord(view: View, user: Account, own = false) {
  return {
    id: user.id,
    name: user.name,
    avatar: mediaUrl(view, user.avatar),
    ...(own ? { email: user.email } : {}),
    birthday: user.birthday ?? '',
    location: user.location ?? '',
    trainingPlace: user.training_place ?? '',
    placeOfStudy: user.place_of_study ?? '',
    workInfo: user.work_info ?? '',
    about: user.about ?? '',
    profileType: user.profile_type,
    advertisingProfile: user.advertising === 1,
  };
}

export async function skillProgress(db: Db, user: Account) {
  const progress = await progressOf(db, user.id);
  const overall = progress.get(overallRanking(user.profile_type, user.category)) ?? 0;
  if (user.category === 'TRAMPOLINE') return { skillApparatus: [], progressPercent: overall };
  const ids = user.profile_type === 'MAG' ? MAG_APPARATUS : WAG_APPARATUS;
  const withVideos = await db
    .selectFrom('videos as v')
    .innerJoin('skills as s', 's.id', 'v.skill_id')
    .select('s.apparatus_id')
    .distinct()
    .where('v.user_id', '=', user.id)
    .where('v.deleted', '=', 0)
    .execute();
  const names = await db.selectFrom('apparatus').select(['id', 'name']).execute();
  const has = new Set(withVideos.map((row) => row.apparatus_id));
  const nameOf = new Map(names.map((a) => [a.id, a.name]));
  return {
    skillApparatus: ids.map((id) => ({
      id,
      name: nameOf.get(id) ?? '',
      progressPercent: progress.get(id) ?? 0,
      videoExist: has.has(id),
    })),
    progressPercent: overall,
  };
}

/** Position in the account's all-around ranking; trampoline has no apparatus id. */
export async function ratingEntry(db: Db, user: Account) {
  const ranking = overallRanking(user.profile_type, user.category);
  const own = await standing(db, ranking, user.id);
  if (!own) return null;
  return { position: own.position, apparatusId: user.category === 'TRAMPOLINE' ? null : ranking };
}

export async function followerCount(db: Db, userId: number): Promise<number> {
  const row = await db
    .selectFrom('follows as f')
    .innerJoin('users as u', 'u.id', 'f.follower_id')
    .select((eb) => eb.fn.countAll<number>().as('n'))
    .where('f.followee_id', '=', userId)
    .where('u.status', '!=', 'DELETED')
    .executeTakeFirstOrThrow();
  return Number(row.n);
}

export async function hasBlocked(db: Db, blocker: number, blocked: number): Promise<boolean> {
  const row = await db
    .selectFrom('blocks')
    .select('blocker_id')
    .where('blocker_id', '=', blocker)
    .where('blocked_id', '=', blocked)
    .executeTakeFirst();
  return !!row;
}

export async function isFollowing(db: Db, follower: number, followee: number): Promise<boolean> {
  const row = await db
    .selectFrom('follows')
    .select('follower_id')
    .where('follower_id', '=', follower)
    .where('followee_id', '=', followee)
    .executeTakeFirst();
  return !!row;
}

/** Someone else with this address, in any case of its letters. */
export async function emailTaken(db: Db, email: string, exceptId = 0): Promise<boolean> {
  const row = await db
    .selectFrom('users')
    .select('id')
    .where((eb) => eb(eb.fn('lower', ['email']), '=', eb.fn('lower', [eb.val(email)])))
    .where('id', '!=', exceptId)
    .executeTakeFirst();
  return !!row;
}

/** The fields a profile edit may change, by their names in the request. */
export interface ProfileChanges {
  name?: string;
  email?: string;
  birthday?: string;
  location?: string;
  trainingPlace?: string;
  placeOfStudy?: string;
  workInfo?: string;
  about?: string;
  profileType?: 'MAG' | 'WAG';
}

export async function updateProfile(ctx: Ctx, userId: number, body: ProfileChanges) {
  const trim = (value: string | undefined) => value?.trim();
  const changes = {
    name: trim(body.name),
    email: trim(body.email),
    birthday: trim(body.birthday),
    location: trim(body.location),
    training_place: trim(body.trainingPlace),
    place_of_study: trim(body.placeOfStudy),
    work_info: trim(body.workInfo),
    about: trim(body.about),
    profile_type: body.profileType,
  };
  const set = Object.fromEntries(
    Object.entries(changes).filter(([, value]) => value !== undefined),
  );
  if (!Object.keys(set).length) return;
  try {
    await ctx.db.transaction().execute(async (trx) => {
      await trx.updateTable('users').set(set).where('id', '=', userId).execute();
      // Another discipline means other rankings.
      if (changes.profile_type) await refreshScores(trx, ctx.engine, userId);
    });
  } catch (error) {
    // The same address taken by someone else in the meantime.
    if (ctx.engine.isUniqueViolation(error)) throw new ApiError(409, 'EMAIL_ALREADY_EXIST');
    throw error;
  }
}

/** The record stays so the address keeps answering ERROR_USER_DELETED; the content goes. */
export async function deleteAccount(ctx: Ctx, id: number): Promise<void> {
  await ctx.db.transaction().execute(async (trx) => {
    await trx.updateTable('users').set({ status: 'DELETED' }).where('id', '=', id).execute();
    await trx.deleteFrom('sessions').where('user_id', '=', id).execute();
    await cancelRecoveryLinks(trx, id);
    await trx
      .updateTable('videos')
      .set((eb) => ({ like_count: eb('like_count', '-', 1) }))
      .where('id', 'in', trx.selectFrom('likes').select('video_id').where('user_id', '=', id))
      .execute();
    await trx.deleteFrom('likes').where('user_id', '=', id).execute();
    await trx
      .updateTable('videos')
      .set((eb) => ({
        comment_count: eb(
          'comment_count',
          '-',
          eb
            .selectFrom('comments as c')
            .select((inner) => inner.fn.countAll<number>().as('n'))
            .whereRef('c.video_id', '=', 'videos.id')
            .where('c.user_id', '=', id),
        ),
      }))
      .where('id', 'in', trx.selectFrom('comments').select('video_id').where('user_id', '=', id))
      .execute();
    await trx.deleteFrom('comments').where('user_id', '=', id).execute();
    await trx
      .deleteFrom('follows')
      .where((eb) => eb.or([eb('follower_id', '=', id), eb('followee_id', '=', id)]))
      .execute();
    await trx.updateTable('videos').set({ deleted: 1 }).where('user_id', '=', id).execute();
    await trx.updateTable('jobs').set({ status: 'DELETED' }).where('user_id', '=', id).execute();
    await refreshScores(trx, ctx.engine, id);
  });
}

/** The new picture is in place only with its row; the old one goes afterwards. */
export async function setAvatar(ctx: Ctx, userId: number, file: StagedFile): Promise<void> {
  const old = await ctx.db.transaction().execute(async (trx) => {
    await ctx.engine.lockAccount(trx, userId);
    const before = await trx
      .selectFrom('users')
      .select('avatar')
      .where('id', '=', userId)
      .executeTakeFirst();
    await trx.updateTable('users').set({ avatar: file.rel }).where('id', '=', userId).execute();
    file.place();
    return before?.avatar ?? null;
  });
  if (old) removeUpload(ctx, old);
}

/** Blocking ends following both ways; unblocking only lifts the block. */
export async function setBlock(ctx: Ctx, me: number, userId: number, block: boolean) {
  await ctx.db.transaction().execute(async (trx) => {
    // A follow of the blocker waits for this (see follow.ts).
    await ctx.engine.lockAccount(trx, me);
    if (!block) {
      await trx
        .deleteFrom('blocks')
        .where('blocker_id', '=', me)
        .where('blocked_id', '=', userId)
        .execute();
      return;
    }
    await trx
      .insertInto('blocks')
      .values({ blocker_id: me, blocked_id: userId, created_at: ctx.now() })
      .onConflict((oc) => oc.doNothing())
      .execute();
    await trx
      .deleteFrom('follows')
      .where((eb) =>
        eb.or([
          eb.and([eb('follower_id', '=', me), eb('followee_id', '=', userId)]),
          eb.and([eb('follower_id', '=', userId), eb('followee_id', '=', me)]),
        ]),
      )
      .execute();
  });
}
