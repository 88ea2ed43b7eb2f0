import type { FastifyInstance } from 'fastify';

import { PAGE } from '../config';
import { authorRecord, videoById, viewOf, type Ctx, type View } from '../lib/context';
import { forbidden, notFound } from '../lib/errors';
import { notify, userName } from '../lib/notify';
import { cursorBelow, idParam, lastIdSchema } from '../lib/paging';
import { signedIn } from '../lib/session';

interface CommentRow {
  id: number;
  text: string;
  created_at: number;
  user_id: number;
  user_name: string;
  user_avatar: string | null;
  user_profile_type: string;
  user_category: string;
}

const COMMENT_SELECT = `
  SELECT c.id, c.text, c.created_at, u.id AS user_id, u.name AS user_name, u.avatar AS user_avatar,
         u.profile_type AS user_profile_type, u.category AS user_category
  FROM comments c JOIN users u ON u.id = c.user_id`;

const commentRecord = (ctx: Ctx, view: View, row: CommentRow) => ({
  id: row.id,
  text: row.text,
  time: row.created_at,
  user: authorRecord(ctx, view, row),
});

export function registerComments(app: FastifyInstance, ctx: Ctx) {
  app.get<{ Params: { videoId: string }; Querystring: { lastId?: string } }>(
    '/api/comment/video/:videoId',
    {
      schema: {
        params: { type: 'object', properties: { videoId: idParam } },
        querystring: { type: 'object', properties: { lastId: lastIdSchema } },
      },
    },
    signedIn(async (req, _reply, me) => {
      const view = viewOf(ctx, req, me.userId);
      const videoId = Number(req.params.videoId);
      if (!videoById(ctx, view, videoId)) throw notFound();
      const below = cursorBelow(req.query.lastId);
      if (below === null) return { list: [] };
      // Newest first: a fresh comment heads the list the client holds.
      const rows = ctx
        .stmt(
          `${COMMENT_SELECT} WHERE c.video_id = ? AND c.id < ? AND u.status != 'DELETED'
           ORDER BY c.id DESC LIMIT ${PAGE.comments}`,
        )
        .all(videoId, below) as CommentRow[];
      return { list: rows.map((row) => commentRecord(ctx, view, row)) };
    }),
  );

  app.post<{ Body: { videoId: number; text: string } }>(
    '/api/comment',
    {
      schema: {
        body: {
          type: 'object',
          required: ['videoId', 'text'],
          properties: {
            videoId: { type: 'integer', minimum: 1 },
            text: { type: 'string', minLength: 1, maxLength: 2000 },
          },
        },
      },
    },
    signedIn(async (req, _reply, me) => {
      const view = viewOf(ctx, req, me.userId);
      const video = videoById(ctx, view, req.body.videoId);
      if (!video) throw notFound();
      const commentId = ctx.db.transaction(() => {
        const result = ctx
          .stmt('INSERT INTO comments (video_id, user_id, text, created_at) VALUES (?, ?, ?, ?)')
          .run(video.id, me.userId, req.body.text, ctx.now());
        ctx.stmt('UPDATE videos SET comment_count = comment_count + 1 WHERE id = ?').run(video.id);
        ctx.forgetVideo(video.id);
        notify(ctx, video.user_id, 'NEW_COMMENT', {
          actorId: me.userId,
          videoId: video.id,
          text: `${userName(ctx, me.userId)} commented on your video ${video.name}`,
        });
        return Number(result.lastInsertRowid);
      })();
      const row = ctx.stmt(`${COMMENT_SELECT} WHERE c.id = ?`).get(commentId) as CommentRow;
      return { comment: commentRecord(ctx, view, row) };
    }),
  );

  app.delete<{ Params: { commentId: string } }>(
    '/api/comment/:commentId',
    { schema: { params: { type: 'object', properties: { commentId: idParam } } } },
    signedIn(async (req, reply, me) => {
      const comment = ctx
        .stmt(
          `SELECT c.id, c.user_id, c.video_id, v.user_id AS owner_id
           FROM comments c JOIN videos v ON v.id = c.video_id WHERE c.id = ?`,
        )
        .get(Number(req.params.commentId)) as
        { id: number; user_id: number; video_id: number; owner_id: number } | undefined;
      if (!comment) throw notFound();
      // The writer and the video's owner may remove a comment; nobody else.
      if (comment.user_id !== me.userId && comment.owner_id !== me.userId) throw forbidden();
      ctx.db.transaction(() => {
        ctx.stmt('DELETE FROM comments WHERE id = ?').run(comment.id);
        ctx
          .stmt('UPDATE videos SET comment_count = comment_count - 1 WHERE id = ?')
          .run(comment.video_id);
        ctx.forgetVideo(comment.video_id);
      })();
      return reply.status(204).send();
    }),
  );
}
