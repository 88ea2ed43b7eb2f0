import type { Db, Engine } from '../db';
import { reusable, type Slots } from '../db/reuse';
import { mediaUrl, type Ctx, type View } from './context';
import { removeUpload, type StagedFile } from './media';
import { notify, notifyFollowersOfVideo, userName } from './notifications';
import { refreshScores } from './rating';
import { authorColumns, authorRecord, follows } from './users';

/** Live videos of live authors who have not shut the viewer out. */
function visibleVideos(db: Db, viewerId: number) {
  return db
    .selectFrom('videos as v')
    .innerJoin('users as u', 'u.id', 'v.user_id')
    .where('v.deleted', '=', 0)
    .where('u.status', '!=', 'DELETED')
    .where((eb) =>
      eb.not(
        eb.exists(
          eb
            .selectFrom('blocks as b')
            .select('b.blocker_id')
            .whereRef('b.blocker_id', '=', 'v.user_id')
            .where('b.blocked_id', '=', viewerId),
        ),
      ),
    );
}

export type VideoQuery = ReturnType<typeof visibleVideos>;

/** What a list query yields per video: the record, the viewer's like and follow, the author's place. */
function withItemColumns(query: VideoQuery, viewerId: number) {
  return query.select((eb) => [
    'v.id',
    'v.name',
    'v.skill_id',
    'v.file',
    'v.thumbnail',
    'v.like_count',
    'v.comment_count',
    'v.view_count',
    'v.advertising',
    'v.created_at',
    'v.fps',
    ...authorColumns(eb),
    eb
      .exists(
        eb
          .selectFrom('likes as l')
          .select('l.user_id')
          .whereRef('l.video_id', '=', 'v.id')
          .where('l.user_id', '=', viewerId),
      )
      .as('liked'),
    follows(viewerId, eb.ref('v.user_id')).as('followed'),
  ]);
}

type VideoRow = Awaited<ReturnType<ReturnType<typeof withItemColumns>['executeTakeFirstOrThrow']>>;

type ListValues<P> = P & { viewer: number };

/** One kind of video list: `narrow` adds its conditions, order and limit to what the viewer may see. */
export type VideoList<P> = (db: Db, engine: Engine, values: ListValues<P>) => Promise<VideoRow[]>;

/**
 * Declares a kind of video list once (at module level): its query is built and compiled the
 * first time and reused after, since every page of every feed runs one.
 */
export function videoList<P extends Record<string, unknown>>(
  narrow: (query: VideoQuery, slot: Slots<ListValues<P>>, engine: Engine) => VideoQuery,
): VideoList<P> {
  return reusable<ListValues<P>, VideoRow>((db, slot, engine) =>
    withItemColumns(narrow(visibleVideos(db, slot('viewer')), slot, engine), slot('viewer')),
  );
}

/**
 * The video items of a list, from one query: every process answers from the database as it
 * is, with no copy of its own to go stale.
 */
export async function listVideos<P>(ctx: Ctx, view: View, list: VideoList<P>, values: P) {
  const rows = await list(ctx.db, ctx.engine, { ...values, viewer: view.viewerId });
  return rows.map((row) => ({
    id: row.id,
    video: {
      id: row.id,
      name: row.name,
      skillId: row.skill_id,
      thumbnail: mediaUrl(view, row.thumbnail),
      url: mediaUrl(view, row.file),
      liked: Boolean(row.liked),
      likeCount: row.like_count,
      commentCount: row.comment_count,
      viewCount: row.view_count,
      createTime: row.created_at,
      advertising: row.advertising === 1,
      fps: row.fps,
    },
    user: authorRecord(view, row),
    followed: Boolean(row.followed),
  }));
}

export type VideoItem = Awaited<ReturnType<typeof listVideos>>[number];

const oneVideo = videoList<{ id: number }>((q, slot) => q.where('v.id', '=', slot('id')));

type Page = { below: number; limit: number };
const newestFirst = (q: VideoQuery, slot: Slots<ListValues<Page>>) =>
  q.where('v.id', '<', slot('below')).orderBy('v.id', 'desc').limit(slot('limit'));

const allVideos = videoList<Page>(newestFirst);
const followedVideos = videoList<Page>((q, slot) =>
  newestFirst(
    q.where('v.user_id', 'in', (eb) =>
      eb.selectFrom('follows').select('followee_id').where('follower_id', '=', slot('viewer')),
    ),
    slot,
  ),
);
const videosOf = videoList<Page & { user: number }>((q, slot) =>
  newestFirst(q.where('v.user_id', '=', slot('user')), slot),
);

/** A page of the feed of everyone's videos, or of those whom the viewer follows. */
export const feedPage = (ctx: Ctx, view: View, followed: boolean, page: Page) =>
  listVideos(ctx, view, followed ? followedVideos : allVideos, page);

/** A page of one user's videos, newest first. */
export const userVideoPage = (ctx: Ctx, view: View, userId: number, page: Page) =>
  listVideos(ctx, view, videosOf, { ...page, user: userId });

