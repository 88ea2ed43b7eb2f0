import fs from 'node:fs';
import path from 'node:path';

import multipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance, type FastifyError } from 'fastify';

import { DEFAULT_DEMO_PASSWORD, MB, type ServerOptions } from './config';
import { openDatabase } from './db';
import { makeCtx, type Ctx } from './lib/context';
import { ApiError, unauthorized } from './lib/errors';
import { hashToken } from './lib/security';
import { registerAuth } from './routes/auth';
import { registerComments } from './routes/comments';
import { registerFollow } from './routes/follow';
import { registerJobs } from './routes/jobs';
import { registerNotifications } from './routes/notifications';
import { registerRating } from './routes/rating';
import { registerSearch } from './routes/search';
import { registerSettings } from './routes/settings';
import { registerSkills } from './routes/skills';
import { registerUsers } from './routes/users';
import { registerVideos } from './routes/videos';
import { ensureReferenceData, seedDemo } from './seed';

declare module 'fastify' {
  interface FastifyRequest {
    userId?: number;
  }
  interface FastifyContextConfig {
    /** Reachable without a session. */
    public?: boolean;
  }
  interface FastifyInstance {
    ctx: Ctx;
  }
}

/** The whole server, not listening: tests inject requests, `main.ts` and harnesses listen on any port. */
export async function buildServer(options: ServerOptions): Promise<FastifyInstance> {
  const dataDir = path.resolve(options.dataDir);
  const mediaDir = path.join(dataDir, 'media');
  const outboxDir = path.join(dataDir, 'outbox');
  for (const dir of [dataDir, mediaDir, outboxDir]) fs.mkdirSync(dir, { recursive: true });

  const db = openDatabase(path.join(dataDir, 'velto.db'));
  const ctx = makeCtx(
    db,
    {
      dataDir,
      webDir: options.webDir === undefined ? null : options.webDir,
      seed: options.seed ?? false,
      publicUrl: options.publicUrl ?? null,
      ffmpegPath: options.ffmpegPath ?? null,
      logger: options.logger ?? false,
      maxVideoBytes: options.maxVideoBytes ?? 20 * MB,
      maxAvatarBytes: options.maxAvatarBytes ?? 5 * MB,
      demoPassword: options.demoPassword ?? DEFAULT_DEMO_PASSWORD,
    },
    { mediaDir, outboxDir },
  );
  ensureReferenceData(ctx);
  if (ctx.options.seed) seedDemo(ctx, ctx.options.demoPassword);

  const app = Fastify({
    logger: ctx.options.logger ? { level: 'info', redact: ['req.headers.authorization'] } : false,
    bodyLimit: 1 * MB,
  });
  app.decorate('ctx', ctx);
  app.addHook('onClose', async () => db.close());

  // The app sends "Content-Type: application/json" on every request, bodiless ones included.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, body, done) => {
    const text = (body as string).trim();
    if (!text) return done(null, undefined);
    try {
      done(
        null,
        JSON.parse(text, (key, value) =>
          key === '__proto__' || key === 'constructor' ? undefined : value,
        ),
      );
    } catch {
      done(new ApiError(400, 'BAD_REQUEST'), undefined);
    }
  });

  await app.register(multipart, {
    limits: { files: 1, fields: 5, fileSize: ctx.options.maxVideoBytes },
  });

  const sessionUser = db
    .prepare(
      `SELECT s.user_id FROM sessions s JOIN users u ON u.id = s.user_id
       WHERE s.token_hash = ? AND u.status = 'ACTIVE'`,
    )
    .pluck();

  // Every /api route needs a live session unless it says otherwise.
  app.addHook('onRequest', async (req) => {
    if (!req.url.startsWith('/api/')) return;
    ctx.refresh();
    // Each read of routeOptions builds a fresh record, so it is read once.
    const route = req.routeOptions;
    if (route.config?.public) return;
    if (!route.url) return; // unknown route: the not-found handler answers
    const token = req.headers.authorization;
    if (!token) throw unauthorized();
    const userId = sessionUser.get(hashToken(token)) as number | undefined;
    if (userId === undefined) throw unauthorized();
    req.userId = userId;
  });

  app.setErrorHandler((error: FastifyError | ApiError, req, reply) => {
    if (error instanceof ApiError) return reply.status(error.status).send({ error: error.code });
    if ((error as FastifyError).validation) return reply.status(400).send({ error: 'BAD_REQUEST' });
    const code = (error as FastifyError).code;
    if (code === 'FST_REQ_FILE_TOO_LARGE' || code === 'FST_ERR_CTP_BODY_TOO_LARGE') {
      return reply.status(413).send({ error: 'FILE_TOO_LARGE' });
    }
    const status = (error as FastifyError).statusCode;
    if (status && status >= 400 && status < 500) {
      return reply.status(status).send({ error: 'BAD_REQUEST' });
    }
    req.log.error(error);
    return reply.status(500).send({ error: 'INTERNAL_SERVER_ERROR' });
  });

  await app.register(fastifyStatic, {
    root: mediaDir,
    prefix: '/media/',
    decorateReply: false,
    index: false,
    list: false,
  });
  const webDir = ctx.options.webDir;
  const hasWeb = !!webDir && fs.existsSync(path.join(webDir, 'index.html'));
  if (hasWeb) {
    await app.register(fastifyStatic, { root: webDir, prefix: '/', wildcard: false });
  }

  app.setNotFoundHandler((req, reply) => {
    const url = req.url;
    if (url.startsWith('/api/') || url.startsWith('/media/') || !hasWeb || req.method !== 'GET') {
      return reply.status(404).send({ error: 'ERROR_NOT_FOUND' });
    }
    // Client-side routes of the web app all load its one page.
    return reply.sendFile('index.html', webDir!);
  });

  app.get('/api/ping', { config: { public: true } }, async () => ({ ok: true }));
  for (const register of [
    registerAuth,
    registerSettings,
    registerVideos,
    registerComments,
    registerSearch,
    registerSkills,
    registerRating,
    registerUsers,
    registerFollow,
    registerNotifications,
    registerJobs,
  ]) {
    register(app, ctx);
  }
  return app;
}
