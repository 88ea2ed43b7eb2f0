import { PAGE } from '../config';
import { mediaUrl, viewOf, type Ctx } from '../lib/context';
import { ApiError, badRequest, found } from '../lib/errors';
import { receiveUpload } from '../lib/media';
import { cursorBelow, idParam, lastIdSchema } from '../lib/paging';
import { emailText, text } from '../lib/schemas';
import { signedIn, type App } from '../lib/session';
import { readPushSettings } from '../lib/settings';
import {
  activeUser,
  deleteAccount,
  emailTaken,
  followerCount,
  hasBlocked,
  isFollowing,
  profileRecord,
  ratingEntry,
  setAvatar,
  setBlock,
  skillProgress,
  updateProfile,
} from '../lib/users';
import { userVideoPage } from '../lib/videos';

const userParams = {
  type: 'object',
  required: ['userId'],
  properties: { userId: idParam },
} as const;

const profileBody = {
  type: 'object',
  properties: {
    name: { type: 'string', minLength: 1, maxLength: 100, pattern: '\\S' },
    email: emailText,
    birthday: { type: 'string', maxLength: 10, pattern: '^(|\\d{4}-\\d{2}-\\d{2})$' },
    location: text(200),
    trainingPlace: text(200),
    placeOfStudy: text(200),
    workInfo: text(200),
    about: text(2000),
    profileType: { type: 'string', enum: ['MAG', 'WAG'] },
  },
} as const;

export function registerUsers(app: App, ctx: Ctx) {
  app.get(
    '/api/user/self',
    signedIn(async (req, _reply, me) => {
      const view = viewOf(ctx, req, me.userId);
      const user = await found(activeUser(ctx.db, me.userId));
      const rating = await ratingEntry(ctx.db, user);
      return {
        followerCount: await followerCount(ctx.db, user.id),
        profile: profileRecord(view, user, true),
        pushSettings: await readPushSettings(ctx.db, user.id),
        skillProgress: await skillProgress(ctx.db, user),
        rating,
        generalRatingPosition: rating ? rating.position : '',
      };
    }),
  );

  app.put(
    '/api/user/self',
    { schema: { body: profileBody } },
    signedIn(async (req, reply, me) => {
      const { email } = req.body;
      if (email !== undefined && (await emailTaken(ctx.db, email.trim(), me.userId))) {
        throw new ApiError(409, 'EMAIL_ALREADY_EXIST');
      }
      await updateProfile(ctx, me.userId, req.body);
      return reply.status(204).send();
    }),
  );

  app.post(
    '/api/user/self/delete',
    signedIn(async (_req, reply, me) => {
      await deleteAccount(ctx, me.userId);
      return reply.status(204).send();
    }),
  );

  app.post(
    '/api/file/upload/avatar',
    signedIn(async (req, _reply, me) => {
      const file = await receiveUpload(ctx, req, 'image', 'avatars', ctx.options.maxAvatarBytes);
      try {
        await setAvatar(ctx, me.userId, file);
      } finally {
        file.discard();
      }
      return { path: mediaUrl(viewOf(ctx, req, me.userId), file.rel) };
    }),
  );

  app.get(
    '/api/user/:userId',
    { schema: { params: userParams } },
    signedIn(async (req, _reply, me) => {
      const view = viewOf(ctx, req, me.userId);
      const user = await found(activeUser(ctx.db, Number(req.params.userId)));
      const blocked = await hasBlocked(ctx.db, me.userId, user.id);
      if (await hasBlocked(ctx.db, user.id, me.userId)) {
        // Shut out: only who it is, nothing of the page.
        return {
          followerCount: 0,
          profile: { id: user.id, name: user.name, avatar: mediaUrl(view, user.avatar) },
          followed: false,
          blocked,
          accessDenied: true,
          skillProgress: null,
          rating: null,
        };
      }
      return {
        followerCount: await followerCount(ctx.db, user.id),
        profile: profileRecord(view, user),
        followed: await isFollowing(ctx.db, me.userId, user.id),
        blocked,
        accessDenied: false,
        skillProgress: await skillProgress(ctx.db, user),
        rating: await ratingEntry(ctx.db, user),
      };
    }),
  );

  app.get(
    '/api/video/user/:userId',
    {
      schema: {
        params: userParams,
        querystring: { type: 'object', properties: { lastId: lastIdSchema } },
      },
    },
    signedIn(async (req, _reply, me) => {
      const below = cursorBelow(req.query.lastId);
      if (below === null) return { list: [] };
      const view = viewOf(ctx, req, me.userId);
      const page = { below, limit: PAGE.feed };
      return { list: await userVideoPage(ctx, view, Number(req.params.userId), page) };
    }),
  );

  app.post(
    '/api/blackList',
    {
      schema: {
        body: {
          type: 'object',
          required: ['userId', 'status'],
          properties: { userId: { type: 'integer', minimum: 1 }, status: { type: 'boolean' } },
        },
      },
    },
    signedIn(async (req, reply, me) => {
      const { userId, status } = req.body;
      if (userId === me.userId) throw badRequest();
      await found(activeUser(ctx.db, userId));
      await setBlock(ctx, me.userId, userId, status);
      return reply.status(204).send();
    }),
  );
}
