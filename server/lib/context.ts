import type { Statement } from 'better-sqlite3';
import type { FastifyRequest } from 'fastify';

import type { ServerOptions } from '../config';
import type { Db } from '../db';
import { MAG_ALL, Ranking, TRAMPOLINE_KEY, WAG_ALL, type RankingKey } from './ranking';

export interface Ctx {
  db: Db;
  /** What the routes read; settings of the HTTP layer (timeouts, throttle) stay in `app.ts`. */
  options: Required<
    Pick<
      ServerOptions,
      'dataDir' | 'seed' | 'logger' | 'maxVideoBytes' | 'maxAvatarBytes' | 'demoPassword'
    >
  > &
    Pick<ServerOptions, 'publicUrl' | 'webDir' | 'ffmpegPath'>;
  ranking: Ranking;
  mediaDir: string;
  outboxDir: string;
  /** Uploads being received; on the media folder's file system so they move in by renaming. */
  tmpDir: string;
  /** Prepared once per SQL text and reused. */
  stmt: (sql: string) => Statement;
  /** Video list queries by their tail: a short key is cheaper to look up than the whole text. */
  listStatements: Map<string, Statement>;
  now: () => number;
  /** What every viewer sees of a video, by id; likes, follows and ranks are added per request. */
  videoCache: Map<number, VideoBase>;
  /** Drops one video's cached record after its counts changed. */
  forgetVideo: (videoId: number) => void;
  /** Drops everything derived: after changes to accounts, or any change made outside the routes. */
  changed: () => void;
  /** Notices writes of other connections (the admin command); called once per request. */
  refresh: () => void;
}

const VIDEO_CACHE_LIMIT = 50_000;

export function makeCtx(
  db: Db,
  options: Ctx['options'],
  dirs: { mediaDir: string; outboxDir: string; tmpDir: string },
): Ctx {
  const cache = new Map<string, Statement>();
  const ranking = new Ranking(db);
  const videoCache = new Map<number, VideoBase>();
  const dataVersion = db.prepare('PRAGMA data_version').pluck();
  let seenVersion = dataVersion.get();
  const changed = () => {
    ranking.invalidate();
    videoCache.clear();
  };
  return {
    db,
    options,
    ranking,
    ...dirs,
    stmt: (sql) => {
      let statement = cache.get(sql);
      if (!statement) {
        statement = db.prepare(sql);
        cache.set(sql, statement);
      }
      return statement;
    },
    now: () => Date.now(),
    listStatements: new Map(),
    videoCache,
    forgetVideo: (videoId) => void videoCache.delete(videoId),
    changed,
    refresh: () => {
      const version = dataVersion.get();
      if (version === seenVersion) return;
      seenVersion = version;
      changed();
    },
  };
}

/** Who asks and where media links point, for building replies. */
export interface View {
  viewerId: number;
  base: string;
}

/** `viewerId` comes from the caller's session (`signedIn`); 0 is nobody. */
export function viewOf(ctx: Ctx, req: FastifyRequest, viewerId: number): View {
  return {
    viewerId,
    base: ctx.options.publicUrl ?? `${req.protocol}://${req.host}`,
  };
}

