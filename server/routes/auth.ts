import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import type { FastifyInstance } from 'fastify';

import { DEFAULT_PUSH_SETTINGS, type Ctx } from '../lib/context';
import { ApiError, badRequest, notFound } from '../lib/errors';
import { deviceFields, emailText, passwordText, text } from '../lib/schemas';
import {
  dummyHash,
  hashPasswordAsync,
  hashToken,
  newToken,
  verifyPasswordAsync,
} from '../lib/security';
import { signedIn } from '../lib/session';
import type { Throttle } from '../lib/throttle';
import { registerResetPage } from './resetPage';

const RECOVERY_TTL_MS = 60 * 60 * 1000;

interface DeviceBody {
  appVersion?: string;
  model?: string;
  osVersion?: string;
  deviceType?: string;
  fcmId?: string | null;
}

export function openSession(ctx: Ctx, userId: number, body: DeviceBody): string {
  const token = newToken();
  const device = JSON.stringify({
    appVersion: body.appVersion,
    model: body.model,
    osVersion: body.osVersion,
    deviceType: body.deviceType,
  });
  ctx
    .stmt(
      'INSERT INTO sessions (token_hash, user_id, fcm_id, device, created_at) VALUES (?, ?, ?, ?, ?)',
    )
    .run(hashToken(token), userId, body.fcmId ?? null, device, ctx.now());
  return token;
}

