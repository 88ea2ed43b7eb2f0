import type { Db } from '../db';
import { mediaUrl, type Ctx, type View } from './context';

const jobs = (db: Db) =>
  db
    .selectFrom('jobs as j')
    .innerJoin('users as u', 'u.id', 'j.user_id')
    .select([
      'j.id',
      'j.title',
      'j.description',
      'j.location',
      'j.email',
      'j.phone',
      'j.created_at',
      'u.id as user_id',
      'u.name as user_name',
      'u.avatar as user_avatar',
    ]);

type JobRow = Awaited<ReturnType<ReturnType<typeof jobs>['executeTakeFirstOrThrow']>>;

export const jobRecord = (view: View, row: JobRow) => ({
  id: row.id,
  user: { id: row.user_id, name: row.user_name, avatar: mediaUrl(view, row.user_avatar) },
  time: row.created_at,
  title: row.title,
  description: row.description,
  location: row.location,
  email: row.email,
  phone: row.phone,
});

/** Only vacancies a moderator approved are on the board. */
export const jobBoard = (db: Db) =>
  jobs(db)
    .where('j.status', '=', 'APPROVED')
    .where('u.status', '!=', 'DELETED')
    .orderBy('j.id', 'desc')
    .execute();

export const publishedJob = (db: Db, id: number) =>
  jobs(db).where('j.id', '=', id).where('j.status', '=', 'APPROVED').executeTakeFirst();

export interface JobFields {
  title: string;
  description: string;
  location: string;
  email: string;
  phone: string;
}

/** Stored as waiting; a moderator publishes it. */
export async function proposeJob(ctx: Ctx, userId: number, job: JobFields): Promise<void> {
  await ctx.db
    .insertInto('jobs')
    .values({ user_id: userId, ...job, created_at: ctx.now() })
    .execute();
}

export const openJob = (db: Db, id: number) =>
  db
    .selectFrom('jobs')
    .select(['id', 'user_id'])
    .where('id', '=', id)
    .where('status', '!=', 'DELETED')
    .executeTakeFirst();

export async function withdrawJob(db: Db, id: number): Promise<void> {
  await db.updateTable('jobs').set({ status: 'DELETED' }).where('id', '=', id).execute();
}
