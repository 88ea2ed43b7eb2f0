import type { Db } from '../db';
import { overallPositionOf } from './rating';

export type NotificationType =
  'NEW_LIKE' | 'NEW_COMMENT' | 'NEW_JOB' | 'ADMIN_DELETE_VIDEO' | 'NEW_VIDEO' | 'NEW_FOLLOWING';

interface Subject {
  actorId?: number | null;
  videoId?: number | null;
  jobId?: number | null;
  text: string;
}

/**
 * Told once per actor and subject, however often the state toggles: a like of a video by a
 * user, a follow of a user by a user. The subject id is what the key uses.
 */
const ONCE: Partial<Record<NotificationType, (userId: number, subject: Subject) => number | null>> =
  {
    NEW_LIKE: (_userId, subject) => subject.videoId ?? null,
    NEW_FOLLOWING: (userId) => userId,
  };

/** Adds one notification; nobody is told about their own doings. */
export async function notify(
  db: Db,
  now: number,
  userId: number,
  type: NotificationType,
  subject: Subject,
): Promise<void> {
  if (subject.actorId && subject.actorId === userId) return;
  const onceKey = ONCE[type]?.(userId, subject);
  if (onceKey != null && subject.actorId) {
    const first = await db
      .insertInto('notified_once')
      .values({ type, actor_id: subject.actorId, subject_id: onceKey })
      .onConflict((oc) => oc.doNothing())
      .executeTakeFirst();
    if (!Number(first.numInsertedOrUpdatedRows)) return;
  }
  await db
    .insertInto('notifications')
    .values({
      user_id: userId,
      type,
      actor_id: subject.actorId ?? null,
      video_id: subject.videoId ?? null,
      job_id: subject.jobId ?? null,
      text: subject.text,
      created_at: now,
    })
    .execute();
}

export async function userName(db: Db, userId: number): Promise<string> {
  const row = await db
    .selectFrom('users')
    .select('name')
    .where('id', '=', userId)
    .executeTakeFirst();
  return row?.name ?? '';
}

/** A new video goes to every follower of its author. */
export async function notifyFollowersOfVideo(
  db: Db,
  now: number,
  authorId: number,
  videoId: number,
  skillName: string,
): Promise<void> {
  const text = `${await userName(db, authorId)} posted a new video: ${skillName}`;
  await db
    .insertInto('notifications')
    .columns(['user_id', 'type', 'actor_id', 'video_id', 'text', 'created_at'])
    .expression((eb) =>
      eb
        .selectFrom('follows')
        .select([
          'follower_id',
          eb.val('NEW_VIDEO').as('type'),
          eb.val(authorId).as('actor_id'),
          eb.val(videoId).as('video_id'),
          eb.val(text).as('text'),
          eb.val(now).as('created_at'),
        ])
        .where('followee_id', '=', authorId)
        .where('follower_id', '!=', authorId),
    )
    .execute();
}

/** A published vacancy goes to every active user but its author. */
export async function notifyJobPublished(db: Db, now: number, jobId: number): Promise<void> {
  const job = await db
    .selectFrom('jobs')
    .select(['user_id', 'title'])
    .where('id', '=', jobId)
    .executeTakeFirst();
  if (!job) return;
  await db
    .insertInto('notifications')
    .columns(['user_id', 'type', 'actor_id', 'job_id', 'text', 'created_at'])
    .expression((eb) =>
      eb
        .selectFrom('users')
        .select([
          'id',
          eb.val('NEW_JOB').as('type'),
          eb.val(job.user_id).as('actor_id'),
          eb.val(jobId).as('job_id'),
          eb.val(`New vacancy: ${job.title}`).as('text'),
          eb.val(now).as('created_at'),
        ])
        .where('status', '=', 'ACTIVE')
        .where('id', '!=', job.user_id),
    )
    .execute();
}

/** A page of an account's notifications, newest first, with who caused each. */
export function notificationPage(db: Db, userId: number, below: number, limit: number) {
  return db
    .selectFrom('notifications as n')
    .leftJoin('users as u', 'u.id', 'n.actor_id')
    .select((eb) => [
      'n.id',
      'n.type',
      'n.text',
      'n.created_at',
      'u.id as user_id',
      'u.name as user_name',
      'u.avatar as user_avatar',
      overallPositionOf(eb.ref('n.actor_id')).as('user_position'),
    ])
    .where('n.user_id', '=', userId)
    .where('n.id', '<', below)
    .orderBy('n.id', 'desc')
    .limit(limit)
    .execute();
}

/** A notification counts as seen once a page holding it has been delivered. */
export async function markSeen(db: Db, userId: number, fromId: number, toId: number) {
  await db
    .updateTable('notifications')
    .set({ seen: 1 })
    .where('user_id', '=', userId)
    .where('id', '>=', fromId)
    .where('id', '<=', toId)
    .where('seen', '=', 0)
    .execute();
}

export async function unseenCount(db: Db, userId: number): Promise<number> {
  const row = await db
    .selectFrom('notifications')
    .select((eb) => eb.fn.countAll<number>().as('n'))
    .where('user_id', '=', userId)
    .where('seen', '=', 0)
    .executeTakeFirstOrThrow();
  return Number(row.n);
}

export const ownNotification = (db: Db, userId: number, id: number) =>
  db
    .selectFrom('notifications')
    .select(['id', 'type', 'video_id', 'job_id', 'actor_id'])
    .where('id', '=', id)
    .where('user_id', '=', userId)
    .executeTakeFirst();
