import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import Database from 'better-sqlite3';

import { optionsFromEnv } from '../config';
import { migrations } from '../db/migrations';
import { notify } from '../lib/notify';
import { multipart, PNG_BYTES, startServer, tempDir, uploadVideo } from './helpers';

const env = (vars: Record<string, string>) => vars as NodeJS.ProcessEnv;

describe('deployment defaults', () => {
  test('the server seeds only when asked with SEED=1; npm start and the harnesses ask', () => {
    expect(optionsFromEnv(env({})).seed).toBe(false);
    expect(optionsFromEnv(env({ SEED: '0' })).seed).toBe(false);
    expect(optionsFromEnv(env({ SEED: '1' })).seed).toBe(true);
    const root = path.join(__dirname, '..', '..');
    expect(fs.readFileSync(path.join(root, 'scripts', 'start.mjs'), 'utf8')).toContain(
      "SEED: process.env.SEED ?? '1'",
    );
    expect(fs.readFileSync(path.join(root, 'scripts', 'dev.mjs'), 'utf8')).toContain("SEED: '1'");
    expect(fs.readFileSync(path.join(root, 'e2e', 'harness.mjs'), 'utf8')).toContain("SEED: '1'");
  });

  test('THROTTLE=0 and TRUST_PROXY are read from the environment', () => {
    expect(optionsFromEnv(env({ THROTTLE: '0' })).throttle).toBe(false);
    expect(optionsFromEnv(env({})).throttle).toBeUndefined();
    expect(optionsFromEnv(env({ TRUST_PROXY: '1' })).trustProxy).toBe(true);
    expect(optionsFromEnv(env({ TRUST_PROXY: '2' })).trustProxy).toBe(2);
    expect(optionsFromEnv(env({ TRUST_PROXY: '10.0.0.0/8' })).trustProxy).toBe('10.0.0.0/8');
  });

  test('the data folder is 0700 and the database with its WAL and SHM files 0600', async () => {
    const dataDir = tempDir();
    fs.chmodSync(dataDir, 0o755);
    const server = await startServer({}, dataDir);
    try {
      await server.user('Private Files');
      const mode = (file: string) => fs.statSync(path.join(dataDir, file)).mode & 0o777;
      expect(mode('.')).toBe(0o700);
      for (const file of ['velto.db', 'velto.db-wal', 'velto.db-shm']) {
        expect([file, mode(file)]).toEqual([file, 0o600]);
      }
    } finally {
      await server.close();
    }
  });

  test('an older install with readable files is narrowed on start', async () => {
    const dataDir = tempDir();
    const first = await startServer({}, dataDir);
    await first.close(true);
    fs.chmodSync(dataDir, 0o755);
    fs.chmodSync(path.join(dataDir, 'velto.db'), 0o644);
    const second = await startServer({}, dataDir);
    try {
      expect(fs.statSync(dataDir).mode & 0o777).toBe(0o700);
      expect(fs.statSync(path.join(dataDir, 'velto.db')).mode & 0o777).toBe(0o600);
    } finally {
      await second.close();
    }
  });
});

