import fs from 'node:fs';
import path from 'node:path';

import type { FastifyInstance, FastifyRequest } from 'fastify';

import { DEFAULT_PUSH_SETTINGS, viewOf, type Ctx } from '../lib/context';
import { ApiError, badRequest, notFound } from '../lib/errors';
import { deviceFields, emailText, passwordText, text } from '../lib/schemas';
import { hashPassword, hashToken, newToken, verifyPassword } from '../lib/security';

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

export function createUser(
  ctx: Ctx,
  fields: {
    email: string;
    password: string;
    name: string;
    profileType: 'MAG' | 'WAG';
    category?: string;
  },
): number {
  const result = ctx
    .stmt(
      `INSERT INTO users (email, pass_hash, name, profile_type, category, push_settings, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(
      fields.email,
      hashPassword(fields.password),
      fields.name,
      fields.profileType,
      fields.category ?? 'GYMNASTIC',
      JSON.stringify(DEFAULT_PUSH_SETTINGS),
      ctx.now(),
    );
  ctx.ranking.invalidate();
  return Number(result.lastInsertRowid);
}

export function registerAuth(app: FastifyInstance, ctx: Ctx) {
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
      const user = ctx
        .stmt('SELECT id, pass_hash, status, category FROM users WHERE email = ?')
        .get(req.body.email.trim()) as
        { id: number; pass_hash: string; status: string; category: string } | undefined;
      if (!user || !verifyPassword(req.body.pass, user.pass_hash))
        throw new ApiError(401, 'ERROR_NOT_FOUND');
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
      const email = req.body.email.trim();
      const taken = ctx.stmt('SELECT 1 FROM users WHERE email = ?').get(email);
      if (taken) throw new ApiError(409, 'EMAIL_ALREADY_EXIST');
      const userId = createUser(ctx, {
        email,
        password: req.body.password,
        name: req.body.userName.trim(),
        profileType: req.body.profileType,
      });
      return { token: openSession(ctx, userId, req.body), appCategory: 'GYMNASTIC' };
    },
  );

  app.post('/api/auth/logout', async (req, reply) => {
    ctx
      .stmt('DELETE FROM sessions WHERE token_hash = ?')
      .run(hashToken(req.headers.authorization!));
    return reply.status(204).send();
  });

  app.post<{ Body: { email: string } }>(
    '/api/auth/passRecovery',
    {
      ...open,
      schema: {
        body: { type: 'object', required: ['email'], properties: { email: text(254, 1) } },
      },
    },
    async (req, reply) => {
      const user = ctx
        .stmt(`SELECT id, email, name FROM users WHERE email = ? AND status != 'DELETED'`)
        .get(req.body.email.trim()) as { id: number; email: string; name: string } | undefined;
      if (!user) throw notFound();
      const token = newToken();
      ctx
        .stmt('INSERT INTO recovery_tokens (token_hash, user_id, expires_at) VALUES (?, ?, ?)')
        .run(hashToken(token), user.id, ctx.now() + RECOVERY_TTL_MS);
      writeRecoveryMail(ctx, req, user, token);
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
      const row = ctx
        .stmt('SELECT user_id, expires_at, used FROM recovery_tokens WHERE token_hash = ?')
        .get(hashToken(req.body.token)) as
        { user_id: number; expires_at: number; used: number } | undefined;
      if (!row || row.used || row.expires_at < ctx.now()) throw badRequest('ERROR_TOKEN_INVALID');
      ctx.db.transaction(() => {
        ctx
          .stmt('UPDATE recovery_tokens SET used = 1 WHERE token_hash = ?')
          .run(hashToken(req.body.token));
        ctx
          .stmt('UPDATE users SET pass_hash = ? WHERE id = ?')
          .run(hashPassword(req.body.password), row.user_id);
        // A new password ends every open session.
        ctx.stmt('DELETE FROM sessions WHERE user_id = ?').run(row.user_id);
      })();
      return reply.status(204).send();
    },
  );

  app.get('/password-reset', { config: { public: true } }, async (_req, reply) =>
    reply.type('text/html; charset=utf-8').send(RESET_PAGE),
  );
}

function writeRecoveryMail(
  ctx: Ctx,
  req: FastifyRequest,
  user: { id: number; email: string; name: string },
  token: string,
) {
  const link = `${viewOf(ctx, req).base}/password-reset#${token}`;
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
  const file = path.join(ctx.outboxDir, `${ctx.now()}-${user.id}-recovery.eml`);
  fs.writeFileSync(file, mail, { mode: 0o600 });
}

// The token travels in the fragment so it never reaches access logs.
const RESET_PAGE = `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>Velto password</title></head><body style="font-family:sans-serif;background:#111;color:#eee;padding:24px">
<h1>Choose a new password</h1>
<form id="f"><input id="p" type="password" minlength="6" required placeholder="New password">
<button>Save</button></form><p id="m"></p>
<script>
document.getElementById('f').onsubmit = async (e) => {
  e.preventDefault();
  const r = await fetch('/api/auth/passReset', { method: 'POST', headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ token: location.hash.slice(1), password: document.getElementById('p').value }) });
  document.getElementById('m').textContent = r.ok ? 'Saved. Sign in with the new password in the app.' : 'This link is no longer valid.';
};
</script></body></html>`;
