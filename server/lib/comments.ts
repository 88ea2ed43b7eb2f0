import type { Db } from '../db';
import type { Ctx, View } from './context';
import { notify, userName } from './notifications';
import { authorColumns, authorRecord } from './users';

const comments = (db: Db) =>
  db
    .selectFrom('comments as c')
    .innerJoin('users as u', 'u.id', 'c.user_id')
    .select((eb) => ['c.id', 'c.text', 'c.created_at', ...authorColumns(eb)]);

type CommentRow = Awaited<ReturnType<ReturnType<typeof comments>['executeTakeFirstOrThrow']>>;

export const commentRecord = (view: View, row: CommentRow) => ({
  id: row.id,
  text: row.text,
  time: row.created_at,
  user: authorRecord(view, row),
});

/** Newest first: a fresh comment heads the list the client holds. */
export const commentPage = (db: Db, videoId: number, below: number, limit: number) =>
  comments(db)
    .where('c.video_id', '=', videoId)
    .where('c.id', '<', below)
    .where('u.status', '!=', 'DELETED')
    .orderBy('c.id', 'desc')
    .limit(limit)
    .execute();

export async function addComment(
  ctx: Ctx,
  userId: number,
  video: { id: number; user_id: number; name: string },
  text: string,
): Promise<CommentRow> {
  const commentId = await ctx.db.transaction().execute(async (trx) => {
    const { id } = await trx
      .insertInto('comments')
      .values({ video_id: video.id, user_id: userId, text, created_at: ctx.now() })
      .returning('id')
      .executeTakeFirstOrThrow();
    await trx
      .updateTable('videos')
      .set((eb) => ({ comment_count: eb('comment_count', '+', 1) }))
      .where('id', '=', video.id)
      .execute();
    await notify(trx, ctx.now(), video.user_id, 'NEW_COMMENT', {
      actorId: userId,
      videoId: video.id,
      text: `${await userName(trx, userId)} commented on your video ${video.name}`,
    });
    return id;
  });
  return comments(ctx.db).where('c.id', '=', commentId).executeTakeFirstOrThrow();
}

/** A comment with who may remove it: its writer and the video's owner. */
export const commentWithOwners = (db: Db, commentId: number) =>
  db
    .selectFrom('comments as c')
    .innerJoin('videos as v', 'v.id', 'c.video_id')
    .select(['c.id', 'c.user_id', 'c.video_id', 'v.user_id as owner_id'])
    .where('c.id', '=', commentId)
    .executeTakeFirst();

export async function removeComment(ctx: Ctx, comment: { id: number; video_id: number }) {
  await ctx.db.transaction().execute(async (trx) => {
    const removed = await trx
      .deleteFrom('comments')
      .where('id', '=', comment.id)
      .executeTakeFirst();
    // Two removals racing: only the one that removed it counts it down.
    if (!Number(removed.numDeletedRows)) return;
    await trx
      .updateTable('videos')
      .set((eb) => ({ comment_count: eb('comment_count', '-', 1) }))
      .where('id', '=', comment.video_id)
      .execute();
  });
}
