import fs from 'node:fs';
import path from 'node:path';

import { migrations } from '../db/migrations';
import { clipName, DEMO_USERS } from '../seed';
import { startServer, tempDir, uploadVideo } from './helpers';

describe('restart', () => {
  test('accounts, sessions, videos and likes survive a restart on the same data folder', async () => {
    const dataDir = tempDir();
    const first = await startServer({}, dataDir);
    const me = await first.user('Stays Around');
    const videoId = await uploadVideo(first, me.token, 1);
    await first.call(me.token, { method: 'PUT', url: `/api/like/video/${videoId}?status=true` });
    await first.close(true);

    const second = await startServer({}, dataDir);
    try {
      const feed = await second.call(me.token, { method: 'GET', url: '/api/feed/all?lastId=0' });
      expect(feed.json().list).toEqual([
        expect.objectContaining({
          id: videoId,
          video: expect.objectContaining({ liked: true, likeCount: 1 }),
        }),
      ]);
      const login = await second.call(null, {
        method: 'POST',
        url: '/api/auth',
        payload: { email: me.email, pass: 'secret-1' },
      });
      expect(login.statusCode).toBe(200);
      expect(second.app.ctx.db.pragma('user_version', { simple: true })).toBe(
        migrations[migrations.length - 1].version,
      );
      expect(second.app.ctx.db.pragma('journal_mode', { simple: true })).toBe('wal');
    } finally {
      await second.close();
    }
  });
});

describe('demo data', () => {
  const tables = [
    'users',
    'videos',
    'likes',
    'comments',
    'follows',
    'notifications',
    'jobs',
    'promos',
  ];
  const snapshot = (db: import('better-sqlite3').Database) =>
    Object.fromEntries(
      tables.map((table) => [
        table,
        // Times follow the clock at seeding; everything else must repeat exactly.
        (db.prepare(`SELECT * FROM ${table}`).all() as Record<string, unknown>[]).map((row) => {
          const { created_at: _time, pass_hash: _hash, ...rest } = row;
          return rest;
        }),
      ]),
    );

  test('the seed fills an empty database the same way every time and signs in the demo account', async () => {
    const a = await startServer({ seed: true });
    const b = await startServer({ seed: true });
    try {
      expect(snapshot(a.app.ctx.db)).toEqual(snapshot(b.app.ctx.db));
      const db = a.app.ctx.db;
      const count = (sql: string) => db.prepare(sql).pluck().get() as number;
      expect(
        count(`SELECT count(*) FROM users WHERE profile_type = 'MAG' AND category = 'GYMNASTIC'`),
      ).toBeGreaterThanOrEqual(6);
      expect(count(`SELECT count(*) FROM users WHERE profile_type = 'WAG'`)).toBeGreaterThanOrEqual(
        6,
      );
      expect(count(`SELECT count(*) FROM users WHERE category = 'TRAMPOLINE'`)).toBe(1);
      expect(count(`SELECT count(*) FROM jobs WHERE status = 'APPROVED'`)).toBe(1);
      expect(count('SELECT count(*) FROM promos WHERE active = 1')).toBe(1);
      expect(count('SELECT count(DISTINCT apparatus_id) FROM skills')).toBe(11);

      const login = await a.call(null, {
        method: 'POST',
        url: '/api/auth',
        payload: { email: DEMO_USERS[0].email, pass: 'velto-demo' },
      });
      const { token } = login.json();
      const self = (await a.call(token, { method: 'GET', url: '/api/user/self' })).json();
      expect(self.followerCount).toBeGreaterThan(0);
      expect(self.skillProgress.progressPercent).toBeGreaterThan(0);
      const types = new Set(
        (await a.call(token, { method: 'GET', url: '/api/notification?lastId=0' }))
          .json()
          .list.map((n: { type: string }) => n.type),
      );
      expect([...types].sort()).toEqual(
        [
          'ADMIN_DELETE_VIDEO',
          'NEW_COMMENT',
          'NEW_FOLLOWING',
          'NEW_JOB',
          'NEW_LIKE',
          'NEW_VIDEO',
        ].sort(),
      );
      const feed = (await a.call(token, { method: 'GET', url: '/api/feed?lastId=0' })).json();
      expect(feed.promoItem.active).toBe(true);
      const clip = await a.call(null, {
        method: 'GET',
        url: new URL(feed.list[0].video.url).pathname,
      });
      expect(clip.statusCode).toBe(200);
      expect(clip.headers['content-type']).toBe('video/mp4');
      // A second start on a filled database adds nothing.
      const before = count('SELECT count(*) FROM videos');
      await a.close(true);
      const again = await startServer({ seed: true }, a.dataDir);
      expect(again.app.ctx.db.prepare('SELECT count(*) FROM videos').pluck().get()).toBe(before);
      await again.close();
    } finally {
      await b.close();
    }
  });
});

