import type { Db } from '../db';
import type { Ctx } from './context';
import { ApiError } from './errors';
import { notify, userName } from './notifications';
import { authorColumns, follows, hasBlocked } from './users';

export async function unfollow(db: Db, me: number, target: number): Promise<void> {
  await db
    .deleteFrom('follows')
    .where('follower_id', '=', me)
    .where('followee_id', '=', target)
    .execute();
}

/** Following someone lifts one's own block on them; someone who blocked you cannot be followed. */
export async function follow(ctx: Ctx, me: number, target: number): Promise<void> {
  await ctx.db.transaction().execute(async (trx) => {
    // A block by the target made at the same time comes either before (refused) or after
    // (it ends this follow): both take the target's lock.
    await ctx.engine.lockAccount(trx, target);
    if (await hasBlocked(trx, target, me)) throw new ApiError(403, 'ERROR_USER_BLOCKED_YOU');
    await trx
      .deleteFrom('blocks')
      .where('blocker_id', '=', me)
      .where('blocked_id', '=', target)
      .execute();
    const added = await trx
      .insertInto('follows')
      .values({ follower_id: me, followee_id: target, created_at: ctx.now() })
      .onConflict((oc) => oc.doNothing())
      .executeTakeFirst();
    if (!Number(added.numInsertedOrUpdatedRows)) return;
    await notify(trx, ctx.now(), target, 'NEW_FOLLOWING', {
      actorId: me,
      text: `${await userName(trx, me)} started following you`,
    });
  });
}

/** Whom the viewer follows (`following`) or who follows the viewer (`followers`), by name. */
export function followList(db: Db, viewerId: number, side: 'following' | 'followers') {
  const [mine, theirs] =
    side === 'following'
      ? (['x.follower_id', 'x.followee_id'] as const)
      : (['x.followee_id', 'x.follower_id'] as const);
  return db
    .selectFrom('follows as x')
    .innerJoin('users as u', 'u.id', theirs)
    .select((eb) => [...authorColumns(eb), follows(viewerId, eb.ref('u.id')).as('follow')])
    .where(mine, '=', viewerId)
    .where('u.status', '!=', 'DELETED')
    .orderBy('u.name')
    .orderBy('u.id')
    .execute();
}
