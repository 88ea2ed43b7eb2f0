import type { FastifyInstance } from 'fastify';

import { USER_COLUMNS, userListItem, viewOf, type Ctx } from '../lib/context';
import { ApiError, badRequest, notFound } from '../lib/errors';
import { notify, userName } from '../lib/notify';
import { idParam } from '../lib/paging';
import { boolQuery } from '../lib/schemas';
import { signedIn } from '../lib/session';

type ListRow = Parameters<typeof userListItem>[2];

export function registerFollow(app: FastifyInstance, ctx: Ctx) {
  app.put<{ Params: { userId: string }; Querystring: { status: 'true' | 'false' } }>(
    '/api/following/:userId',
    {
      schema: {
        params: { type: 'object', properties: { userId: idParam } },
        querystring: { type: 'object', required: ['status'], properties: { status: boolQuery } },
      },
    },
    signedIn(async (req, reply, { userId: me }) => {
      const target = Number(req.params.userId);
      if (target === me) throw badRequest();
      if (!ctx.stmt(`SELECT 1 FROM users WHERE id = ? AND status != 'DELETED'`).get(target))
        throw notFound();
      if (req.query.status === 'false') {
        ctx.stmt('DELETE FROM follows WHERE follower_id = ? AND followee_id = ?').run(me, target);
        return reply.status(204).send();
      }
      if (
        ctx.stmt('SELECT 1 FROM blocks WHERE blocker_id = ? AND blocked_id = ?').get(target, me)
      ) {
        throw new ApiError(403, 'ERROR_USER_BLOCKED_YOU');
      }
      ctx.db.transaction(() => {
        // Following someone lifts one's own block on them.
        ctx.stmt('DELETE FROM blocks WHERE blocker_id = ? AND blocked_id = ?').run(me, target);
        const added = ctx
          .stmt(
            'INSERT OR IGNORE INTO follows (follower_id, followee_id, created_at) VALUES (?, ?, ?)',
          )
          .run(me, target, ctx.now());
        if (added.changes) {
          notify(ctx, target, 'NEW_FOLLOWING', {
            actorId: me,
            text: `${userName(ctx, me)} started following you`,
          });
        }
      })();
      return reply.status(204).send();
    }),
  );

  app.get(
    '/api/following',
    signedIn(async (req, _reply, me) => {
      const view = viewOf(ctx, req, me.userId);
      const rows = ctx
        .stmt(
          `SELECT ${USER_COLUMNS} FROM follows x JOIN users u ON u.id = x.followee_id
         WHERE x.follower_id = @viewer AND u.status != 'DELETED' ORDER BY u.name, u.id`,
        )
        .all({ viewer: view.viewerId }) as ListRow[];
      return { list: rows.map((row) => userListItem(ctx, view, row)) };
    }),
  );

  app.get(
    '/api/follower',
    signedIn(async (req, _reply, me) => {
      const view = viewOf(ctx, req, me.userId);
      const rows = ctx
        .stmt(
          `SELECT ${USER_COLUMNS} FROM follows x JOIN users u ON u.id = x.follower_id
         WHERE x.followee_id = @viewer AND u.status != 'DELETED' ORDER BY u.name, u.id`,
        )
        .all({ viewer: view.viewerId }) as ListRow[];
      return { list: rows.map((row) => userListItem(ctx, view, row)) };
    }),
  );
}
