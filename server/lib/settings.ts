import type { Db } from '../db';
import type { Ctx } from './context';
import { ApiError, notFound } from './errors';
import { cancelRecoveryLinks } from './auth';
import { hashPasswordAsync, verifyPasswordAsync } from './security';

export const DEFAULT_PUSH_SETTINGS = {
  newLike: true,
  newComment: true,
  newFollower: true,
  newJobOffer: true,
  newVideoByFollowingUser: true,
};

export type PushField = keyof typeof DEFAULT_PUSH_SETTINGS;
export const PUSH_FIELDS = Object.keys(DEFAULT_PUSH_SETTINGS) as PushField[];

export async function readPushSettings(db: Db, userId: number): Promise<Record<string, unknown>> {
  const row = await db
    .selectFrom('users')
    .select('push_settings')
    .where('id', '=', userId)
    .executeTakeFirstOrThrow();
  return { ...DEFAULT_PUSH_SETTINGS, ...JSON.parse(row.push_settings) };
}

/** Only our five switches change; anything else in the stored record stays. */
export async function writePushSettings(
  ctx: Ctx,
  userId: number,
  changes: Partial<Record<PushField, boolean>>,
): Promise<void> {
  await ctx.db.transaction().execute(async (trx) => {
    // Two changes at once: the second reads what the first wrote.
    await ctx.engine.lockAccount(trx, userId);
    const current = await readPushSettings(trx, userId);
    for (const field of PUSH_FIELDS) {
      const value = changes[field];
      if (typeof value === 'boolean') current[field] = value;
    }
    await trx
      .updateTable('users')
      .set({ push_settings: JSON.stringify(current) })
      .where('id', '=', userId)
      .execute();
  });
}

/** A new password ends the account's recovery links and its sessions on other devices. */
export async function changePassword(
  ctx: Ctx,
  me: { userId: number; tokenHash: string },
  current: string,
  next: string,
): Promise<void> {
  const row = await ctx.db
    .selectFrom('users')
    .select('pass_hash')
    .where('id', '=', me.userId)
    .executeTakeFirstOrThrow();
  if (!(await verifyPasswordAsync(current, row.pass_hash))) {
    throw new ApiError(403, 'ERROR_WRONG_DATA');
  }
  const passHash = await hashPasswordAsync(next);
  await ctx.db.transaction().execute(async (trx) => {
    await trx
      .updateTable('users')
      .set({ pass_hash: passHash })
      .where('id', '=', me.userId)
      .execute();
    await cancelRecoveryLinks(trx, me.userId);
    await trx
      .deleteFrom('sessions')
      .where('user_id', '=', me.userId)
      .where('token_hash', '!=', me.tokenHash)
      .execute();
  });
}

export async function addSupportMessage(ctx: Ctx, userId: number, email: string, text: string) {
  await ctx.db
    .insertInto('support_messages')
    .values({ user_id: userId, email, text, created_at: ctx.now() })
    .execute();
}

export async function dataText(db: Db, key: string): Promise<string> {
  const row = await db
    .selectFrom('data_texts')
    .select('value')
    .where('key', '=', key)
    .executeTakeFirst();
  if (!row) throw notFound();
  return row.value;
}
