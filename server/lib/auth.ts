import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import type { FastifyInstance } from 'fastify';

import type { Db, ProfileType } from '../db';
import type { Ctx } from './context';
import { ApiError, badRequest } from './errors';
import { refreshScores } from './rating';
import { hashPasswordAsync, hashToken, newToken } from './security';
import { DEFAULT_PUSH_SETTINGS } from './settings';

const RECOVERY_TTL_MS = 60 * 60 * 1000;

export interface DeviceFields {
  appVersion?: string;
  model?: string;
  osVersion?: string;
  deviceType?: string;
  fcmId?: string | null;
}

/** The account of an address, in any case of its letters. */
export const accountByEmail = (db: Db, email: string) =>
  db
    .selectFrom('users')
    .select(['id', 'email', 'name', 'pass_hash', 'status', 'category'])
    .where((eb) => eb(eb.fn('lower', ['email']), '=', eb.fn('lower', [eb.val(email)])))
    .executeTakeFirst();

export async function openSession(ctx: Ctx, userId: number, body: DeviceFields): Promise<string> {
  const token = newToken();
  const device = JSON.stringify({
    appVersion: body.appVersion,
    model: body.model,
    osVersion: body.osVersion,
    deviceType: body.deviceType,
  });
  await ctx.db
    .insertInto('sessions')
    .values({
      token_hash: hashToken(token),
      user_id: userId,
      fcm_id: body.fcmId ?? null,
      device,
      created_at: ctx.now(),
    })
    .execute();
  return token;
}

export async function endSession(db: Db, tokenHash: string): Promise<void> {
  await db.deleteFrom('sessions').where('token_hash', '=', tokenHash).execute();
}

/** A new account and its place in the rankings; EMAIL_ALREADY_EXIST when the address is taken. */
export async function createUser(
  ctx: Ctx,
  fields: { email: string; password: string; name: string; profileType: ProfileType },
): Promise<number> {
  const passHash = await hashPasswordAsync(fields.password);
  try {
    return await ctx.db.transaction().execute(async (trx) => {
      const { id } = await trx
        .insertInto('users')
        .values({
          email: fields.email,
          pass_hash: passHash,
          name: fields.name,
          profile_type: fields.profileType,
          category: 'GYMNASTIC',
          push_settings: JSON.stringify(DEFAULT_PUSH_SETTINGS),
          created_at: ctx.now(),
        })
        .returning('id')
        .executeTakeFirstOrThrow();
      await refreshScores(trx, ctx.engine, id);
      return id;
    });
  } catch (error) {
    // The same address registered while this one's password was being hashed.
    if (ctx.engine.isUniqueViolation(error)) throw new ApiError(409, 'EMAIL_ALREADY_EXIST');
    throw error;
  }
}

/** Ends every recovery link of an account: a new one is issued, one is used, or the password changed. */
export async function cancelRecoveryLinks(db: Db, userId: number): Promise<void> {
  await db.deleteFrom('recovery_tokens').where('user_id', '=', userId).execute();
}

/** Only the newest link works; expired links of anyone are dropped on the way. */
export async function issueRecoveryLink(ctx: Ctx, userId: number): Promise<string> {
  const token = newToken();
  await ctx.db.transaction().execute(async (trx) => {
    // Two requests at once must not both leave a link behind.
    await ctx.engine.lockAccount(trx, userId);
    await cancelRecoveryLinks(trx, userId);
    await trx.deleteFrom('recovery_tokens').where('expires_at', '<', ctx.now()).execute();
    await trx
      .insertInto('recovery_tokens')
      .values({
        token_hash: hashToken(token),
        user_id: userId,
        expires_at: ctx.now() + RECOVERY_TTL_MS,
      })
      .execute();
  });
  return token;
}

const liveLink = async (db: Db, tokenHash: string, now: number) =>
  (
    await db
      .selectFrom('recovery_tokens')
      .select('user_id')
      .where('token_hash', '=', tokenHash)
      .where('used', '=', 0)
      .where('expires_at', '>=', now)
      .executeTakeFirst()
  )?.user_id;

/** Sets the password a recovery link was issued for and ends every session of the account. */
export async function resetPassword(ctx: Ctx, token: string, password: string): Promise<void> {
  const tokenHash = hashToken(token);
  if ((await liveLink(ctx.db, tokenHash, ctx.now())) === undefined) {
    throw badRequest('ERROR_TOKEN_INVALID');
  }
  const passHash = await hashPasswordAsync(password);
  await ctx.db.transaction().execute(async (trx) => {
    // Looked up again: another request may have used or cancelled it while we hashed.
    const userId = await liveLink(trx, tokenHash, ctx.now());
    if (userId === undefined) throw badRequest('ERROR_TOKEN_INVALID');
    await cancelRecoveryLinks(trx, userId);
    await trx.updateTable('users').set({ pass_hash: passHash }).where('id', '=', userId).execute();
    await trx.deleteFrom('sessions').where('user_id', '=', userId).execute();
  });
}

/**
 * Where recovery links point: PUBLIC_URL, else the address the server listens on. Never a
 * request header, which whoever asks for the mail controls.
 */
export function linkBase(app: FastifyInstance, ctx: Ctx): string {
  if (ctx.options.publicUrl) return ctx.options.publicUrl.replace(/\/+$/, '');
  const address = app.server.address();
  if (!address || typeof address === 'string') return 'http://localhost';
  const wildcard = address.address === '0.0.0.0' || address.address === '::';
  const host = wildcard
    ? 'localhost'
    : address.family === 'IPv6'
      ? `[${address.address}]`
      : address.address;
  return `http://${host}:${address.port}`;
}

export function writeRecoveryMail(
  ctx: Ctx,
  base: string,
  user: { id: number; email: string; name: string },
  token: string,
) {
  const link = `${base}/password-reset#${token}`;
  const mail = [
    `To: ${user.email}`,
    'From: Velto <no-reply@velto.app>',
    'Subject: Reset your Velto password',
    `Date: ${new Date(ctx.now()).toUTCString()}`,
    '',
    `Hello ${user.name},`,
    '',
    'Open this link within one hour to choose a new password:',
    link,
    '',
    'If you did not ask for this, ignore this message.',
    '',
  ].join('\r\n');
  // A name of its own for every mail; written aside and moved in, so the outbox never holds
  // half a mail.
  const name = `${ctx.now()}-${user.id}-${randomBytes(6).toString('hex')}-recovery.eml`;
  const tmp = path.join(ctx.tmpDir, `${name}.part`);
  fs.writeFileSync(tmp, mail, { mode: 0o600, flag: 'wx' });
  fs.renameSync(tmp, path.join(ctx.outboxDir, name));
}
