import type { FastifyInstance } from 'fastify';

import { mediaUrl, overallKey, listVideos, viewOf, type Ctx, type View } from '../lib/context';
import { ApiError, badRequest, notFound } from '../lib/errors';
import { receiveUpload, removeUpload } from '../lib/media';
import { cursorBelow, idParam, lastIdSchema } from '../lib/paging';
import { MAG_APPARATUS, WAG_APPARATUS } from '../lib/ranking';
import { emailText, text } from '../lib/schemas';
import { PAGE } from '../config';
import { cancelRecoveryLinks } from './auth';
import { readPushSettings } from './settings';
import { signedIn } from '../lib/session';

interface UserRow {
  id: number;
  name: string;
  avatar: string | null;
  email: string;
  birthday: string | null;
  location: string | null;
  training_place: string | null;
  place_of_study: string | null;
  work_info: string | null;
  about: string | null;
  profile_type: 'MAG' | 'WAG';
  category: string;
  advertising: number;
}

const PROFILE_FIELDS: [string, keyof UserRow][] = [
  ['name', 'name'],
  ['email', 'email'],
  ['birthday', 'birthday'],
  ['location', 'location'],
  ['trainingPlace', 'training_place'],
  ['placeOfStudy', 'place_of_study'],
  ['workInfo', 'work_info'],
  ['about', 'about'],
  ['profileType', 'profile_type'],
];

