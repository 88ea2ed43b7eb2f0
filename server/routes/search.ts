import type { FastifyInstance } from 'fastify';

import { PAGE } from '../config';
import { USER_COLUMNS, userListItem, listVideos, viewOf, type Ctx } from '../lib/context';
import { signedIn } from '../lib/session';

const wordBody = {
  body: {
    type: 'object',
    required: ['word'],
    properties: { word: { type: 'string', maxLength: 100 } },
  },
} as const;

export function registerSearch(app: FastifyInstance, ctx: Ctx) {
  app.post<{ Body: { word: string } }>(
    '/api/search/user',
    { schema: wordBody },
    signedIn(async (req, _reply, me) => {
      const view = viewOf(ctx, req, me.userId);
      const word = req.body.word.trim().toLocaleLowerCase('en');
      if (!word) return { list: [] };
      // instr() on folded text: no LIKE wildcards to escape, any case matches.
      const rows = ctx
        .stmt(
          `SELECT ${USER_COLUMNS} FROM users u
         WHERE u.status = 'ACTIVE' AND instr(ulower(u.name), @word) > 0
           AND NOT EXISTS (SELECT 1 FROM blocks b WHERE b.blocker_id = u.id AND b.blocked_id = @viewer)
         ORDER BY instr(ulower(u.name), @word), u.name, u.id LIMIT ${PAGE.search}`,
        )
        .all({ viewer: view.viewerId, word }) as Parameters<typeof userListItem>[2][];
      return { list: rows.map((row) => userListItem(ctx, view, row)) };
    }),
  );

  app.post<{ Body: { word: string } }>(
    '/api/search/video',
    { schema: wordBody },
    signedIn(async (req, _reply, me) => {
      const view = viewOf(ctx, req, me.userId);
      const word = req.body.word.trim().toLocaleLowerCase('en');
      if (!word) return { list: [] };
      const list = listVideos(
        ctx,
        view,
        `AND (instr(ulower(v.name), @word) > 0 OR instr(ulower(u.name), @word) > 0)
       ORDER BY v.id DESC LIMIT ${PAGE.search}`,
        { word },
      );
      return { list };
    }),
  );
}
