import type { Ctx } from '../lib/context';
import { emailText, passwordText, text } from '../lib/schemas';
import { signedIn, type App } from '../lib/session';
import {
  addSupportMessage,
  changePassword,
  dataText,
  readPushSettings,
  writePushSettings,
} from '../lib/settings';

const flag = { type: 'boolean' } as const;

export function registerSettings(app: App, ctx: Ctx) {
  app.put(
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
      await changePassword(ctx, me, req.body.currentPassword, req.body.newPassword);
      return reply.status(204).send();
    }),
  );

  app.get(
    '/api/user/pushSetting',
    signedIn(async (_req, _reply, me) => readPushSettings(ctx.db, me.userId)),
  );

  app.put(
    '/api/user/pushSetting',
    {
      schema: {
        body: {
          type: 'object',
          properties: {
            newLike: flag,
            newComment: flag,
            newFollower: flag,
            newJobOffer: flag,
            newVideoByFollowingUser: flag,
          },
        },
      },
    },
    signedIn(async (req, reply, me) => {
      await writePushSettings(ctx, me.userId, req.body);
      return reply.status(204).send();
    }),
  );

  app.post(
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
      await addSupportMessage(ctx, me.userId, req.body.email, req.body.text);
      return reply.status(204).send();
    }),
  );

  app.get(
    '/api/data/:key',
    {
      config: { public: true },
      schema: {
        params: {
          type: 'object',
          required: ['key'],
          properties: { key: { type: 'string', pattern: '^[A-Z_]{1,64}$' } },
        },
      },
    },
    async (req) => ({ value: await dataText(ctx.db, req.params.key) }),
  );
}
