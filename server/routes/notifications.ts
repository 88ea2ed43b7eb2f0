import type { FastifyInstance } from 'fastify';

import { PAGE } from '../config';
import { authorRecord, mediaUrl, videoById, videoItem, viewOf, type Ctx } from '../lib/context';
import { notFound } from '../lib/errors';
import { cursorBelow, idParam, lastIdSchema } from '../lib/paging';
import { jobRecord, JOB_SELECT, type JobRow } from './jobs';
import { signedIn } from '../lib/session';

interface NotificationRow {
  id: number;
  type: string;
  text: string;
  created_at: number;
  video_id: number | null;
  job_id: number | null;
  user_id: number | null;
  user_name: string | null;
  user_avatar: string | null;
  user_profile_type: string;
  user_category: string;
}

const SERVICE_AVATAR = 'defaults/velto.svg';

const VIDEO_TYPES = new Set(['NEW_LIKE', 'NEW_COMMENT', 'NEW_VIDEO', 'ADMIN_DELETE_VIDEO']);

export function registerNotifications(app: FastifyInstance, ctx: Ctx) {
  app.get<{ Querystring: { lastId?: string } }>(
    '/api/notification',
    { schema: { querystring: { type: 'object', properties: { lastId: lastIdSchema } } } },
    signedIn(async (req, _reply, me) => {
      const view = viewOf(ctx, req, me.userId);
      const below = cursorBelow(req.query.lastId);
      if (below === null) return { list: [] };
      const rows = ctx
        .stmt(
          `SELECT n.id, n.type, n.text, n.created_at, n.video_id, n.job_id,
                  u.id AS user_id, u.name AS user_name, u.avatar AS user_avatar,
                  u.profile_type AS user_profile_type, u.category AS user_category
           FROM notifications n LEFT JOIN users u ON u.id = n.actor_id
           WHERE n.user_id = ? AND n.id < ? ORDER BY n.id DESC LIMIT ${PAGE.notifications}`,
        )
        .all(me.userId, below) as NotificationRow[];
      // A notification counts as seen once its page has been delivered.
      if (rows.length) {
        ctx
          .stmt(
            'UPDATE notifications SET seen = 1 WHERE user_id = ? AND id <= ? AND id >= ? AND seen = 0',
          )
          .run(me.userId, rows[0].id, rows[rows.length - 1].id);
      }
      return {
        list: rows.map((row) => ({
          id: row.id,
          type: row.type,
          text: row.text,
          time: row.created_at,
          // Moderation notices come from the service itself.
          user: row.user_id
            ? authorRecord(
                ctx,
                view,
                row as NotificationRow & { user_id: number; user_name: string },
              )
            : { id: 0, name: 'Velto', avatar: mediaUrl(view, SERVICE_AVATAR), rating: null },
        })),
      };
    }),
  );

  app.get(
    '/api/notification/new/count',
    signedIn(async (_req, _reply, me) => ({
      count: ctx
        .stmt('SELECT count(*) FROM notifications WHERE user_id = ? AND seen = 0')
        .pluck()
        .get(me.userId),
    })),
  );

  app.get<{ Params: { id: string } }>(
    '/api/notification/:id',
    { schema: { params: { type: 'object', properties: { id: idParam } } } },
    signedIn(async (req, _reply, me) => {
      const view = viewOf(ctx, req, me.userId);
      const n = ctx
        .stmt(
          'SELECT id, type, video_id, job_id, actor_id FROM notifications WHERE id = ? AND user_id = ?',
        )
        .get(Number(req.params.id), me.userId) as
        | {
            id: number;
            type: string;
            video_id: number | null;
            job_id: number | null;
            actor_id: number | null;
          }
        | undefined;
      if (!n) throw notFound();
      ctx.stmt('UPDATE notifications SET seen = 1 WHERE id = ?').run(n.id);
      if (VIDEO_TYPES.has(n.type)) {
        const video = n.video_id ? videoById(ctx, view, n.video_id) : undefined;
        if (!video) throw notFound();
        return {
          id: n.id,
          type: n.type,
          payload: { videoInfo: videoItem(ctx, view, video.id) },
        };
      }
      if (n.type === 'NEW_JOB') {
        const job = ctx
          .stmt(`${JOB_SELECT} WHERE j.id = ? AND j.status = 'APPROVED'`)
          .get(n.job_id) as JobRow | undefined;
        if (!job) throw notFound();
        return { id: n.id, type: n.type, payload: jobRecord(view, job) };
      }
      return { id: n.id, type: n.type, payload: { userId: n.actor_id } };
    }),
  );
}
