import type { FastifyInstance } from 'fastify';

import { PAGE } from '../config';
import {
  mediaUrl,
  USER_COLUMNS,
  userListItem,
  videoById,
  listVideos,
  videoItem,
  viewOf,
  type Ctx,
} from '../lib/context';
import { forbidden, notFound } from '../lib/errors';
import {
  DEFAULT_THUMBNAIL,
  makeThumbnail,
  receiveUpload,
  removeUpload,
  type StagedFile,
} from '../lib/media';
import { notify, notifyFollowersOfVideo, userName } from '../lib/notify';
import { cursorBelow, idParam, lastIdSchema } from '../lib/paging';
import { boolQuery, videoListReply } from '../lib/schemas';
import { signedIn } from '../lib/session';

const idParams = {
  type: 'object',
  required: ['videoId'],
  properties: { videoId: idParam },
} as const;
const lastIdQuery = { type: 'object', properties: { lastId: lastIdSchema } } as const;

const promoSchema = {
  type: ['object', 'null'],
  properties: {
    active: { type: 'boolean' },
    image: { type: 'string' },
    title: { type: 'string' },
    description: { type: 'string' },
  },
} as const;

type VideoParams = { Params: { videoId: string } };

export function registerVideos(app: FastifyInstance, ctx: Ctx) {
  const page = (
    sqlWhere: string,
    params: Record<string, unknown>,
    view: ReturnType<typeof viewOf>,
    below: number | null,
  ) => {
    if (below === null) return [];
    return listVideos(
      ctx,
      view,
      `${sqlWhere} AND v.id < @below ORDER BY v.id DESC LIMIT ${PAGE.feed}`,
      {
        ...params,
        below,
      },
    );
  };

  app.get<{ Querystring: { lastId?: string } }>(
    '/api/feed/all',
    { schema: { querystring: lastIdQuery, response: videoListReply() } },
    signedIn(async (req, _reply, me) => {
      const view = viewOf(ctx, req, me.userId);
      return { list: page('', {}, view, cursorBelow(req.query.lastId)) };
    }),
  );

  app.get<{ Querystring: { lastId?: string } }>(
    '/api/feed',
    { schema: { querystring: lastIdQuery, response: videoListReply({ promoItem: promoSchema }) } },
    signedIn(async (req, _reply, me) => {
      const view = viewOf(ctx, req, me.userId);
      const list = page(
        'AND v.user_id IN (SELECT followee_id FROM follows WHERE follower_id = @viewer)',
        {},
        view,
        cursorBelow(req.query.lastId),
      );
      const promo = ctx
        .stmt(
          'SELECT image, title, description FROM promos WHERE active = 1 ORDER BY id DESC LIMIT 1',
        )
        .get() as { image: string; title: string; description: string } | undefined;
      const promoItem = promo
        ? {
            active: true,
            image: mediaUrl(view, promo.image),
            title: promo.title,
            description: promo.description,
          }
        : null;
      return { promoItem, list };
    }),
  );

  app.put<VideoParams & { Querystring: { status: 'true' | 'false' } }>(
    '/api/like/video/:videoId',
    {
      schema: {
        params: idParams,
        querystring: { type: 'object', required: ['status'], properties: { status: boolQuery } },
      },
    },
    signedIn(async (req, reply, me) => {
      const videoId = Number(req.params.videoId);
      const video = videoById(ctx, viewOf(ctx, req, me.userId), videoId);
      if (!video) throw notFound();
      const like = req.query.status === 'true';
      ctx.db.transaction(() => {
        const changed = like
          ? ctx
              .stmt('INSERT OR IGNORE INTO likes (video_id, user_id, created_at) VALUES (?, ?, ?)')
              .run(videoId, me.userId, ctx.now())
          : ctx
              .stmt('DELETE FROM likes WHERE video_id = ? AND user_id = ?')
              .run(videoId, me.userId);
        // Counted only when the like really changed, so repeats and races keep the count true.
        if (changed.changes === 0) return;
        ctx
          .stmt('UPDATE videos SET like_count = like_count + ? WHERE id = ?')
          .run(like ? 1 : -1, videoId);
        ctx.forgetVideo(videoId);
        if (like) {
          notify(ctx, video.user_id, 'NEW_LIKE', {
            actorId: me.userId,
            videoId,
            text: `${userName(ctx, me.userId)} liked your video ${video.name}`,
          });
        }
      })();
      return reply.status(204).send();
    }),
  );

  app.get<VideoParams>(
    '/api/like/video/:videoId/users',
    { schema: { params: idParams } },
    signedIn(async (req, _reply, me) => {
      const view = viewOf(ctx, req, me.userId);
      if (!videoById(ctx, view, Number(req.params.videoId))) throw notFound();
      const rows = ctx
        .stmt(
          `SELECT ${USER_COLUMNS} FROM likes l JOIN users u ON u.id = l.user_id
         WHERE l.video_id = @video AND u.status != 'DELETED' ORDER BY l.created_at DESC, u.id`,
        )
        .all({ viewer: view.viewerId, video: Number(req.params.videoId) }) as Parameters<
        typeof userListItem
      >[2][];
      return { list: rows.map((row) => userListItem(ctx, view, row)) };
    }),
  );

  app.post<{ Querystring: { skillId: string } }>(
    '/api/file/upload/video',
    {
      schema: {
        querystring: { type: 'object', required: ['skillId'], properties: { skillId: idParam } },
      },
    },
    signedIn(async (req, _reply, me) => {
      const skill = ctx
        .stmt('SELECT id, name FROM skills WHERE id = ?')
        .get(Number(req.query.skillId)) as { id: number; name: string } | undefined;
      if (!skill) throw notFound();
      const file = await receiveUpload(
        ctx,
        req,
        'video',
        'uploads/videos',
        ctx.options.maxVideoBytes,
      );
      let thumbnail: StagedFile | null = null;
      let videoId: number;
      try {
        thumbnail = await makeThumbnail(ctx, file);
        videoId = ctx.db.transaction(() => {
          const result = ctx
            .stmt(
              'INSERT INTO videos (user_id, skill_id, name, file, thumbnail, created_at) VALUES (?, ?, ?, ?, ?, ?)',
            )
            .run(
              me.userId,
              skill.id,
              skill.name,
              file.rel,
              thumbnail?.rel ?? DEFAULT_THUMBNAIL,
              ctx.now(),
            );
          const id = Number(result.lastInsertRowid);
          notifyFollowersOfVideo(ctx, me.userId, id, skill.name);
          // In place only together with the row: a failure here rolls the row back.
          file.place();
          thumbnail?.place();
          return id;
        })();
      } finally {
        file.discard();
        thumbnail?.discard();
      }
      ctx.ranking.invalidate();
      const view = viewOf(ctx, req, me.userId);
      return videoItem(ctx, view, videoId);
    }),
  );

  app.delete<VideoParams>(
    '/api/video/:videoId',
    { schema: { params: idParams } },
    signedIn(async (req, _reply, me) => {
      const video = ctx
        .stmt(
          'SELECT id, user_id, skill_id, file, thumbnail FROM videos WHERE id = ? AND deleted = 0',
        )
        .get(Number(req.params.videoId)) as
        | { id: number; user_id: number; skill_id: number; file: string; thumbnail: string }
        | undefined;
      if (!video) throw notFound();
      if (video.user_id !== me.userId) throw forbidden();
      deleteVideo(ctx, video);
      return { skillId: video.skill_id };
    }),
  );

  app.post<{ Body: { type: string; videoId: number } }>(
    '/api/complaint/video',
    {
      schema: {
        body: {
          type: 'object',
          required: ['type', 'videoId'],
          properties: {
            type: { type: 'string', enum: ['INAPPROPRIATE', 'SPAM', 'ELSE'] },
            videoId: { type: 'integer', minimum: 1 },
          },
        },
      },
    },
    signedIn(async (req, reply, me) => {
      if (!videoById(ctx, viewOf(ctx, req, me.userId), req.body.videoId)) throw notFound();
      // A user's complaints about one video count once; repeats change nothing.
      ctx
        .stmt(
          `INSERT INTO complaints (video_id, user_id, type, created_at) VALUES (?, ?, ?, ?)
           ON CONFLICT (video_id, user_id) DO NOTHING`,
        )
        .run(req.body.videoId, me.userId, req.body.type, ctx.now());
      return reply.status(204).send();
    }),
  );

  app.post<VideoParams>(
    '/api/video/:videoId/view/mark',
    { schema: { params: idParams } },
    signedIn(async (req, reply, me) => {
      const videoId = Number(req.params.videoId);
      if (!videoById(ctx, viewOf(ctx, req, me.userId), videoId)) throw notFound();
      ctx.db.transaction(() => {
        // One view per user and video.
        const added = ctx
          .stmt('INSERT OR IGNORE INTO views (video_id, user_id) VALUES (?, ?)')
          .run(videoId, me.userId);
        if (!added.changes) return;
        ctx.stmt('UPDATE videos SET view_count = view_count + 1 WHERE id = ?').run(videoId);
        ctx.forgetVideo(videoId);
      })();
      return reply.status(204).send();
    }),
  );
}

/** Soft delete: notifications about the video then answer "not found"; the files go. */
export function deleteVideo(
  ctx: Ctx,
  video: { id: number; file: string; thumbnail: string },
): void {
  ctx.stmt('UPDATE videos SET deleted = 1 WHERE id = ?').run(video.id);
  ctx.ranking.invalidate();
  ctx.forgetVideo(video.id);
  removeUpload(ctx, video.file);
  removeUpload(ctx, video.thumbnail);
}
