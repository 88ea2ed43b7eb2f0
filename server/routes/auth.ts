import {
  accountByEmail,
  createUser,
  endSession,
  issueRecoveryLink,
  linkBase,
  openSession,
  resetPassword,
  writeRecoveryMail,
} from '../lib/auth';
import type { Ctx } from '../lib/context';
import { ApiError, notFound } from '../lib/errors';
import { deviceFields, emailText, passwordText, text } from '../lib/schemas';
import { dummyHash, verifyPasswordAsync } from '../lib/security';
import { signedIn, type App } from '../lib/session';
import type { Throttle } from '../lib/throttle';
import { registerResetPage } from './resetPage';

const open = { config: { public: true } };

export function registerAuth(app: App, ctx: Ctx, throttle: Throttle) {
  app.post(
    '/api/auth',
    {
      ...open,
      schema: {
        body: {
          type: 'object',
          required: ['email', 'pass'],
          properties: { ...deviceFields, email: text(254, 1), pass: text(200, 1) },
        },
      } as const,
    },
    async (req) => {
      const email = req.body.email.trim();
      const attempt = await throttle.signIn(req, email);
      const user = await accountByEmail(ctx.db, email);
      // An address nobody has costs the same hashing as a wrong password of a real account.
      const matches = await verifyPasswordAsync(
        req.body.pass,
        user ? user.pass_hash : await dummyHash(),
      );
      if (!user || !matches) throw new ApiError(401, 'ERROR_NOT_FOUND');
      await attempt.succeeded();
      if (user.status === 'BLOCKED') throw new ApiError(403, 'ERROR_USER_BLOCKED');
      if (user.status === 'DELETED') throw new ApiError(403, 'ERROR_USER_DELETED');
      return { token: await openSession(ctx, user.id, req.body), appCategory: user.category };
    },
  );

  app.post(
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
      } as const,
    },
    async (req) => {
      await throttle.registration(req);
      const email = req.body.email.trim();
      if (await accountByEmail(ctx.db, email)) throw new ApiError(409, 'EMAIL_ALREADY_EXIST');
      const userId = await createUser(ctx, {
        email,
        password: req.body.password,
        name: req.body.userName.trim(),
        profileType: req.body.profileType,
      });
      return { token: await openSession(ctx, userId, req.body), appCategory: 'GYMNASTIC' };
    },
  );

  app.post(
    '/api/auth/logout',
    signedIn(async (_req, reply, me) => {
      await endSession(ctx.db, me.tokenHash);
      return reply.status(204).send();
    }),
  );

  app.post(
    '/api/auth/passRecovery',
    {
      ...open,
      schema: {
        body: { type: 'object', required: ['email'], properties: { email: text(254, 1) } },
      } as const,
    },
    async (req, reply) => {
      const email = req.body.email.trim();
      await throttle.recovery(req, email);
      const user = await accountByEmail(ctx.db, email);
      if (!user || user.status === 'DELETED') throw notFound();
      const token = await issueRecoveryLink(ctx, user.id);
      writeRecoveryMail(ctx, linkBase(app, ctx), user, token);
      return reply.status(204).send();
    },
  );

  app.post(
    '/api/auth/passReset',
    {
      ...open,
      schema: {
        body: {
          type: 'object',
          required: ['token', 'password'],
          properties: { token: text(200, 1), password: passwordText },
        },
      } as const,
    },
    async (req, reply) => {
      await throttle.reset(req);
      await resetPassword(ctx, req.body.token, req.body.password);
      return reply.status(204).send();
    },
  );

  registerResetPage(app);
}
