import type { Statement } from 'better-sqlite3';
import type { FastifyRequest } from 'fastify';

import type { ServerOptions } from '../config';
import type { Db } from '../db';
import { MAG_ALL, Ranking, TRAMPOLINE_KEY, WAG_ALL, type RankingKey } from './ranking';

export interface Ctx {
  db: Db;
  options: Required<Omit<ServerOptions, 'publicUrl' | 'webDir' | 'ffmpegPath'>> &
    Pick<ServerOptions, 'publicUrl' | 'webDir' | 'ffmpegPath'>;
  ranking: Ranking;
  mediaDir: string;
  outboxDir: string;
  /** Prepared once per SQL text and reused. */
  stmt: (sql: string) => Statement;
  now: () => number;
}

export function makeCtx(
  db: Db,
  options: Ctx['options'],
  dirs: { mediaDir: string; outboxDir: string },
): Ctx {
  const cache = new Map<string, Statement>();
  return {
    db,
    options,
    ranking: new Ranking(db),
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
  };
}

/** Who asks and where media links point, for building replies. */
export interface View {
  viewerId: number;
  base: string;
}

export function viewOf(ctx: Ctx, req: FastifyRequest): View {
  return {
    viewerId: req.userId ?? 0,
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

/** Columns every video list selects; `@viewer` is the signed-in user. */
export const VIDEO_COLUMNS = `
  v.id, v.name, v.skill_id, v.file, v.thumbnail, v.like_count, v.comment_count, v.view_count,
  v.advertising, v.created_at, v.user_id,
  u.name AS user_name, u.avatar AS user_avatar, u.profile_type AS user_profile_type, u.category AS user_category,
  EXISTS (SELECT 1 FROM likes l WHERE l.video_id = v.id AND l.user_id = @viewer) AS liked,
  EXISTS (SELECT 1 FROM follows f WHERE f.follower_id = @viewer AND f.followee_id = v.user_id) AS followed`;

/** Live videos of live authors who have not shut the viewer out. */
export const VIDEO_FROM = `
  FROM videos v JOIN users u ON u.id = v.user_id
  WHERE v.deleted = 0 AND u.status != 'DELETED'
    AND NOT EXISTS (SELECT 1 FROM blocks b WHERE b.blocker_id = v.user_id AND b.blocked_id = @viewer)`;

export interface VideoRow extends AuthorRow {
  id: number;
  name: string;
  skill_id: number;
  file: string;
  thumbnail: string;
  like_count: number;
  comment_count: number;
  view_count: number;
  advertising: number;
  created_at: number;
  liked: number;
  followed: number;
}

export function videoItem(ctx: Ctx, view: View, row: VideoRow) {
  return {
    id: row.id,
    video: {
      id: row.id,
      name: row.name,
      skillId: row.skill_id,
      thumbnail: mediaUrl(view, row.thumbnail),
      url: mediaUrl(view, row.file),
      liked: row.liked === 1,
      likeCount: row.like_count,
      commentCount: row.comment_count,
      viewCount: row.view_count,
      createTime: row.created_at,
      advertising: row.advertising === 1,
    },
    user: authorRecord(ctx, view, row),
    followed: row.followed === 1,
  };
}

export function videoById(ctx: Ctx, view: View, videoId: number): VideoRow | undefined {
  return ctx
    .stmt(`SELECT ${VIDEO_COLUMNS} ${VIDEO_FROM} AND v.id = @id`)
    .get({ viewer: view.viewerId, id: videoId }) as VideoRow | undefined;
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