describe('security headers', () => {
  test('on every reply: JSON, errors, media, the web app and its fallback', async () => {
    const webDir = tempDir();
    const inline = 'window.__boot = 1;';
    fs.writeFileSync(
      path.join(webDir, 'index.html'),
      `<!doctype html><html><head><title>Velto</title><script>${inline}</script></head>` +
        '<body><div id="root"></div><script src="/app.js" defer></script></body></html>',
    );
    fs.writeFileSync(path.join(webDir, 'app.js'), 'console.log(1)');
    const server = await startServer({ webDir });
    try {
      const { token } = await server.user('Header Reader');
      const videoId = await uploadVideo(server, token, 1);
      const item = (await server.call(token, { method: 'GET', url: '/api/feed/all?lastId=0' }))
        .json()
        .list.find((entry: { id: number }) => entry.id === videoId);
      const replies = {
        private: await server.call(token, { method: 'GET', url: '/api/user/self' }),
        signIn: await server.call(null, {
          method: 'POST',
          url: '/api/auth',
          payload: { email: 'header.reader@test.velto', pass: 'secret-1' },
        }),
        refused: await server.call(null, { method: 'GET', url: '/api/user/self' }),
        missing: await server.call(token, { method: 'GET', url: '/api/nothing' }),
        media: await server.call(null, { method: 'GET', url: new URL(item.video.url).pathname }),
        page: await server.call(null, { method: 'GET', url: '/' }),
        deepLink: await server.call(null, { method: 'GET', url: '/ProfileScreen/3' }),
        script: await server.call(null, { method: 'GET', url: '/app.js' }),
      };
      for (const [name, reply] of Object.entries(replies)) {
        expect([name, reply.headers['x-content-type-options']]).toEqual([name, 'nosniff']);
        expect([name, reply.headers['x-frame-options']]).toEqual([name, 'DENY']);
        const csp = reply.headers['content-security-policy'] as string;
        expect([name, csp]).toEqual([name, expect.stringContaining("frame-ancestors 'none'")]);
        expect(csp).toContain("default-src 'self'");
        expect(csp).toMatch(/script-src 'self'[^;]*;/);
        expect(/script-src[^;]*/.exec(csp)![0]).not.toContain('unsafe-inline');
        expect(csp).not.toContain('unsafe-eval');
      }
      for (const name of ['private', 'signIn', 'refused', 'missing'] as const) {
        expect([name, replies[name].headers['cache-control']]).toEqual([name, 'no-store']);
      }
      expect(replies.media.headers['cache-control']).not.toBe('no-store');
      // The page's one inline script is allowed by its hash, no other inline script is.
      const hash = createHash('sha256').update(inline).digest('base64');
      expect(replies.page.headers['content-security-policy']).toContain(
        `script-src 'self' 'sha256-${hash}'`,
      );
      expect(replies.deepLink.body).toContain('<title>Velto</title>');
      // Plain HTTP here: no HSTS and no upgrade of requests.
      expect(replies.page.headers['strict-transport-security']).toBeUndefined();
      expect(replies.page.headers['content-security-policy']).not.toContain('upgrade-insecure');
    } finally {
      await server.close();
    }
  });

  test('behind https (PUBLIC_URL) HSTS is sent and media of that origin are allowed', async () => {
    const server = await startServer({ publicUrl: 'https://cdn.velto.example' });
    try {
      const reply = await server.call(null, { method: 'GET', url: '/api/ping' });
      expect(reply.headers['strict-transport-security']).toContain('max-age=');
      expect(reply.headers['content-security-policy']).toContain(
        "img-src 'self' data: blob: https://cdn.velto.example",
      );
    } finally {
      await server.close();
    }
  });
});

describe('abuse', () => {
  test('liking and unliking 25 times tells the owner once; following likewise', async () => {
    const server = await startServer();
    try {
      const owner = await server.user('Toggle Owner');
      const fan = await server.user('Toggle Fan');
      const videoId = await uploadVideo(server, owner.token, 1);
      for (let i = 0; i < 25; i++) {
        for (const status of ['true', 'false']) {
          await server.call(fan.token, {
            method: 'PUT',
            url: `/api/like/video/${videoId}?status=${status}`,
          });
          await server.call(fan.token, {
            method: 'PUT',
            url: `/api/following/${owner.id}?status=${status}`,
          });
        }
      }
      const types = (
        await server.call(owner.token, { method: 'GET', url: '/api/notification?lastId=0' })
      )
        .json()
        .list.map((n: { type: string }) => n.type)
        .sort();
      expect(types).toEqual(['NEW_FOLLOWING', 'NEW_LIKE']);
      // Another fan is told about as usual.
      const other = await server.user('Second Fan');
      await server.call(other.token, {
        method: 'PUT',
        url: `/api/like/video/${videoId}?status=true`,
      });
      const count = await server.call(owner.token, {
        method: 'GET',
        url: '/api/notification/new/count',
      });
      expect(count.json()).toEqual({ count: 1 });
    } finally {
      await server.close();
    }
  });

  test("a user's repeated complaints about one video count once", async () => {
    const server = await startServer();
    try {
      const owner = await server.user('Complained About');
      const critic = await server.user('Persistent Critic');
      const other = await server.user('Other Critic');
      const videoId = await uploadVideo(server, owner.token, 1);
      for (let i = 0; i < 5; i++) {
        const reply = await server.call(critic.token, {
          method: 'POST',
          url: '/api/complaint/video',
          payload: { type: i % 2 ? 'SPAM' : 'INAPPROPRIATE', videoId },
        });
        expect(reply.statusCode).toBe(204);
      }
      await server.call(other.token, {
        method: 'POST',
        url: '/api/complaint/video',
        payload: { type: 'SPAM', videoId },
      });
      const rows = server.app.ctx.db
        .prepare('SELECT user_id, type FROM complaints WHERE video_id = ? ORDER BY id')
        .all(videoId);
      expect(rows).toEqual([
        { user_id: critic.id, type: 'INAPPROPRIATE' },
        { user_id: other.id, type: 'SPAM' },
      ]);
    } finally {
      await server.close();
    }
  });
});

