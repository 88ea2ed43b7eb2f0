import { PAGE } from '../config';
import { mediaUrl, viewOf, type Ctx } from '../lib/context';
import { found } from '../lib/errors';
import { jobRecord, publishedJob } from '../lib/jobs';
import { markSeen, notificationPage, ownNotification, unseenCount } from '../lib/notifications';
import { cursorBelow, idParam, lastIdSchema } from '../lib/paging';
import { signedIn, type App } from '../lib/session';
import { authorRecord } from '../lib/users';
import { videoItem, visibleVideo } from '../lib/videos';

const SERVICE_AVATAR = 'defaults/velto.svg';

const VIDEO_TYPES = new Set(['NEW_LIKE', 'NEW_COMMENT', 'NEW_VIDEO', 'ADMIN_DELETE_VIDEO']);

export function registerNotifications(app: App, ctx: Ctx) {
  app.get(
    '/api/notification',
    { schema: { querystring: { type: 'object', properties: { lastId: lastIdSchema } } } },
    signedIn(async (req, _reply, me) => {
      const view = viewOf(ctx, req, me.userId);
      const below = cursorBelow(req.query.lastId);
      if (below === null) return { list: [] };
      const rows = await notificationPage(ctx.db, me.userId, below, PAGE.notifications);
      if (rows.length) await markSeen(ctx.db, me.userId, rows[rows.length - 1].id, rows[0].id);
      return {
        list: rows.map((row) => ({
          id: row.id,
          type: row.type,
          text: row.text,
          time: row.created_at,
          // Moderation notices come from the service itself.
          user:
            row.user_id !== null && row.user_name !== null
              ? authorRecord(view, { ...row, user_id: row.user_id, user_name: row.user_name })
              : { id: 0, name: 'Velto', avatar: mediaUrl(view, SERVICE_AVATAR), rating: null },
        })),
      };
    }),
  );

  app.get(
    '/api/notification/new/count',
    signedIn(async (_req, _reply, me) => ({ count: await unseenCount(ctx.db, me.userId) })),
  );

  app.get(
    '/api/notification/:id',
    { schema: { params: { type: 'object', required: ['id'], properties: { id: idParam } } } },
    signedIn(async (req, _reply, me) => {
      const view = viewOf(ctx, req, me.userId);
      const n = await found(ownNotification(ctx.db, me.userId, Number(req.params.id)));
      await markSeen(ctx.db, me.userId, n.id, n.id);
      if (VIDEO_TYPES.has(n.type)) {
        const video = await found(visibleVideo(ctx.db, me.userId, n.video_id ?? 0));
        return {
          id: n.id,
          type: n.type,
          payload: { videoInfo: await videoItem(ctx, view, video.id) },
        };
      }
      if (n.type === 'NEW_JOB') {
        const job = await found(publishedJob(ctx.db, n.job_id ?? 0));
        return { id: n.id, type: n.type, payload: jobRecord(view, job) };
      }
      return { id: n.id, type: n.type, payload: { userId: n.actor_id } };
    }),
  );
}