/** One video item, or undefined when the viewer may not see it. */
export async function videoItem(ctx: Ctx, view: View, videoId: number) {
  return (await listVideos(ctx, view, oneVideo, { id: videoId }))[0];
}

/** A video the viewer may see, with what writes about it need; undefined when gone or hidden. */
export const visibleVideo = (db: Db, viewerId: number, videoId: number) =>
  visibleVideos(db, viewerId)
    .select(['v.id', 'v.user_id', 'v.name', 'v.skill_id'])
    .where('v.id', '=', videoId)
    .executeTakeFirst();

/** Counted only when the like really changed, so repeats and races keep the count true. */
export async function setLike(
  ctx: Ctx,
  userId: number,
  video: { id: number; user_id: number; name: string },
  like: boolean,
): Promise<void> {
  await ctx.db.transaction().execute(async (trx) => {
    const changed = like
      ? (
          await trx
            .insertInto('likes')
            .values({ video_id: video.id, user_id: userId, created_at: ctx.now() })
            .onConflict((oc) => oc.doNothing())
            .executeTakeFirst()
        ).numInsertedOrUpdatedRows
      : (
          await trx
            .deleteFrom('likes')
            .where('video_id', '=', video.id)
            .where('user_id', '=', userId)
            .executeTakeFirst()
        ).numDeletedRows;
    if (!Number(changed)) return;
    await trx
      .updateTable('videos')
      .set((eb) => ({ like_count: eb('like_count', '+', like ? 1 : -1) }))
      .where('id', '=', video.id)
      .execute();
    if (like) {
      await notify(trx, ctx.now(), video.user_id, 'NEW_LIKE', {
        actorId: userId,
        videoId: video.id,
        text: `${await userName(trx, userId)} liked your video ${video.name}`,
      });
    }
  });
}

/** One view per user and video. */
export async function markViewed(ctx: Ctx, userId: number, videoId: number): Promise<void> {
  await ctx.db.transaction().execute(async (trx) => {
    const added = await trx
      .insertInto('views')
      .values({ video_id: videoId, user_id: userId })
      .onConflict((oc) => oc.doNothing())
      .executeTakeFirst();
    if (!Number(added.numInsertedOrUpdatedRows)) return;
    await trx
      .updateTable('videos')
      .set((eb) => ({ view_count: eb('view_count', '+', 1) }))
      .where('id', '=', videoId)
      .execute();
  });
}

/** A user's complaints about one video count once; repeats change nothing. */
export async function complain(ctx: Ctx, userId: number, videoId: number, type: string) {
  await ctx.db
    .insertInto('complaints')
    .values({ video_id: videoId, user_id: userId, type, created_at: ctx.now() })
    .onConflict((oc) => oc.columns(['video_id', 'user_id']).doNothing())
    .execute();
}

export const likers = (db: Db, viewerId: number, videoId: number) =>
  db
    .selectFrom('likes as l')
    .innerJoin('users as u', 'u.id', 'l.user_id')
    .select((eb) => [...authorColumns(eb), follows(viewerId, eb.ref('u.id')).as('follow')])
    .where('l.video_id', '=', videoId)
    .where('u.status', '!=', 'DELETED')
    .orderBy('l.created_at', 'desc')
    .orderBy('u.id')
    .execute();

/**
 * A new video: its row, its followers' notifications and the author's scores in one
 * transaction, and its files in place only together with the row.
 */
export async function createVideo(
  ctx: Ctx,
  userId: number,
  skill: { id: number; name: string },
  file: StagedFile,
  thumbnail: StagedFile | null,
  stockThumbnail: string,
  fps: number | null,
): Promise<number> {
  return ctx.db.transaction().execute(async (trx) => {
    const { id } = await trx
      .insertInto('videos')
      .values({
        user_id: userId,
        skill_id: skill.id,
        name: skill.name,
        file: file.rel,
        thumbnail: thumbnail?.rel ?? stockThumbnail,
        created_at: ctx.now(),
        fps,
      })
      .returning('id')
      .executeTakeFirstOrThrow();
    await notifyFollowersOfVideo(trx, ctx.now(), userId, id, skill.name);
    await refreshScores(trx, ctx.engine, userId);
    // A failure here rolls the row back.
    file.place();
    thumbnail?.place();
    return id;
  });
}

export const liveVideo = (db: Db, videoId: number) =>
  db
    .selectFrom('videos')
    .select(['id', 'user_id', 'name', 'skill_id', 'file', 'thumbnail'])
    .where('id', '=', videoId)
    .where('deleted', '=', 0)
    .executeTakeFirst();

/**
 * Soft delete, inside the caller's transaction: notifications about the video then answer
 * "not found". Returns what to do once it is committed: remove the files.
 */
export async function deleteVideo(
  ctx: Ctx,
  db: Db,
  video: { id: number; user_id: number; file: string; thumbnail: string },
): Promise<() => void> {
  await db.updateTable('videos').set({ deleted: 1 }).where('id', '=', video.id).execute();
  await refreshScores(db, ctx.engine, video.user_id);
  return () => {
    removeUpload(ctx, video.file);
    removeUpload(ctx, video.thumbnail);
  };
}
