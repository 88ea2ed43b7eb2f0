import { PAGE } from '../config';
import { mediaUrl, viewOf, type Ctx } from '../lib/context';
import { found, ownedRow } from '../lib/errors';
import {
  DEFAULT_THUMBNAIL,
  makeThumbnail,
  probeFrameRate,
  receiveUpload,
  type StagedFile,
} from '../lib/media';
import { cursorBelow, idParam, lastIdSchema } from '../lib/paging';
import { boolQuery, videoListReply } from '../lib/schemas';
import { signedIn, type App } from '../lib/session';
import { skillName } from '../lib/skills';
import { userListItem } from '../lib/users';
import {
  complain,
  createVideo,
  deleteVideo,
  feedPage,
  likers,
  liveVideo,
  markViewed,
  setLike,
  videoItem,
  visibleVideo,
} from '../lib/videos';

const videoParams = {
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

export function registerVideos(app: App, ctx: Ctx) {
  app.get(
    '/api/feed/all',
    { schema: { querystring: lastIdQuery, response: videoListReply() } },
    signedIn(async (req, _reply, me) => {
      const below = cursorBelow(req.query.lastId);
      if (below === null) return { list: [] };
      const view = viewOf(ctx, req, me.userId);
      return { list: await feedPage(ctx, view, false, { below, limit: PAGE.feed }) };
    }),
  );

  app.get(
    '/api/feed',
    { schema: { querystring: lastIdQuery, response: videoListReply({ promoItem: promoSchema }) } },
    signedIn(async (req, _reply, me) => {
      const view = viewOf(ctx, req, me.userId);
      const below = cursorBelow(req.query.lastId);
      const list =
        below === null ? [] : await feedPage(ctx, view, true, { below, limit: PAGE.feed });
      const promo = await ctx.db
        .selectFrom('promos')
        .select(['image', 'title', 'description'])
        .where('active', '=', 1)
        .orderBy('id', 'desc')
        .limit(1)
        .executeTakeFirst();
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

  app.put(
    '/api/like/video/:videoId',
    {
      schema: {
        params: videoParams,
        querystring: { type: 'object', required: ['status'], properties: { status: boolQuery } },
      },
    },
    signedIn(async (req, reply, me) => {
      const video = await found(visibleVideo(ctx.db, me.userId, Number(req.params.videoId)));
      await setLike(ctx, me.userId, video, req.query.status === 'true');
      return reply.status(204).send();
    }),
  );

  app.get(
    '/api/like/video/:videoId/users',
    { schema: { params: videoParams } },
    signedIn(async (req, _reply, me) => {
      const view = viewOf(ctx, req, me.userId);
      const video = await found(visibleVideo(ctx.db, me.userId, Number(req.params.videoId)));
      const rows = await likers(ctx.db, me.userId, video.id);
      return { list: rows.map((row) => userListItem(view, row)) };
    }),
  );

  app.post(
    '/api/file/upload/video',
    {
      schema: {
        querystring: { type: 'object', required: ['skillId'], properties: { skillId: idParam } },
      },
    },
    signedIn(async (req, _reply, me) => {
      const skill = await found(skillName(ctx.db, Number(req.query.skillId)));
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
        let fps: number | null;
        [thumbnail, fps] = await Promise.all([makeThumbnail(ctx, file), probeFrameRate(ctx, file)]);
        videoId = await createVideo(ctx, me.userId, skill, file, thumbnail, DEFAULT_THUMBNAIL, fps);
      } finally {
        file.discard();
        thumbnail?.discard();
      }
      return videoItem(ctx, viewOf(ctx, req, me.userId), videoId);
    }),
  );

  app.delete(
    '/api/video/:videoId',
    { schema: { params: videoParams } },
    signedIn(async (req, _reply, me) => {
      const video = await ownedRow(
        liveVideo(ctx.db, Number(req.params.videoId)),
        me.userId,
        (row) => [row.user_id],
      );
      const removeFiles = await ctx.db.transaction().execute((trx) => deleteVideo(ctx, trx, video));
      removeFiles();
      return { skillId: video.skill_id };
    }),
  );

  app.post(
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
      const video = await found(visibleVideo(ctx.db, me.userId, req.body.videoId));
      await complain(ctx, me.userId, video.id, req.body.type);
      return reply.status(204).send();
    }),
  );

  app.post(
    '/api/video/:videoId/view/mark',
    { schema: { params: videoParams } },
    signedIn(async (req, reply, me) => {
      const video = await found(visibleVideo(ctx.db, me.userId, Number(req.params.videoId)));
      await markViewed(ctx, me.userId, video.id);
      return reply.status(204).send();
    }),
  );
}
