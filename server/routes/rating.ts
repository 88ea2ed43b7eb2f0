import type { FastifyInstance } from 'fastify';

import { PAGE } from '../config';
import { mediaUrl, viewOf, type Ctx, type View } from '../lib/context';
import { idParam, lastIdSchema, positionAfter } from '../lib/paging';
import { TRAMPOLINE_KEY, type RankingKey, type Standing } from '../lib/ranking';
import { signedIn } from '../lib/session';

export function registerRating(app: FastifyInstance, ctx: Ctx) {
  const row = (view: View, standing: Standing) => {
    const user = ctx
      .stmt('SELECT id, name, avatar FROM users WHERE id = ?')
      .get(standing.userId) as {
      id: number;
      name: string;
      avatar: string | null;
    };
    return {
      position: standing.position,
      percent: standing.percent,
      user: { id: user.id, name: user.name, avatar: mediaUrl(view, user.avatar) },
    };
  };

  const reply = (view: View, key: RankingKey, userId: number, lastId: string | undefined) => {
    const table = ctx.ranking.table(key);
    const after = positionAfter(lastId);
    // Positions run 1..n, so the rows after position p start at index p.
    const page = after === null ? [] : table.slice(after, after + PAGE.rating);
    const own = ctx.ranking.standing(key, userId);
    return {
      list: page.map((standing) => row(view, standing)),
      user: own ? row(view, own) : null,
      totalCount: table.length,
    };
  };

  app.get<{ Params: { apparatusId: string; userId: string }; Querystring: { lastId?: string } }>(
    '/api/rating/apparatus/:apparatusId/user/:userId',
    {
      schema: {
        params: {
          type: 'object',
          properties: {
            apparatusId: { type: 'string', pattern: '^(1[0-2]|[1-9])$' },
            userId: idParam,
          },
        },
        querystring: { type: 'object', properties: { lastId: lastIdSchema } },
      },
    },
    signedIn(async (req, _reply, me) =>
      reply(
        viewOf(ctx, req, me.userId),
        Number(req.params.apparatusId),
        Number(req.params.userId),
        req.query.lastId,
      ),
    ),
  );

  app.get<{ Params: { userId: string }; Querystring: { lastId?: string } }>(
    '/api/rating/trampoline/user/:userId',
    {
      schema: {
        params: { type: 'object', properties: { userId: idParam } },
        querystring: { type: 'object', properties: { lastId: lastIdSchema } },
      },
    },
    signedIn(async (req, _reply, me) =>
      reply(
        viewOf(ctx, req, me.userId),
        TRAMPOLINE_KEY,
        Number(req.params.userId),
        req.query.lastId,
      ),
    ),
  );
}