test('a data folder of the first schema opens without loss and folds its duplicates', async () => {
  const dataDir = tempDir();
  const db = new Database(path.join(dataDir, 'velto.db'));
  db.exec(migrations[0].sql);
  db.pragma('user_version = 1');
  db.exec(`
    INSERT INTO disciplines VALUES (1, 'MAG');
    INSERT INTO apparatus VALUES (1, 'Floor', 1);
    INSERT INTO skill_values VALUES (1, 'A');
    INSERT INTO skills VALUES (1, 'Roll', 'x.png', 1, 1, 1, 1, 1, 0);
    INSERT INTO users (id, email, pass_hash, name, profile_type, created_at)
      VALUES (1, 'a@x.y', 'x', 'Ann', 'MAG', 0), (2, 'b@x.y', 'x', 'Bob', 'MAG', 0);
    INSERT INTO videos (id, user_id, skill_id, name, file, thumbnail, created_at)
      VALUES (1, 1, 1, 'Roll', 'seed/a.mp4', 'seed/a.jpg', 0);
    INSERT INTO notifications (user_id, type, actor_id, video_id, text, created_at) VALUES
      (1, 'NEW_LIKE', 2, 1, 'Bob liked', 1), (1, 'NEW_LIKE', 2, 1, 'Bob liked', 2),
      (1, 'NEW_FOLLOWING', 2, NULL, 'Bob follows', 3);
    INSERT INTO complaints (id, video_id, user_id, type, created_at, resolved) VALUES
      (1, 1, 2, 'SPAM', 1, 1), (2, 1, 2, 'ELSE', 2, 0), (3, 1, 2, 'SPAM', 3, 0),
      (4, 1, 1, 'SPAM', 4, 1);
  `);
  db.close();

  const server = await startServer({}, dataDir);
  try {
    const now = server.app.ctx.db;
    expect(now.pragma('user_version', { simple: true })).toBe(migrations.at(-1)!.version);
    // Every notification stays; the folded complaint stays open because one of its repeats was.
    expect(now.prepare('SELECT count(*) FROM notifications').pluck().get()).toBe(3);
    expect(now.prepare('SELECT id, user_id, resolved FROM complaints ORDER BY id').all()).toEqual([
      { id: 1, user_id: 2, resolved: 0 },
      { id: 4, user_id: 1, resolved: 1 },
    ]);
    // Bob's like and follow were told before the upgrade: doing them again tells nobody.
    notify(server.app.ctx, 1, 'NEW_LIKE', { actorId: 2, videoId: 1, text: 'again' });
    notify(server.app.ctx, 1, 'NEW_FOLLOWING', { actorId: 2, text: 'again' });
    expect(now.prepare('SELECT count(*) FROM notifications').pluck().get()).toBe(3);
    // Uploads of the upgraded install work as before.
    const { token } = await server.user('After Upgrade');
    const avatar = await server.call(token, {
      method: 'POST',
      url: '/api/file/upload/avatar',
      ...multipart(PNG_BYTES, 'image/png'),
    });
    expect(avatar.statusCode).toBe(200);
  } finally {
    await server.close();
  }
});
