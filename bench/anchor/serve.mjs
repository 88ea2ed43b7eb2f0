// The anchor's own loopback server: its web build, the cards and tiles it pages through and
// their pictures (the seeded feed's thumbnails, one small drawing for the tiles). Fastify and
// @fastify/static, as the reference server uses them, so both apps are served alike.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import fastifyStatic from '@fastify/static';
import Fastify from 'fastify';

import { buildWeb, ROOT } from '../../scripts/lib.mjs';

export const ANCHOR_DIR = path.dirname(fileURLToPath(import.meta.url));
const THUMBNAILS = path.join(ROOT, 'assets', 'seed', 'videos');
const THUMBNAIL_COUNT = fs.readdirSync(THUMBNAILS).filter((name) => name.endsWith('.jpg')).length;
// The reference server's page sizes for the feed and the catalogue.
const CARD_PAGE = 10;
const TILE_PAGE = 20;
const TILE_DRAWING =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100"><rect width="100" height="100" fill="#24242a"/>' +
  '<circle cx="50" cy="22" r="9" fill="#f0a030"/><path d="M50 31v34M30 45h40M50 65l-16 24M50 65l16 24" stroke="#f0a030" stroke-width="6" fill="none"/></svg>';

/** The anchor's web export in a folder of this run's own. Returns { dir, dispose() }. */
export async function buildAnchor() {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'velto-anchor-web-'));
  process.once('exit', () => fs.rmSync(dir, { recursive: true, force: true }));
  await buildWeb(dir, { quiet: true, projectRoot: ANCHOR_DIR, delivery: false });
  return { dir, dispose: () => fs.rmSync(dir, { recursive: true, force: true }) };
}

const card = (id) => ({
  id,
  title: `Skill video ${id}`,
  author: `Gymnast ${(id % 37) + 1}`,
  likes: (id * 7) % 300,
  picture: `/media/clip${(id % THUMBNAIL_COUNT) + 1}.jpg`,
});
const tile = (id) => ({ id, name: `Skill ${id}`, picture: '/media/tile.svg' });

/** Items offset … offset + size of a list of `total`, made by `make(id)` with ids from 1. */
function page(query, total, size, make) {
  const offset = Math.max(0, Math.floor(Number(query.offset) || 0));
  const list = [];
  for (let id = offset + 1; id <= Math.min(total, offset + size); id++) list.push(make(id));
  return { list };
}

/**
 * Serves a build of the anchor on loopback with `cards` cards and `tiles` tiles.
 * Returns { url, close() }.
 */
export async function startAnchorServer(webDir, { cards = 2000, tiles = 1061 } = {}) {
  const app = Fastify();
  await app.register(fastifyStatic, {
    root: THUMBNAILS,
    prefix: '/media/',
    decorateReply: false,
    index: false,
    list: false,
  });
  await app.register(fastifyStatic, { root: webDir, prefix: '/', wildcard: false });
  app.get('/media/tile.svg', (_req, reply) => reply.type('image/svg+xml').send(TILE_DRAWING));
  app.get('/api/cards', (req) => page(req.query, cards, CARD_PAGE, card));
  app.get('/api/tiles', (req) => page(req.query, tiles, TILE_PAGE, tile));
  app.setNotFoundHandler((req, reply) =>
    req.url.startsWith('/api/') || req.url.startsWith('/media/')
      ? reply.status(404).send({ error: 'ERROR_NOT_FOUND' })
      : reply.sendFile('index.html', webDir),
  );
  const url = await app.listen({ port: 0, host: '127.0.0.1' });
  return { url, close: () => app.close() };
}