export function registerUsers(app: FastifyInstance, ctx: Ctx) {
  const activeUser = (id: number) =>
    ctx.stmt(`SELECT * FROM users WHERE id = ? AND status != 'DELETED'`).get(id) as
      UserRow | undefined;

  // The e-mail address goes only to its owner.
  const profileRecord = (view: View, user: UserRow, own = false) => ({
    id: user.id,
    name: user.name,
    avatar: mediaUrl(view, user.avatar),
    ...(own ? { email: user.email } : {}),
    birthday: user.birthday ?? '',
    location: user.location ?? '',
    trainingPlace: user.training_place ?? '',
    placeOfStudy: user.place_of_study ?? '',
    workInfo: user.work_info ?? '',
    about: user.about ?? '',
    profileType: user.profile_type,
    advertisingProfile: user.advertising === 1,
  });

  const skillProgress = (user: UserRow) => {
    const scores = ctx.ranking.scores(user.id);
    const ids = user.profile_type === 'MAG' ? MAG_APPARATUS : WAG_APPARATUS;
    const withVideos = new Set(
      ctx
        .stmt(
          `SELECT DISTINCT s.apparatus_id FROM videos v JOIN skills s ON s.id = v.skill_id
           WHERE v.user_id = ? AND v.deleted = 0`,
        )
        .pluck()
        .all(user.id) as number[],
    );
    const names = ctx.stmt('SELECT id, name FROM apparatus').all() as {
      id: number;
      name: string;
    }[];
    const nameOf = new Map(names.map((a) => [a.id, a.name]));
    return {
      skillApparatus:
        user.category === 'TRAMPOLINE'
          ? []
          : ids.map((id) => ({
              id,
              name: nameOf.get(id) ?? '',
              progressPercent: scores.apparatus.get(id) ?? 0,
              videoExist: withVideos.has(id),
            })),
      progressPercent: scores.overall,
    };
  };

  const ratingEntry = (user: UserRow) => {
    const key = overallKey(user.profile_type, user.category);
    const standing = ctx.ranking.standing(key, user.id);
    return standing
      ? { position: standing.position, apparatusId: typeof key === 'number' ? key : null }
      : null;
  };

  const followerCount = (userId: number) =>
    ctx
      .stmt(
        `SELECT count(*) FROM follows f JOIN users u ON u.id = f.follower_id
         WHERE f.followee_id = ? AND u.status != 'DELETED'`,
      )
      .pluck()
      .get(userId) as number;

  const hasBlocked = (blocker: number, blocked: number) =>
    !!ctx
      .stmt('SELECT 1 FROM blocks WHERE blocker_id = ? AND blocked_id = ?')
      .get(blocker, blocked);

  app.get(
    '/api/user/self',
    signedIn(async (req, _reply, me) => {
      const view = viewOf(ctx, req, me.userId);
      const user = activeUser(me.userId)!;
      const rating = ratingEntry(user);
      return {
        followerCount: followerCount(user.id),
        profile: profileRecord(view, user, true),
        pushSettings: readPushSettings(ctx, user.id),
        skillProgress: skillProgress(user),
        rating,
        generalRatingPosition: rating ? rating.position : '',
      };
    }),
  );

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

  app.put<{ Body: Record<string, string | undefined> }>(
    '/api/user/self',
    { schema: { body: profileBody } },
    signedIn(async (req, reply, me) => {
      const body = req.body;
      if (body.email !== undefined) {
        const other = ctx
          .stmt('SELECT id FROM users WHERE email = ? AND id != ?')
          .get(body.email.trim(), me.userId);
        if (other) throw new ApiError(409, 'EMAIL_ALREADY_EXIST');
      }
      ctx.db.transaction(() => {
        for (const [field, column] of PROFILE_FIELDS) {
          const value = body[field];
          if (value === undefined) continue;
          // Column names come from our own table above, never from the request.
          ctx.stmt(`UPDATE users SET ${column} = ? WHERE id = ?`).run(value.trim(), me.userId);
        }
      })();
      ctx.changed();
      return reply.status(204).send();
    }),
  );

  app.post(
    '/api/user/self/delete',
    signedIn(async (_req, reply, me) => {
      // The record stays so the address keeps answering ERROR_USER_DELETED; the content goes.
      ctx.db.transaction(() => {
        const id = me.userId;
        ctx.stmt(`UPDATE users SET status = 'DELETED' WHERE id = ?`).run(id);
        ctx.stmt('DELETE FROM sessions WHERE user_id = ?').run(id);
        cancelRecoveryLinks(ctx, id);
        ctx
          .stmt(
            'UPDATE videos SET like_count = like_count - 1 WHERE id IN (SELECT video_id FROM likes WHERE user_id = ?)',
          )
          .run(id);
        ctx.stmt('DELETE FROM likes WHERE user_id = ?').run(id);
        ctx
          .stmt(
            `UPDATE videos SET comment_count = comment_count -
             (SELECT count(*) FROM comments c WHERE c.video_id = videos.id AND c.user_id = @id)
           WHERE id IN (SELECT video_id FROM comments WHERE user_id = @id)`,
          )
          .run({ id });
        ctx.stmt('DELETE FROM comments WHERE user_id = ?').run(id);
        ctx.stmt('DELETE FROM follows WHERE follower_id = ? OR followee_id = ?').run(id, id);
        ctx.stmt('UPDATE videos SET deleted = 1 WHERE user_id = ?').run(id);
        ctx.stmt(`UPDATE jobs SET status = 'DELETED' WHERE user_id = ?`).run(id);
      })();
      ctx.changed();
      return reply.status(204).send();
    }),
  );

  app.post(
    '/api/file/upload/avatar',
    signedIn(async (req, _reply, me) => {
      const file = await receiveUpload(ctx, req, 'image', 'avatars', ctx.options.maxAvatarBytes);
      let old: string | null;
      try {
        old = ctx.db.transaction(() => {
          const before = ctx
            .stmt('SELECT avatar FROM users WHERE id = ?')
            .pluck()
            .get(me.userId) as string | null;
          ctx.stmt('UPDATE users SET avatar = ? WHERE id = ?').run(file.rel, me.userId);
          file.place();
          return before;
        })();
      } finally {
        file.discard();
      }
      ctx.changed();
      if (old) removeUpload(ctx, old);
      return { path: mediaUrl(viewOf(ctx, req, me.userId), file.rel) };
    }),
  );

  app.get<{ Params: { userId: string } }>(
    '/api/user/:userId',
    { schema: { params: { type: 'object', properties: { userId: idParam } } } },
    signedIn(async (req, _reply, me) => {
      const view = viewOf(ctx, req, me.userId);
      const user = activeUser(Number(req.params.userId));
      if (!user) throw notFound();
      const blocked = hasBlocked(me.userId, user.id);
      if (hasBlocked(user.id, me.userId)) {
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
      const followed = !!ctx
        .stmt('SELECT 1 FROM follows WHERE follower_id = ? AND followee_id = ?')
        .get(me.userId, user.id);
      return {
        followerCount: followerCount(user.id),
        profile: profileRecord(view, user),
        followed,
        blocked,
        accessDenied: false,
        skillProgress: skillProgress(user),
        rating: ratingEntry(user),
      };
    }),
  );

  app.get<{ Params: { userId: string }; Querystring: { lastId?: string } }>(
    '/api/video/user/:userId',
    {
      schema: {
        params: { type: 'object', properties: { userId: idParam } },
        querystring: { type: 'object', properties: { lastId: lastIdSchema } },
      },
    },
    signedIn(async (req, _reply, me) => {
      const view = viewOf(ctx, req, me.userId);
      const below = cursorBelow(req.query.lastId);
      if (below === null) return { list: [] };
      const list = listVideos(
        ctx,
        view,
        `AND v.user_id = @user AND v.id < @below ORDER BY v.id DESC LIMIT ${PAGE.feed}`,
        {
          user: Number(req.params.userId),
          below,
        },
      );
      return { list };
    }),
  );

  app.post<{ Body: { userId: number; status: boolean } }>(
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
      if (!activeUser(userId)) throw notFound();
      ctx.db.transaction(() => {
        if (status) {
          ctx
            .stmt(
              'INSERT OR IGNORE INTO blocks (blocker_id, blocked_id, created_at) VALUES (?, ?, ?)',
            )
            .run(me.userId, userId, ctx.now());
          // A block ends following both ways.
          ctx
            .stmt(
              'DELETE FROM follows WHERE (follower_id = ? AND followee_id = ?) OR (follower_id = ? AND followee_id = ?)',
            )
            .run(me.userId, userId, userId, me.userId);
        } else {
          ctx
            .stmt('DELETE FROM blocks WHERE blocker_id = ? AND blocked_id = ?')
            .run(me.userId, userId);
        }
      })();
      return reply.status(204).send();
    }),
  );
}