export function mediaUrl(view: View, rel: string | null | undefined): string {
  if (!rel) return '';
  if (/^https?:\/\//.test(rel)) return rel;
  return `${view.base}/media/${rel}`;
}

export function overallKey(profileType: string, category: string): RankingKey {
  if (category === 'TRAMPOLINE') return TRAMPOLINE_KEY;
  return profileType === 'MAG' ? MAG_ALL : WAG_ALL;
}

interface AuthorRow {
  user_id: number;
  user_name: string;
  user_avatar: string | null;
  user_profile_type: string;
  user_category: string;
}

export function authorRecord(ctx: Ctx, view: View, row: AuthorRow) {
  const standing = ctx.ranking.standing(
    overallKey(row.user_profile_type, row.user_category),
    row.user_id,
  );
  return {
    id: row.user_id,
    name: row.user_name,
    avatar: mediaUrl(view, row.user_avatar),
    rating: standing ? { position: standing.position } : null,
  };
}

/**
 * Live videos of live authors who have not shut the viewer out (`@viewer`). Lists select
 * `v.id` from here and turn the ids into items with `videoItems`.
 */
export const VIDEO_FROM = `
  FROM videos v JOIN users u ON u.id = v.user_id
  WHERE v.deleted = 0 AND u.status != 'DELETED'
    AND NOT EXISTS (SELECT 1 FROM blocks b WHERE b.blocker_id = v.user_id AND b.blocked_id = @viewer)`;

export interface VideoBase {
  id: number;
  name: string;
  skillId: number;
  file: string;
  thumbnail: string;
  likeCount: number;
  commentCount: number;
  viewCount: number;
  advertising: boolean;
  createTime: number;
  author: AuthorRow;
}

function loadBases(ctx: Ctx, ids: number[]): Map<number, VideoBase> {
  const rows = ctx
    .stmt(
      `SELECT v.id, v.name, v.skill_id, v.file, v.thumbnail, v.like_count, v.comment_count, v.view_count,
              v.advertising, v.created_at, v.user_id, u.name AS user_name, u.avatar AS user_avatar,
              u.profile_type AS user_profile_type, u.category AS user_category
       FROM videos v JOIN users u ON u.id = v.user_id
       WHERE v.id IN (SELECT value FROM json_each(?))`,
    )
    .raw(true)
    .all(JSON.stringify(ids)) as unknown[][];
  // Over the limit the oldest entries go first (a Map keeps insertion order).
  let excess = ctx.videoCache.size + rows.length - VIDEO_CACHE_LIMIT;
  for (const id of ctx.videoCache.keys()) {
    if (excess-- <= 0) break;
    ctx.videoCache.delete(id);
  }
  const found = new Map<number, VideoBase>();
  for (const r of rows) {
    const base: VideoBase = {
      id: r[0] as number,
      name: r[1] as string,
      skillId: r[2] as number,
      file: r[3] as string,
      thumbnail: r[4] as string,
      likeCount: r[5] as number,
      commentCount: r[6] as number,
      viewCount: r[7] as number,
      advertising: r[8] === 1,
      createTime: r[9] as number,
      author: {
        user_id: r[10] as number,
        user_name: r[11] as string,
        user_avatar: r[12] as string | null,
        user_profile_type: r[13] as string,
        user_category: r[14] as string,
      },
    };
    ctx.videoCache.set(base.id, base);
    found.set(base.id, base);
  }
  return found;
}

/** Id, the viewer's like and the viewer's follow of the author: what a list query yields per video. */
export const VIDEO_KEYS = `SELECT v.id,
  EXISTS (SELECT 1 FROM likes l WHERE l.video_id = v.id AND l.user_id = @viewer),
  EXISTS (SELECT 1 FROM follows f WHERE f.follower_id = @viewer AND f.followee_id = v.user_id)`;

type VideoKey = [id: number, liked: number, followed: number];

/** Runs a list query (`VIDEO_KEYS` + `VIDEO_FROM` + `tail`) and returns its video items in order. */
export function listVideos(
  ctx: Ctx,
  view: View,
  tail: string,
  params: Record<string, unknown> = {},
) {
  let statement = ctx.listStatements.get(tail);
  if (!statement) {
    statement = ctx.db.prepare(`${VIDEO_KEYS} ${VIDEO_FROM} ${tail}`).raw(true);
    ctx.listStatements.set(tail, statement);
  }
  const keys = statement.all({ ...params, viewer: view.viewerId }) as VideoKey[];
  if (!keys.length) return [];
  const missing = keys.map((key) => key[0]).filter((id) => !ctx.videoCache.has(id));
  const loaded = missing.length ? loadBases(ctx, missing) : null;
  const items = [];
  for (const [id, liked, followed] of keys) {
    const base = ctx.videoCache.get(id) ?? loaded?.get(id);
    if (!base) continue;
    items.push({
      id: base.id,
      video: {
        id: base.id,
        name: base.name,
        skillId: base.skillId,
        thumbnail: mediaUrl(view, base.thumbnail),
        url: mediaUrl(view, base.file),
        liked: liked === 1,
        likeCount: base.likeCount,
        commentCount: base.commentCount,
        viewCount: base.viewCount,
        createTime: base.createTime,
        advertising: base.advertising,
      },
      user: authorRecord(ctx, view, base.author),
      followed: followed === 1,
    });
  }
  return items;
}

/** One video item, or undefined when the viewer may not see it. */
export function videoItem(ctx: Ctx, view: View, videoId: number) {
  return listVideos(ctx, view, 'AND v.id = @id', { id: videoId })[0];
}

export type VideoItem = ReturnType<typeof listVideos>[number];

/** A video the viewer may see, with what writes about it need; undefined when gone or hidden. */
export function videoById(
  ctx: Ctx,
  view: View,
  videoId: number,
): { id: number; user_id: number; name: string; skill_id: number } | undefined {
  return ctx
    .stmt(`SELECT v.id, v.user_id, v.name, v.skill_id ${VIDEO_FROM} AND v.id = @id`)
    .get({ viewer: view.viewerId, id: videoId }) as
    { id: number; user_id: number; name: string; skill_id: number } | undefined;
}

/** Users in lists (followers, likers, search results, notification rows). */
export const USER_COLUMNS = `
  u.id AS user_id, u.name AS user_name, u.avatar AS user_avatar,
  u.profile_type AS user_profile_type, u.category AS user_category,
  EXISTS (SELECT 1 FROM follows f WHERE f.follower_id = @viewer AND f.followee_id = u.id) AS follow`;

export function userListItem(ctx: Ctx, view: View, row: AuthorRow & { follow: number }) {
  const follow = row.follow === 1;
  return { ...authorRecord(ctx, view, row), follow, mutual: follow };
}

export const DEFAULT_PUSH_SETTINGS = {
  newLike: true,
  newComment: true,
  newFollower: true,
  newJobOffer: true,
  newVideoByFollowingUser: true,
};
