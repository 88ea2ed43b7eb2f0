import type { Ctx, View } from './context';
import { authorColumns, follows } from './users';
import { listVideos, videoList } from './videos';

/** Active users whose name holds the (folded) word, earliest match first. */
export function searchUsers(ctx: Ctx, view: View, word: string, limit: number) {
  const { fold, position } = ctx.engine;
  return ctx.db
    .selectFrom('users as u')
    .select((eb) => [...authorColumns(eb), follows(view.viewerId, eb.ref('u.id')).as('follow')])
    .where('u.status', '=', 'ACTIVE')
    .where((eb) => eb(position(fold(eb.ref('u.name')), eb.val(word)), '>', 0))
    .where((eb) =>
      eb.not(
        eb.exists(
          eb
            .selectFrom('blocks as b')
            .select('b.blocker_id')
            .whereRef('b.blocker_id', '=', 'u.id')
            .where('b.blocked_id', '=', view.viewerId),
        ),
      ),
    )
    .orderBy((eb) => position(fold(eb.ref('u.name')), eb.val(word)))
    .orderBy('u.name')
    .orderBy('u.id')
    .limit(limit)
    .execute();
}

const videosMatching = videoList<{ word: string; limit: number }>((q, slot, { fold, position }) =>
  q
    .where((eb) =>
      eb.or([
        eb(position(fold(eb.ref('v.name')), eb.val(slot('word'))), '>', 0),
        eb(position(fold(eb.ref('u.name')), eb.val(slot('word'))), '>', 0),
      ]),
    )
    .orderBy('v.id', 'desc')
    .limit(slot('limit')),
);

/** Videos whose skill name or author name holds the (folded) word, newest first. */
export const searchVideos = (ctx: Ctx, view: View, word: string, limit: number) =>
  listVideos(ctx, view, videosMatching, { word, limit });
