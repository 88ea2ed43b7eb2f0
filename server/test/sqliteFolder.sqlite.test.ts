import fs from 'node:fs';
import path from 'node:path';

import Database from 'better-sqlite3';

import { latestVersion } from '../db/migrate';
import { notify } from '../lib/notifications';
import { hashPassword } from '../lib/security';
import {
  multipart,
  PNG_BYTES,
  startPeer,
  tempDir,
  uploadVideo,
  type PeerData,
} from '../../test/support/serverPeer';
import { userVersionSteps } from './fixtures/userVersionSteps';

const sqliteData = (dataDir = tempDir()): PeerData => ({ dataDir, databaseUrl: null });

/** A data folder as the servers before `schema_migrations` left it, at schema `version`. */
function legacyFolder(version: number, rows: string): PeerData {
  const data = sqliteData();
  const db = new Database(path.join(data.dataDir, 'velto.db'));
  for (const step of userVersionSteps.filter((s) => s.version <= version)) db.exec(step.sql);
  db.pragma(`user_version = ${version}`);
  db.exec(rows);
  db.close();
  return data;
}

const CATALOGUE = `
  INSERT INTO disciplines VALUES (1, 'MAG');
  INSERT INTO apparatus VALUES (1, 'Floor', 1);
  INSERT INTO skill_values VALUES (1, 'A');
  INSERT INTO skills VALUES (1, 'Roll', 'x.png', 1, 1, 1, 10, 2, 0);`;

describe('the SQLite files', () => {
  test('WAL mode; the folder is 0700 and the database with its WAL and SHM files 0600', async () => {
    const data = sqliteData();
    fs.chmodSync(data.dataDir, 0o755);
    const server = await startPeer({}, data);
    try {
      await server.user('Private Files');
      const mode = (file: string) => fs.statSync(path.join(data.dataDir, file)).mode & 0o777;
      expect(mode('.')).toBe(0o700);
      for (const file of ['velto.db', 'velto.db-wal', 'velto.db-shm']) {
        expect([file, mode(file)]).toEqual([file, 0o600]);
      }
      const db = new Database(path.join(data.dataDir, 'velto.db'), { readonly: true });
      expect(db.pragma('journal_mode', { simple: true })).toBe('wal');
      db.close();
    } finally {
      await server.close();
    }
  });

  test('an older install with readable files is narrowed on start', async () => {
    const data = sqliteData();
    const first = await startPeer({}, data);
    await first.close(true);
    fs.chmodSync(data.dataDir, 0o755);
    fs.chmodSync(path.join(data.dataDir, 'velto.db'), 0o644);
    const second = await startPeer({}, data);
    try {
      expect(fs.statSync(data.dataDir).mode & 0o777).toBe(0o700);
      expect(fs.statSync(path.join(data.dataDir, 'velto.db')).mode & 0o777).toBe(0o600);
    } finally {
      await second.close();
    }
  });
});

