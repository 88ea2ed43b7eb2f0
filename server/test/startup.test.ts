import fs from 'node:fs';
import path from 'node:path';

import type { Db } from '../db';
import { latestVersion } from '../db/migrate';
import { clipName, DEMO_USERS } from '../seed';
import { freshData, startPeer, tempDir, uploadVideo } from '../../test/support/serverPeer';

describe('restart', () => {
  test('accounts, sessions, videos and likes survive a restart on the same data folder', async () => {
    const data = await freshData();
    const first = await startPeer({}, data);
    const me = await first.user('Stays Around');
    const videoId = await uploadVideo(first, me.token, 1);
    await first.call(me.token, { method: 'PUT', url: `/api/like/video/${videoId}?status=true` });
    await first.close(true);

    const second = await startPeer({}, data);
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
      const steps = await second.db
        .selectFrom('schema_migrations')
        .select('version')
        .orderBy('version')
        .execute();
      expect(steps.map((step) => step.version)).toEqual(
        Array.from({ length: latestVersion() }, (_, index) => index + 1),
      );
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
  ] as const;
  const snapshot = async (db: Db) => {
    const shot: Record<string, string[]> = {};
    for (const table of tables) {
      const rows = (await db.selectFrom(table).selectAll().execute()) as Record<string, unknown>[];
      // Times follow the clock at seeding; everything else must repeat exactly.
      shot[table] = rows
        .map(({ created_at: _time, pass_hash: _hash, ...rest }) => JSON.stringify(rest))
        .sort();
    }
    return shot;
  };

  test('the seed fills an empty database the same way every time and signs in the demo account', async () => {
    const a = await startPeer({ seed: true });
    const b = await startPeer({ seed: true });
    try {
      expect(await snapshot(a.db)).toEqual(await snapshot(b.db));
      const users = await a.db.selectFrom('users').select(['profile_type', 'category']).execute();
      const of = (type: string, category: string) =>
        users.filter((u) => u.profile_type === type && u.category === category).length;
      expect(of('MAG', 'GYMNASTIC')).toBeGreaterThanOrEqual(6);
      expect(of('WAG', 'GYMNASTIC')).toBeGreaterThanOrEqual(6);
      expect(users.filter((u) => u.category === 'TRAMPOLINE')).toHaveLength(1);
      const jobs = await a.db.selectFrom('jobs').select('status').execute();
      expect(jobs.filter((job) => job.status === 'APPROVED')).toHaveLength(1);
      const promos = await a.db.selectFrom('promos').select('active').execute();
      expect(promos.filter((promo) => promo.active === 1)).toHaveLength(1);
      const apparatus = await a.db.selectFrom('skills').select('apparatus_id').distinct().execute();
      expect(apparatus).toHaveLength(11);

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
      const videoCount = async (db: Db) =>
        (await db.selectFrom('videos').select('id').execute()).length;
      const before = await videoCount(a.db);
      await a.close(true);
      const again = await startPeer({ seed: true }, a.data);
      expect(await videoCount(again.db)).toBe(before);
      await again.close();
    } finally {
      await b.close();
    }
  });
});

describe('demo clips and drawings', () => {
  test('every demo video plays a clip of its own skill, in a form every browser plays', async () => {
    const server = await startPeer({ seed: true });
    try {
      const { db, mediaDir } = server.app.ctx;
      const rows = await db
        .selectFrom('videos as v')
        .innerJoin('skills as s', 's.id', 'v.skill_id')
        .select(['v.file', 'v.thumbnail', 's.id', 's.name'])
        .execute();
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
    const first = await startPeer();
    const drawing = path.join(first.dataDir, 'media', 'skills', '1.svg');
    const current = fs.readFileSync(drawing, 'utf8');
    fs.writeFileSync(drawing, '<svg xmlns="http://www.w3.org/2000/svg"/>');
    await first.close(true);
    const again = await startPeer({}, first.data);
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
    const server = await startPeer({ webDir });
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
