import { PAGE } from '../config';
import { mediaUrl, viewOf, type Ctx, type View } from '../lib/context';
import { found } from '../lib/errors';
import { idParam, lastIdSchema, positionAfter } from '../lib/paging';
import { rankingPage, standing, TRAMPOLINE_RANKING } from '../lib/rating';
import { signedIn, type App } from '../lib/session';
import { activeUser } from '../lib/users';

const row = (
  view: View,
  entry: {
    position: number;
    percent: number;
    user_id: number;
    name: string;
    avatar: string | null;
  },
) => ({
  position: entry.position,
  percent: entry.percent,
  user: { id: entry.user_id, name: entry.name, avatar: mediaUrl(view, entry.avatar) },
});

export function registerRating(app: App, ctx: Ctx) {
  const reply = async (view: View, ranking: number, userId: number, lastId: string | undefined) => {
    const after = positionAfter(lastId);
    const { rows, total } = await rankingPage(
      ctx.db,
      ranking,
      after ?? 0,
      after === null ? 0 : PAGE.rating,
    );
    const own = await standing(ctx.db, ranking, userId);
    const ownUser = own ? await found(activeUser(ctx.db, userId)) : null;
    return {
      list: rows.map((entry) => row(view, entry)),
      user: own && ownUser ? row(view, { ...own, user_id: own.userId, ...ownUser }) : null,
      totalCount: total,
    };
  };

  app.get(
    '/api/rating/apparatus/:apparatusId/user/:userId',
    {
      schema: {
        params: {
          type: 'object',
          required: ['apparatusId', 'userId'],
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

  app.get(
    '/api/rating/trampoline/user/:userId',
    {
      schema: {
        params: { type: 'object', required: ['userId'], properties: { userId: idParam } },
        querystring: { type: 'object', properties: { lastId: lastIdSchema } },
      },
    },
    signedIn(async (req, _reply, me) =>
      reply(
        viewOf(ctx, req, me.userId),
        TRAMPOLINE_RANKING,
        Number(req.params.userId),
        req.query.lastId,
      ),
    ),
  );
}
