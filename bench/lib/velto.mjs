// The app's side of the benches: its web build on the reference server (as the browser tests
// start them) with the bench's extra data, and the order of the lists it shows.
import path from 'node:path';

import Database from 'better-sqlite3';

import { createServer, makeHelpers, prepareBuild } from '../../e2e/harness.mjs';
import { DEMO_LOGIN } from '../../scripts/demoLogin.mjs';

export const MAG_DISCIPLINE = 1;

/** A web build served by a reference server with seeded data. Returns { server, helpers, close() }. */
export async function startVelto() {
  const build = await prepareBuild();
  const server = await createServer(build.dir);
  const helpers = makeHelpers({ page: null, server, flowName: 'bench' });
  return {
    server,
    helpers,
    async close() {
      await server.close();
      build.dispose();
    },
  };
}

function openDb(dataDir) {
  const db = new Database(path.join(dataDir, 'velto.db'));
  db.pragma('busy_timeout = 5000');
  return db;
}

/** Copies of the seeded videos (same files and pictures) until the feed holds `total` of them. */
export function fillVideos(dataDir, total) {
  const db = openDb(dataDir);
  const models = db.prepare('SELECT * FROM videos WHERE deleted = 0 ORDER BY id').all();
  const insert = db.prepare(
    `INSERT INTO videos (user_id, skill_id, name, file, thumbnail, like_count, comment_count,
       view_count, advertising, deleted, created_at)
     VALUES (@user_id, @skill_id, @name, @file, @thumbnail, @like_count, @comment_count,
       @view_count, @advertising, 0, @created_at)`,
  );
  db.transaction(() => {
    for (let i = models.length; i < total; i++) {
      const model = models[i % models.length];
      insert.run({
        ...model,
        name: `${model.name} ${i}`,
        created_at: model.created_at - i * 60000,
      });
    }
  })();
  db.close();
}

/** `extra` more men's skills, spread over the apparatus and values; returns how many there are. */
export function addSkills(dataDir, extra) {
  const db = openDb(dataDir);
  const model = db
    .prepare('SELECT * FROM skills WHERE discipline_id = ? AND advertising = 0 LIMIT 1')
    .get(MAG_DISCIPLINE);
  const values = db.prepare('SELECT id FROM skill_values').pluck().all();
  const apparatus = db
    .prepare('SELECT apparatus_id FROM skills WHERE discipline_id = ? GROUP BY apparatus_id')
    .pluck()
    .all(MAG_DISCIPLINE);
  // Skill ids are the catalogue's own (no sequence gives them out): they follow the highest.
  const firstId = db.prepare('SELECT MAX(id) FROM skills').pluck().get() + 1;
  const insert = db.prepare(
    `INSERT INTO skills (id, name, image, discipline_id, apparatus_id, value_id, apparatus_percent, all_around_percent)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  db.transaction(() => {
    for (let i = 0; i < extra; i++) {
      insert.run(
        firstId + i,
        `Bench Skill ${i + 1}`,
        model.image,
        MAG_DISCIPLINE,
        apparatus[i % apparatus.length],
        values[i % values.length],
        1.5,
        0.3,
      );
    }
  })();
  const total = db
    .prepare('SELECT COUNT(*) FROM skills WHERE discipline_id = ?')
    .pluck()
    .get(MAG_DISCIPLINE);
  db.close();
  return total;
}

/** The demo account's session, signed in through the API. */
export async function signInDemo(helpers) {
  const session = await helpers.api('POST', '/api/auth', {
    body: {
      appVersion: '0.0.1-ANDROID',
      model: 'bench',
      osVersion: '1',
      deviceType: 'web',
      email: DEMO_LOGIN.email,
      pass: DEMO_LOGIN.password,
      fcmId: 'bench',
    },
  });
  if (!session.token) throw new Error(`demo sign-in failed: ${JSON.stringify(session)}`);
  return session;
}

/** What the web app keeps in localStorage for a session. */
export const storedSession = ({ token, appCategory }) => ({
  '@VELTOStore:token': token,
  '@VELTOStore:appCategory': appCategory ?? 'GYMNASTIC',
});

/** Ids of the first `count` items of a paged list, in order; `read(ids so far, page)` fetches a page. */
async function firstIds(count, read) {
  const ids = [];
  for (let page = 0; ids.length < count; page++) {
    const list = await read(ids, page);
    if (!list.length) break;
    ids.push(...list.map((item) => item.id));
  }
  if (ids.length < count) throw new Error(`the list holds only ${ids.length} items`);
  return ids.slice(0, count);
}

/** The first `count` videos of All Videos, as the feed pages them by last id. */
export const feedIds = (helpers, token, count) =>
  firstIds(count, async (ids) => {
    const reply = await helpers.api('GET', `/api/feed/all?lastId=${ids.at(-1) ?? 0}`, { token });
    return reply.list;
  });

/** The first `count` men's skills of the catalogue without a filter, as it pages them. */
export const skillIds = (helpers, token, count) =>
  firstIds(count, async (_ids, page) => {
    const reply = await helpers.api('POST', '/api/skill/filter', {
      token,
      body: { values: [], apparatus: [], disciplines: [MAG_DISCIPLINE], page },
    });
    return reply.list;
  });
