import { PAGE } from '../config';
import {
  commentPage,
  commentRecord,
  commentWithOwners,
  addComment,
  removeComment,
} from '../lib/comments';
import { viewOf, type Ctx } from '../lib/context';
import { found, ownedRow } from '../lib/errors';
import { cursorBelow, idParam, lastIdSchema } from '../lib/paging';
import { signedIn, type App } from '../lib/session';
import { visibleVideo } from '../lib/videos';

export function registerComments(app: App, ctx: Ctx) {
  app.get(
    '/api/comment/video/:videoId',
    {
      schema: {
        params: { type: 'object', required: ['videoId'], properties: { videoId: idParam } },
        querystring: { type: 'object', properties: { lastId: lastIdSchema } },
      },
    },
    signedIn(async (req, _reply, me) => {
      const view = viewOf(ctx, req, me.userId);
      const video = await found(visibleVideo(ctx.db, me.userId, Number(req.params.videoId)));
      const below = cursorBelow(req.query.lastId);
      if (below === null) return { list: [] };
      const rows = await commentPage(ctx.db, video.id, below, PAGE.comments);
      return { list: rows.map((row) => commentRecord(view, row)) };
    }),
  );

  app.post(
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
      const video = await found(visibleVideo(ctx.db, me.userId, req.body.videoId));
      const row = await addComment(ctx, me.userId, video, req.body.text);
      return { comment: commentRecord(viewOf(ctx, req, me.userId), row) };
    }),
  );

  app.delete(
    '/api/comment/:commentId',
    {
      schema: {
        params: { type: 'object', required: ['commentId'], properties: { commentId: idParam } },
      },
    },
    signedIn(async (req, reply, me) => {
      // The writer and the video's owner may remove a comment; nobody else.
      const comment = await ownedRow(
        commentWithOwners(ctx.db, Number(req.params.commentId)),
        me.userId,
        (row) => [row.user_id, row.owner_id],
      );
      await removeComment(ctx, comment);
      return reply.status(204).send();
    }),
  );
}
