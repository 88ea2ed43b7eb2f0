import type { FastifyInstance } from 'fastify';

import { DEFAULT_PUSH_SETTINGS, type Ctx } from '../lib/context';
import { ApiError, notFound } from '../lib/errors';
import { emailText, passwordText, text } from '../lib/schemas';
import { hashPasswordAsync, verifyPasswordAsync } from '../lib/security';
import { cancelRecoveryLinks } from './auth';
import { signedIn } from '../lib/session';

const PUSH_FIELDS = Object.keys(DEFAULT_PUSH_SETTINGS) as (keyof typeof DEFAULT_PUSH_SETTINGS)[];

export function readPushSettings(ctx: Ctx, userId: number): Record<string, unknown> {
  const row = ctx.stmt('SELECT push_settings FROM users WHERE id = ?').get(userId) as {
    push_settings: string;
  };
  return { ...DEFAULT_PUSH_SETTINGS, ...JSON.parse(row.push_settings) };
}

export function registerSettings(app: FastifyInstance, ctx: Ctx) {
  app.put<{ Body: { currentPassword: string; newPassword: string } }>(
    '/api/user/password',
    {
      schema: {
        body: {
          type: 'object',
          required: ['currentPassword', 'newPassword'],
          properties: { currentPassword: text(200), newPassword: passwordText },
        },
      },
    },
    signedIn(async (req, reply, me) => {
      const row = ctx.stmt('SELECT pass_hash FROM users WHERE id = ?').get(me.userId) as {
        pass_hash: string;
      };
      if (!(await verifyPasswordAsync(req.body.currentPassword, row.pass_hash)))
        throw new ApiError(403, 'ERROR_WRONG_DATA');
      const passHash = await hashPasswordAsync(req.body.newPassword);
      ctx.db.transaction(() => {
        ctx.stmt('UPDATE users SET pass_hash = ? WHERE id = ?').run(passHash, me.userId);
        // A recovery link asked for before the change no longer works after it.
        cancelRecoveryLinks(ctx, me.userId);
        // Other devices must sign in again; this one keeps its session.
        ctx
          .stmt('DELETE FROM sessions WHERE user_id = ? AND token_hash != ?')
          .run(me.userId, me.tokenHash);
      })();
      return reply.status(204).send();
    }),
  );

  app.get(
    '/api/user/pushSetting',
    signedIn(async (_req, _reply, me) => readPushSettings(ctx, me.userId)),
  );

  app.put<{ Body: Record<string, unknown> }>(
    '/api/user/pushSetting',
    {
      schema: {
        body: {
          type: 'object',
          properties: Object.fromEntries(PUSH_FIELDS.map((field) => [field, { type: 'boolean' }])),
        },
      },
    },
    signedIn(async (req, reply, me) => {
      const current = readPushSettings(ctx, me.userId);
      // Only our five switches change; anything else in the stored record stays.
      for (const field of PUSH_FIELDS) {
        if (typeof req.body[field] === 'boolean') current[field] = req.body[field];
      }
      ctx
        .stmt('UPDATE users SET push_settings = ? WHERE id = ?')
        .run(JSON.stringify(current), me.userId);
      return reply.status(204).send();
    }),
  );

  app.post<{ Body: { email: string; text: string } }>(
    '/api/support',
    {
      schema: {
        body: {
          type: 'object',
          required: ['email', 'text'],
          properties: { email: emailText, text: text(5000, 1) },
        },
      },
    },
    signedIn(async (req, reply, me) => {
      ctx
        .stmt('INSERT INTO support_messages (user_id, email, text, created_at) VALUES (?, ?, ?, ?)')
        .run(me.userId, req.body.email, req.body.text, ctx.now());
      return reply.status(204).send();
    }),
  );

  app.get<{ Params: { key: string } }>(
    '/api/data/:key',
    {
      config: { public: true },
      schema: {
        params: {
          type: 'object',
          properties: { key: { type: 'string', pattern: '^[A-Z_]{1,64}$' } },
        },
      },
    },
    async (req) => {
      const row = ctx.stmt('SELECT value FROM data_texts WHERE key = ?').get(req.params.key) as
        { value: string } | undefined;
      if (!row) throw notFound();
      return { value: row.value };
    },
  );
}
