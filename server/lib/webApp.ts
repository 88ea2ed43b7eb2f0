import path from 'node:path';

import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';

// The export names each script and picture after its content (`index-<hash>.js`,
// `logo.<hash>.png`): a new build brings new names, so a file of such a name never changes.
const HASHED = /[.-][0-9a-f]{32}\.[^/]+$/;

const YEAR_S = 365 * 24 * 60 * 60;

/** Hashed files are kept for a year; the page and the other fixed names are revalidated. */
export const cacheControlOf = (file: string): string =>
  HASHED.test(path.basename(file)) ? `public, max-age=${YEAR_S}, immutable` : 'no-cache';

const notFound = { error: 'ERROR_NOT_FOUND' } as const;

/**
 * The built web app (`webDir`, when it holds a page) in an open plugin: its files in the
 * encoding the browser accepts, picked among those the build compressed ahead of time (brotli,
 * then gzip, else as they are), and its one page for every address of the app's own. Anything
 * else not found, and the whole of it without a build, is a JSON 404.
 */
export async function registerWebApp(files: FastifyInstance, webDir: string | null) {
  if (webDir) {
    await files.register(fastifyStatic, {
      root: webDir,
      prefix: '/',
      wildcard: false,
      preCompressed: true,
      // Set below by name, together with the encoding the reply depends on.
      cacheControl: false,
      setHeaders: (res, file) => {
        res.setHeader('cache-control', cacheControlOf(file));
        res.setHeader('vary', 'accept-encoding');
      },
    });
  }
  files.setNotFoundHandler((req, reply) => {
    const pathname = (req.url.split('?')[0] ?? '').toLowerCase();
    const ownAddress =
      !pathname.startsWith('/api/') &&
      !pathname.startsWith('/media/') &&
      // A file the build lacks (/robots.txt, a script of an older build) is no page address.
      path.posix.extname(pathname) === '';
    if (!webDir || req.method !== 'GET' || !ownAddress) return reply.status(404).send(notFound);
    // Client-side routes of the web app all load its one page.
    return reply.code(200).sendFile('index.html');
  });
}