describe('data folders of the servers that counted schema steps in user_version', () => {
  test('a folder at the last of those steps opens without loss and ranks what it holds', async () => {
    const hash = hashPassword('old-secret');
    const data = legacyFolder(
      2,
      `${CATALOGUE}
      INSERT INTO users (id, email, pass_hash, name, profile_type, created_at)
        VALUES (1, 'Ann@X.y', '${hash}', 'Ann', 'MAG', 0), (2, 'bob@x.y', '${hash}', 'Bob', 'MAG', 1);
      INSERT INTO videos (id, user_id, skill_id, name, file, thumbnail, like_count, created_at)
        VALUES (1, 1, 1, 'Roll', 'seed/a.mp4', 'seed/a.jpg', 1, 0);
      INSERT INTO likes VALUES (1, 2, 5);
      INSERT INTO follows VALUES (2, 1, 5);
      INSERT INTO notifications (user_id, type, actor_id, video_id, text, created_at)
        VALUES (1, 'NEW_LIKE', 2, 1, 'Bob liked', 5);
      INSERT INTO notified_once VALUES ('NEW_LIKE', 2, 1);
      INSERT INTO complaints (video_id, user_id, type, created_at) VALUES (1, 2, 'SPAM', 6);`,
    );
    const tables = ['users', 'videos', 'likes', 'follows', 'notifications', 'complaints'] as const;
    const before = new Database(path.join(data.dataDir, 'velto.db'), { readonly: true });
    const dump = (db: Database.Database) =>
      Object.fromEntries(tables.map((t) => [t, db.prepare(`SELECT * FROM ${t}`).all()]));
    const old = dump(before);
    before.close();

    const server = await startPeer({}, data);
    try {
      const steps = await server.db.selectFrom('schema_migrations').select('version').execute();
      expect(steps.map((s) => s.version).sort()).toEqual(
        Array.from({ length: latestVersion() }, (_, i) => i + 1),
      );
      // Every row is still there, unchanged; the columns added since are empty.
      const after = new Database(path.join(data.dataDir, 'velto.db'), { readonly: true });
      const added: Record<string, object> = { videos: { fps: null } };
      expect(dump(after)).toEqual(
        Object.fromEntries(
          Object.entries(old).map(([table, rows]) => [
            table,
            rows.map((row) => ({ ...(row as object), ...added[table] })),
          ]),
        ),
      );
      after.close();
      // Addresses still match in any case; Ann's one video ranks her first on floor.
      const signIn = await server.call(null, {
        method: 'POST',
        url: '/api/auth',
        payload: { email: 'ann@x.y', pass: 'old-secret' },
      });
      expect(signIn.statusCode).toBe(200);
      const { token } = signIn.json();
      const rating = await server.call(token, {
        method: 'GET',
        url: '/api/rating/apparatus/1/user/2?lastId=0',
      });
      expect(rating.json()).toMatchObject({
        list: [
          { position: 1, percent: 10, user: { id: 1 } },
          { position: 2, percent: 0, user: { id: 2 } },
        ],
        user: { position: 2 },
        totalCount: 2,
      });
      const feed = await server.call(token, { method: 'GET', url: '/api/feed?lastId=0' });
      expect(feed.json().list).toEqual([]);
      // Bob's like was told before the upgrade: liking again tells nobody.
      await notify(server.db, Date.now(), 1, 'NEW_LIKE', { actorId: 2, videoId: 1, text: 'x' });
      const told = await server.db.selectFrom('notifications').select('id').execute();
      expect(told).toHaveLength(1);
      // The same address in other letters cannot register again.
      const again = await server.call(null, {
        method: 'POST',
        url: '/api/auth/registration',
        payload: {
          email: 'ANN@x.Y',
          password: 'secret-1',
          userName: 'Ann Two',
          profileType: 'MAG',
          disciplineType: 'GYMNASTIC',
        },
      });
      expect(again.json()).toEqual({ error: 'EMAIL_ALREADY_EXIST' });
      expect(await uploadVideo(server, token, 1)).toBeGreaterThan(1);
    } finally {
      await server.close();
    }
  });

  test('a folder of the first step opens without loss and folds its duplicates', async () => {
    const data = legacyFolder(
      1,
      `${CATALOGUE}
      INSERT INTO users (id, email, pass_hash, name, profile_type, created_at)
        VALUES (1, 'a@x.y', 'x', 'Ann', 'MAG', 0), (2, 'b@x.y', 'x', 'Bob', 'MAG', 0);
      INSERT INTO videos (id, user_id, skill_id, name, file, thumbnail, created_at)
        VALUES (1, 1, 1, 'Roll', 'seed/a.mp4', 'seed/a.jpg', 0);
      INSERT INTO notifications (user_id, type, actor_id, video_id, text, created_at) VALUES
        (1, 'NEW_LIKE', 2, 1, 'Bob liked', 1), (1, 'NEW_LIKE', 2, 1, 'Bob liked', 2),
        (1, 'NEW_FOLLOWING', 2, NULL, 'Bob follows', 3);
      INSERT INTO complaints (id, video_id, user_id, type, created_at, resolved) VALUES
        (1, 1, 2, 'SPAM', 1, 1), (2, 1, 2, 'ELSE', 2, 0), (3, 1, 2, 'SPAM', 3, 0),
        (4, 1, 1, 'SPAM', 4, 1);`,
    );
    const server = await startPeer({}, data);
    try {
      const count = async () =>
        (await server.db.selectFrom('notifications').select('id').execute()).length;
      // Every notification stays; the folded complaint stays open because one of its repeats was.
      expect(await count()).toBe(3);
      expect(
        await server.db
          .selectFrom('complaints')
          .select(['id', 'user_id', 'resolved'])
          .orderBy('id')
          .execute(),
      ).toEqual([
        { id: 1, user_id: 2, resolved: 0 },
        { id: 4, user_id: 1, resolved: 1 },
      ]);
      // Bob's like and follow were told before the upgrade: doing them again tells nobody.
      await notify(server.db, Date.now(), 1, 'NEW_LIKE', { actorId: 2, videoId: 1, text: 'again' });
      await notify(server.db, Date.now(), 1, 'NEW_FOLLOWING', { actorId: 2, text: 'again' });
      expect(await count()).toBe(3);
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
});
