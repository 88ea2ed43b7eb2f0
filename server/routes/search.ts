import { PAGE } from '../config';
import { viewOf, type Ctx } from '../lib/context';
import { searchUsers, searchVideos } from '../lib/search';
import { signedIn, type App } from '../lib/session';
import { userListItem } from '../lib/users';

const wordBody = {
  body: {
    type: 'object',
    required: ['word'],
    properties: { word: { type: 'string', maxLength: 100 } },
  },
} as const;

/** Matched on folded text, as a plain substring: no wildcards to escape, any case matches. */
const folded = (word: string) => word.trim().toLocaleLowerCase('en');

export function registerSearch(app: App, ctx: Ctx) {
  app.post(
    '/api/search/user',
    { schema: wordBody },
    signedIn(async (req, _reply, me) => {
      const view = viewOf(ctx, req, me.userId);
      const word = folded(req.body.word);
      if (!word) return { list: [] };
      const rows = await searchUsers(ctx, view, word, PAGE.search);
      return { list: rows.map((row) => userListItem(view, row)) };
    }),
  );

  app.post(
    '/api/search/video',
    { schema: wordBody },
    signedIn(async (req, _reply, me) => {
      const word = folded(req.body.word);
      if (!word) return { list: [] };
      return { list: await searchVideos(ctx, viewOf(ctx, req, me.userId), word, PAGE.search) };
    }),
  );
}
