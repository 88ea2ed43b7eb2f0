import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import { optionsFromEnv } from '../config';
import { startPeer, tempDir, uploadVideo } from '../../test/support/serverPeer';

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

  test('DATABASE_URL, MEDIA_DIR and WORKERS are read from the environment; a bad count stops the start', () => {
    const url = 'postgres://velto:secret@db.internal:5432/velto';
    expect(optionsFromEnv(env({ DATABASE_URL: url })).databaseUrl).toBe(url);
    expect(optionsFromEnv(env({})).databaseUrl).toBeNull();
    expect(optionsFromEnv(env({ MEDIA_DIR: '/srv/media' })).mediaDir).toBe('/srv/media');
    expect(optionsFromEnv(env({})).workers).toBe(1);
    expect(optionsFromEnv(env({ WORKERS: '4' })).workers).toBe(4);
    for (const bad of ['0', 'four', '-2', '1.5']) {
      expect(() => optionsFromEnv(env({ WORKERS: bad }))).toThrow('WORKERS must be a whole number');
    }
  });
});

describe('media', () => {
  test('live in MEDIA_DIR when set; uploads being received are never served', async () => {
    const mediaDir = tempDir('velto-media-');
    const server = await startPeer({ mediaDir });
    try {
      const { token } = await server.user('Media Owner');
      const videoId = await uploadVideo(server, token, 1);
      const item = (await server.call(token, { method: 'GET', url: '/api/feed/all?lastId=0' }))
        .json()
        .list.find((entry: { id: number }) => entry.id === videoId);
      const rel = new URL(item.video.url).pathname.replace('/media/', '');
      expect(fs.existsSync(path.join(mediaDir, rel))).toBe(true);
      expect(fs.existsSync(path.join(server.dataDir, 'media'))).toBe(false);
      fs.writeFileSync(path.join(mediaDir, '.staging', 'half.part'), 'half a file');
      const partial = await server.call(null, { method: 'GET', url: '/media/.staging/half.part' });
      expect(partial.statusCode).toBe(404);
    } finally {
      await server.close();
      fs.rmSync(mediaDir, { recursive: true, force: true });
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
    const server = await startPeer({ webDir });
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
    const server = await startPeer({ publicUrl: 'https://cdn.velto.example' });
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
    const server = await startPeer();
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
    const server = await startPeer();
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
      const rows = await server.db
        .selectFrom('complaints')
        .select(['user_id', 'type'])
        .where('video_id', '=', videoId)
        .orderBy('id')
        .execute();
      expect(rows).toEqual([
        { user_id: critic.id, type: 'INAPPROPRIATE' },
        { user_id: other.id, type: 'SPAM' },
      ]);
    } finally {
      await server.close();
    }
  });
});