describe('demo clips and drawings', () => {
  test('every demo video plays a clip of its own skill, in a form every browser plays', async () => {
    const server = await startServer({ seed: true });
    try {
      const { db, mediaDir } = server.app.ctx;
      const rows = db
        .prepare(
          'SELECT v.file, v.thumbnail, s.id, s.name FROM videos v JOIN skills s ON s.id = v.skill_id',
        )
        .all() as { file: string; thumbnail: string; id: number; name: string }[];
      expect(rows.length).toBeGreaterThan(0);
      for (const row of rows) {
        expect(row.file).toBe(`seed/clips/${clipName(row)}.mp4`);
        expect(fs.existsSync(path.join(mediaDir, row.thumbnail))).toBe(true);
        const mp4 = fs.readFileSync(path.join(mediaDir, row.file));
        // The index before the data ("faststart") and H.264 baseline (profile 66).
        expect(mp4.indexOf('moov')).toBeGreaterThan(0);
        expect(mp4.indexOf('moov')).toBeLessThan(mp4.indexOf('mdat'));
        expect(mp4[mp4.indexOf('avcC') + 5]).toBe(66);
      }
    } finally {
      await server.close();
    }
  });

  test('a data folder from an older version gets the current skill drawings', async () => {
    const first = await startServer();
    const drawing = path.join(first.dataDir, 'media', 'skills', '1.svg');
    const current = fs.readFileSync(drawing, 'utf8');
    fs.writeFileSync(drawing, '<svg xmlns="http://www.w3.org/2000/svg"/>');
    await first.close(true);
    const again = await startServer({}, first.dataDir);
    try {
      expect(fs.readFileSync(drawing, 'utf8')).toBe(current);
      expect(current).toContain('Handstand Hold');
    } finally {
      await again.close();
    }
  });
});

describe('one origin for app, api and media', () => {
  test('the built web app is served with a fallback to its page, never for api or media paths', async () => {
    const webDir = tempDir();
    fs.writeFileSync(path.join(webDir, 'index.html'), '<!doctype html><title>Velto</title>');
    fs.writeFileSync(path.join(webDir, 'app.js'), 'console.log(1)');
    const server = await startServer({ webDir });
    try {
      const page = (url: string) => server.call(null, { method: 'GET', url });
      expect((await page('/')).body).toContain('<title>Velto</title>');
      expect((await page('/app.js')).body).toBe('console.log(1)');
      const deep = await page('/ProfileScreen/12');
      expect(deep.statusCode).toBe(200);
      expect(deep.body).toContain('<title>Velto</title>');
      for (const url of ['/api/nope', '/media/nope.mp4']) {
        const reply = await page(url);
        expect(reply.statusCode).toBe(404);
        expect(reply.json()).toEqual({ error: 'ERROR_NOT_FOUND' });
      }
      // Dot segments never reach outside the media folder.
      for (const url of ['/media/../velto.db', '/media/%2e%2e/velto.db', '/media/..%2fvelto.db']) {
        expect((await page(url)).body).not.toContain('SQLite format');
      }
    } finally {
      await server.close();
    }
  });
});
