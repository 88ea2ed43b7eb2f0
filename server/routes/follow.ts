import { viewOf, type Ctx } from '../lib/context';
import { badRequest, found } from '../lib/errors';
import { follow, followList, unfollow } from '../lib/follow';
import { idParam } from '../lib/paging';
import { boolQuery } from '../lib/schemas';
import { signedIn, type App } from '../lib/session';
import { activeUser, userListItem } from '../lib/users';

export function registerFollow(app: App, ctx: Ctx) {
  app.put(
    '/api/following/:userId',
    {
      schema: {
        params: { type: 'object', required: ['userId'], properties: { userId: idParam } },
        querystring: { type: 'object', required: ['status'], properties: { status: boolQuery } },
      },
    },
    signedIn(async (req, reply, { userId: me }) => {
      const target = Number(req.params.userId);
      if (target === me) throw badRequest();
      await found(activeUser(ctx.db, target));
      if (req.query.status === 'false') await unfollow(ctx.db, me, target);
      else await follow(ctx, me, target);
      return reply.status(204).send();
    }),
  );

  for (const [url, side] of [
    ['/api/following', 'following'],
    ['/api/follower', 'followers'],
  ] as const) {
    app.get(
      url,
      signedIn(async (req, _reply, me) => {
        const view = viewOf(ctx, req, me.userId);
        const rows = await followList(ctx.db, me.userId, side);
        return { list: rows.map((row) => userListItem(view, row)) };
      }),
    );
  }
}
