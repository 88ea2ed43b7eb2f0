import fs from 'node:fs';
import path from 'node:path';

import multipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import Fastify, {
  type FastifyError,
  type FastifyInstance,
  type FastifyServerOptions,
} from 'fastify';

import type { JsonSchemaToTsProvider } from '@fastify/type-provider-json-schema-to-ts';

import { DEFAULT_DEMO_PASSWORD, MB, type ServerOptions } from './config';
import { openDatabase, type Database } from './db';
import { migrate } from './db/migrate';
import type { Ctx } from './lib/context';
import { ApiError } from './lib/errors';
import { installHeaders } from './lib/headers';
import { STAGING, sweepMedia } from './lib/media';
import { canonicalUrl } from './lib/requestPath';
import { installSessionCheck, openRoutes, type RouteEntry } from './lib/session';
import { DEFAULT_LIMITS, forgetEndedWindows, installThrottle } from './lib/throttle';
import { registerWebApp } from './lib/webApp';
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
  interface FastifyContextConfig {
    /** Reachable without a session; every other route needs one. */
    public?: boolean;
  }
  interface FastifyInstance {
    ctx: Ctx;
    /** The open database and which engine it is. */
    database: Database;
    /** Every registered route and whether it is open, as the router sees them. */
    routeTable: () => RouteEntry[];
  }
}

const DEFAULT_REQUEST_TIMEOUT_MS = 180_000;
const DEFAULT_IDLE_TIMEOUT_MS = 30_000;

/** The whole server, not listening: tests inject requests, `main.ts` and harnesses listen on any port. */
export async function buildServer(options: ServerOptions): Promise<FastifyInstance> {
  const dataDir = path.resolve(options.dataDir);
  const mediaDir = path.resolve(options.mediaDir ?? path.join(dataDir, 'media'));
  const stagingDir = path.join(mediaDir, STAGING);
  const outboxDir = path.join(dataDir, 'outbox');
  const tmpDir = path.join(dataDir, 'tmp');
  // Only the server's user may read the data folder (older installs are narrowed too).
  fs.mkdirSync(dataDir, { recursive: true, mode: 0o700 });
  fs.chmodSync(dataDir, 0o700);
  for (const dir of [mediaDir, stagingDir, outboxDir, tmpDir])
    fs.mkdirSync(dir, { recursive: true });

  let logIdleError: (error: Error) => void = () => undefined;
  const database = openDatabase({
    url: options.databaseUrl,
    file: path.join(dataDir, 'velto.db'),
    poolSize: options.databasePoolSize,
    onIdleError: (error) => logIdleError(error),
  });
  const ctx: Ctx = {
    db: database.db,
    engine: database.engine,
    options: {
      dataDir,
      webDir: options.webDir === undefined ? null : options.webDir,
      seed: options.seed ?? false,
      publicUrl: options.publicUrl ?? null,
      ffmpegPath: options.ffmpegPath ?? null,
      ffprobePath: options.ffprobePath ?? null,
      logger: options.logger ?? false,
      maxVideoBytes: options.maxVideoBytes ?? 20 * MB,
      maxAvatarBytes: options.maxAvatarBytes ?? 5 * MB,
      demoPassword: options.demoPassword ?? DEFAULT_DEMO_PASSWORD,
    },
    mediaDir,
    stagingDir,
    outboxDir,
    tmpDir,
    now: () => Date.now(),
  };
  try {
    await migrate(ctx.db, ctx.engine);
    await ensureReferenceData(ctx);
    if (ctx.options.seed) await seedDemo(ctx, ctx.options.demoPassword);
  } catch (error) {
    await database.close();
    throw error;
  }

  const requestTimeout = options.requestTimeoutMs ?? DEFAULT_REQUEST_TIMEOUT_MS;
  const app = Fastify({
    logger: ctx.options.logger ? { level: 'info', redact: ['req.headers.authorization'] } : false,
    bodyLimit: 1 * MB,
    // A whole request, upload included, must arrive within this; a silent connection goes sooner.
    requestTimeout,
    connectionTimeout: options.idleTimeoutMs ?? DEFAULT_IDLE_TIMEOUT_MS,
    // A hop count is allowed at run time; Fastify's types leave it out.
    trustProxy: (options.trustProxy ?? false) as FastifyServerOptions['trustProxy'],
    rewriteUrl: (req) => canonicalUrl(req.url ?? '/'),
    routerOptions: {
      caseSensitive: false,
      ignoreDuplicateSlashes: true,
      ignoreTrailingSlash: true,
    },
  });
  logIdleError = (error) => app.log.warn({ err: error }, 'a database connection broke while idle');
  app.decorate('ctx', ctx);
  app.decorate('database', database);
  app.addHook('onClose', async () => database.close());

  // What a crash or a full disk left behind; files younger than the longest upload may belong
  // to another process sharing the folder, so they wait for a later sweep.
  const graceMs = options.sweepGraceMs ?? requestTimeout + 60_000;
  const sweep = async () => {
    try {
      const swept = await sweepMedia(ctx, graceMs);
      if (swept.temporary || swept.orphans) app.log.info(swept, 'removed leftover media files');
      await forgetEndedWindows(ctx);
    } catch (error) {
      // A database away for a moment: the next sweep tries again.
      app.log.warn({ err: error }, 'the sweep of leftover files failed');
    }
  };
  await sweep();
  const sweeper = setInterval(() => void sweep(), Math.max(graceMs, 60_000));
  sweeper.unref();
  app.addHook('onClose', async () => clearInterval(sweeper));

  // Headers first, so that every reply has them, refusals of the session check included.
  await installHeaders(app, { webDir: ctx.options.webDir, publicUrl: ctx.options.publicUrl });
  app.decorate('routeTable', installSessionCheck(app, ctx));
  const throttle = await installThrottle(
    app,
    ctx,
    options.throttle === false ? false : { ...DEFAULT_LIMITS, ...options.throttle },
  );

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

  app.setErrorHandler((error: FastifyError | ApiError, req, reply) => {
    if (error instanceof ApiError) {
      return reply.status(error.status).headers(error.headers).send({ error: error.code });
    }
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

  const webDir = ctx.options.webDir;
  const hasWeb = !!webDir && fs.existsSync(path.join(webDir, 'index.html'));
  // Media and the web app are open to all; nothing else registered here.
  await app.register(async (files) => {
    openRoutes(files);
    await files.register(fastifyStatic, {
      root: mediaDir,
      prefix: '/media/',
      decorateReply: false,
      index: false,
      list: false,
      // Uploads being received live in a dot folder of the media; they are nobody's to read.
      dotfiles: 'ignore',
    });
    await registerWebApp(files, hasWeb ? webDir : null);
  });

  app.get('/api/ping', { config: { public: true } }, async () => ({ ok: true }));
  const routes = app.withTypeProvider<JsonSchemaToTsProvider>();
  registerAuth(routes, ctx, throttle);
  for (const register of [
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
    register(routes, ctx);
  }
  return app;
}
