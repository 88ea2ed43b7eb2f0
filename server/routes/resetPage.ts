import fs from 'node:fs';
import path from 'node:path';

import type { App } from '../lib/session';

/** The page the recovery mail links to: plain files, no inline script or style (see the CSP). */
const PAGE_DIR = path.join(__dirname, '..', 'reset');

const FILES: Record<string, string> = {
  'reset.js': 'text/javascript; charset=utf-8',
  'reset.css': 'text/css; charset=utf-8',
  'logo.svg': 'image/svg+xml',
};

export function registerResetPage(app: App) {
  const open = { config: { public: true } };
  const read = (name: string) => fs.readFileSync(path.join(PAGE_DIR, name));
  const page = read('index.html');
  app.get('/password-reset', open, async (_req, reply) =>
    reply.type('text/html; charset=utf-8').header('cache-control', 'no-cache').send(page),
  );
  for (const [name, type] of Object.entries(FILES)) {
    const body = read(name);
    app.get(`/password-reset/${name}`, open, async (_req, reply) =>
      reply.type(type).header('cache-control', 'no-cache').send(body),
    );
  }
}