export async function createUser(
  ctx: Ctx,
  fields: {
    email: string;
    password: string;
    name: string;
    profileType: 'MAG' | 'WAG';
    category?: string;
  },
): Promise<number> {
  const passHash = await hashPasswordAsync(fields.password);
  const result = ctx
    .stmt(
      `INSERT INTO users (email, pass_hash, name, profile_type, category, push_settings, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(
      fields.email,
      passHash,
      fields.name,
      fields.profileType,
      fields.category ?? 'GYMNASTIC',
      JSON.stringify(DEFAULT_PUSH_SETTINGS),
      ctx.now(),
    );
  ctx.ranking.invalidate();
  return Number(result.lastInsertRowid);
}

/** Ends every recovery link of an account: a new one is issued, one is used, or the password changed. */
export function cancelRecoveryLinks(ctx: Ctx, userId: number): void {
  ctx.stmt('DELETE FROM recovery_tokens WHERE user_id = ?').run(userId);
}

const isUniqueViolation = (error: unknown) =>
  (error as { code?: string }).code === 'SQLITE_CONSTRAINT_UNIQUE';

export function registerAuth(app: FastifyInstance, ctx: Ctx, throttle: Throttle) {
  const open = { config: { public: true } };

  app.post<{ Body: DeviceBody & { email: string; pass: string } }>(
    '/api/auth',
    {
      ...open,
      schema: {
        body: {
          type: 'object',
          required: ['email', 'pass'],
          properties: { ...deviceFields, email: text(254, 1), pass: text(200, 1) },
        },
      },
    },
    async (req) => {
      const email = req.body.email.trim();
      const attempt = await throttle.signIn(req, email);
      const user = ctx
        .stmt('SELECT id, pass_hash, status, category FROM users WHERE email = ?')
        .get(email) as
        { id: number; pass_hash: string; status: string; category: string } | undefined;
      // An address nobody has costs the same hashing as a wrong password of a real account.
      const matches = await verifyPasswordAsync(
        req.body.pass,
        user ? user.pass_hash : await dummyHash(),
      );
      if (!user || !matches) throw new ApiError(401, 'ERROR_NOT_FOUND');
      await attempt.succeeded();
      if (user.status === 'BLOCKED') throw new ApiError(403, 'ERROR_USER_BLOCKED');
      if (user.status === 'DELETED') throw new ApiError(403, 'ERROR_USER_DELETED');
      return { token: openSession(ctx, user.id, req.body), appCategory: user.category };
    },
  );

  app.post<{
    Body: DeviceBody & {
      email: string;
      password: string;
      userName: string;
      profileType: 'MAG' | 'WAG';
    };
  }>(
    '/api/auth/registration',
    {
      ...open,
      schema: {
        body: {
          type: 'object',
          required: ['email', 'password', 'userName', 'profileType', 'disciplineType'],
          properties: {
            ...deviceFields,
            email: emailText,
            password: passwordText,
            userName: { type: 'string', minLength: 1, maxLength: 100, pattern: '\\S' },
            profileType: { type: 'string', enum: ['MAG', 'WAG'] },
            // Trampoline accounts are made by moderators only.
            disciplineType: { type: 'string', enum: ['GYMNASTIC'] },
          },
        },
      },
    },
    async (req) => {
      await throttle.registration(req);
      const email = req.body.email.trim();
      const taken = ctx.stmt('SELECT 1 FROM users WHERE email = ?').get(email);
      if (taken) throw new ApiError(409, 'EMAIL_ALREADY_EXIST');
      let userId: number;
      try {
        userId = await createUser(ctx, {
          email,
          password: req.body.password,
          name: req.body.userName.trim(),
          profileType: req.body.profileType,
        });
      } catch (error) {
        // The same address registered while this one's password was being hashed.
        if (isUniqueViolation(error)) throw new ApiError(409, 'EMAIL_ALREADY_EXIST');
        throw error;
      }
      return { token: openSession(ctx, userId, req.body), appCategory: 'GYMNASTIC' };
    },
  );

  app.post(
    '/api/auth/logout',
    signedIn(async (_req, reply, me) => {
      ctx.stmt('DELETE FROM sessions WHERE token_hash = ?').run(me.tokenHash);
      return reply.status(204).send();
    }),
  );

  app.post<{ Body: { email: string } }>(
    '/api/auth/passRecovery',
    {
      ...open,
      schema: {
        body: { type: 'object', required: ['email'], properties: { email: text(254, 1) } },
      },
    },
    async (req, reply) => {
      const email = req.body.email.trim();
      await throttle.recovery(req, email);
      const user = ctx
        .stmt(`SELECT id, email, name FROM users WHERE email = ? AND status != 'DELETED'`)
        .get(email) as { id: number; email: string; name: string } | undefined;
      if (!user) throw notFound();
      const token = newToken();
      ctx.db.transaction(() => {
        // Only the newest link works; expired links of anyone are dropped on the way.
        cancelRecoveryLinks(ctx, user.id);
        ctx.stmt('DELETE FROM recovery_tokens WHERE expires_at < ?').run(ctx.now());
        ctx
          .stmt('INSERT INTO recovery_tokens (token_hash, user_id, expires_at) VALUES (?, ?, ?)')
          .run(hashToken(token), user.id, ctx.now() + RECOVERY_TTL_MS);
      })();
      writeRecoveryMail(ctx, linkBase(app, ctx), user, token);
      return reply.status(204).send();
    },
  );

  app.post<{ Body: { token: string; password: string } }>(
    '/api/auth/passReset',
    {
      ...open,
      schema: {
        body: {
          type: 'object',
          required: ['token', 'password'],
          properties: { token: text(200, 1), password: passwordText },
        },
      },
    },
    async (req, reply) => {
      await throttle.reset(req);
      const tokenHash = hashToken(req.body.token);
      const live = () =>
        ctx
          .stmt(
            'SELECT user_id FROM recovery_tokens WHERE token_hash = ? AND used = 0 AND expires_at >= ?',
          )
          .pluck()
          .get(tokenHash, ctx.now()) as number | undefined;
      if (live() === undefined) throw badRequest('ERROR_TOKEN_INVALID');
      const passHash = await hashPasswordAsync(req.body.password);
      ctx.db.transaction(() => {
        // Looked up again: another request may have used or cancelled it while we hashed.
        const userId = live();
        if (userId === undefined) throw badRequest('ERROR_TOKEN_INVALID');
        cancelRecoveryLinks(ctx, userId);
        ctx.stmt('UPDATE users SET pass_hash = ? WHERE id = ?').run(passHash, userId);
        // A new password ends every open session.
        ctx.stmt('DELETE FROM sessions WHERE user_id = ?').run(userId);
      })();
      return reply.status(204).send();
    },
  );

  registerResetPage(app);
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

function writeRecoveryMail(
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
