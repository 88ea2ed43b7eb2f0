// Server scale-out: the feed page and a like/unlike mix at 50 and 200 connections against
// 1, 2 and 4 server processes on PostgreSQL, and today's SQLite single process beside them in
// the same run; then kill -9 of one process during a bounded write load, after which every
// acknowledged write must be in the database and the counts must equal the rows.
// Prints figures with the load average; asserts nothing. `npx tsx bench/serverScale.ts`
// (DURATION=seconds per run, VIDEOS, ACCOUNTS to change the size).
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import autocannon from 'autocannon';

import { buildServer } from '../server/app';
import { openDatabase, type Db } from '../server/db';
import { rebuildAllScores } from '../server/lib/rating';
import { hashToken } from '../server/lib/security';
import { onDatabase, startCluster } from '../test/support/postgres';
import { childrenOf, startServerProcess, type ServerProcess } from '../test/support/serverProcess';
import { addVideos } from './serverScaleData';

const DURATION = Number(process.env.DURATION ?? 8);
const VIDEOS = Number(process.env.VIDEOS ?? 100_000);
const ACCOUNTS = Number(process.env.ACCOUNTS ?? 400);
const CONNECTIONS = [50, 200];
const PROCESSES = [1, 2, 4];

const load = () =>
  os
    .loadavg()
    .map((value) => value.toFixed(1))
    .join(' ');

interface Target {
  name: string;
  env: Record<string, string>;
  db: Db;
  close: () => Promise<void>;
}

/** Accounts with sessions of known tokens, so every connection can act as one of its own. */
async function addAccounts(db: Db, count: number): Promise<string[]> {
  const tokens = Array.from({ length: count }, (_, i) => `bench-token-${i}`);
  await db.transaction().execute(async (trx) => {
    for (let from = 0; from < count; from += 200) {
      const batch = tokens.slice(from, from + 200);
      const users = await trx
        .insertInto('users')
        .values(
          batch.map((_, i) => ({
            email: `bench${from + i}@bench.velto`,
            pass_hash: 'none',
            name: `Bench Gymnast ${from + i}`,
            profile_type: (from + i) % 2 ? ('WAG' as const) : ('MAG' as const),
            created_at: Date.now(),
          })),
        )
        .returning('id')
        .execute();
      await trx
        .insertInto('sessions')
        .values(
          users.map((user, i) => ({
            token_hash: hashToken(batch[i]),
            user_id: user.id,
            fcm_id: null,
            device: null,
            created_at: Date.now(),
          })),
        )
        .execute();
    }
    await rebuildAllScores(trx);
  });
  return tokens;
}

/** The same data on both engines: the demo seed, many videos, many signed-in accounts. */
async function prepare(dataDir: string, databaseUrl: string | null) {
  const app = await buildServer({ dataDir, databaseUrl, seed: true, logger: false });
  const videos = await addVideos(app.ctx.db, VIDEOS);
  const tokens = await addAccounts(app.ctx.db, ACCOUNTS);
  await app.close();
  return { ...videos, tokens };
}

type Workload = 'feed' | 'like';

async function measure(
  server: ServerProcess,
  workload: Workload,
  connections: number,
  tokens: string[],
  maxId: number,
  duration = DURATION,
) {
  let next = 0;
  return autocannon({
    url: `${server.url}/api/feed/all?lastId=0`,
    connections,
    duration,
    headers: { appVersion: '0.0.1-ANDROID', 'content-type': 'application/json' },
    setupClient: (client) => client.setHeaders({ authorization: tokens[next++ % tokens.length] }),
    requests:
      workload === 'feed'
        ? undefined
        : [
            {
              setupRequest: (request) => ({
                ...request,
                method: 'PUT',
                path: `/api/like/video/${1 + Math.floor(Math.random() * maxId)}?status=${Math.random() < 0.5}`,
              }),
            },
          ],
  });
}

interface Figure {
  rps: number;
  p50: number;
  p99: number;
  errors: number;
  load: string;
}

async function runTarget(target: Target, workers: number, tokens: string[], maxId: number) {
  const server = await startServerProcess({
    ...target.env,
    WORKERS: String(workers),
    THROTTLE: '0',
  });
  const figures = new Map<string, Figure>();
  try {
    // Warm-up: connections, plans and caches of every worker.
    await measure(server, 'feed', 50, tokens, maxId, 3);
    for (const workload of ['feed', 'like'] as const) {
      for (const connections of CONNECTIONS) {
        const before = load();
        const r = await measure(server, workload, connections, tokens, maxId);
        const figure = {
          rps: r.requests.average,
          p50: r.latency.p50,
          p99: r.latency.p99,
          errors: r.errors + r.non2xx,
          load: before,
        };
        figures.set(`${workload}@${connections}`, figure);
        console.log(
          `${target.name.padEnd(10)} ${String(workers).padStart(2)} proc  ${workload.padEnd(4)} ${String(connections).padStart(3)} conn  ${figure.rps.toFixed(0).padStart(7)} req/s  p50 ${String(figure.p50).padStart(4)} ms  p99 ${String(figure.p99).padStart(4)} ms  errors ${figure.errors}  load ${before}`,
        );
      }
    }
  } finally {
    await server.stop();
  }
  return figures;
}

/**
 * Comments and first likes from many clients at once, each acknowledged one remembered; one
 * process is killed with SIGKILL a moment in. Afterwards every acknowledged write must be
 * there and every video's counts must equal its rows.
 */
async function killDuringWrites(target: Target, workers: number, tokens: string[], maxId: number) {
  const server = await startServerProcess({
    ...target.env,
    WORKERS: String(workers),
    THROTTLE: '0',
  });
  const acknowledged = { comments: [] as number[], likes: [] as [number, string][] };
  let failed = 0;
  let victim = 0;
  const deadline = Date.now() + 6_000;
  const client = async (index: number) => {
    const token = tokens[index];
    let sent = 0;
    while (Date.now() < deadline && sent < 400) {
      const videoId = 1 + ((index * 7919 + sent * 104_729) % maxId);
      const comment = sent % 2 === 0;
      try {
        const reply = await fetch(
          comment
            ? `${server.url}/api/comment`
            : `${server.url}/api/like/video/${videoId}?status=true`,
          {
            method: comment ? 'POST' : 'PUT',
            headers: { authorization: token, 'content-type': 'application/json' },
            body: comment ? JSON.stringify({ videoId, text: `bench ${index}-${sent}` }) : undefined,
            signal: AbortSignal.timeout(10_000),
          },
        );
        if (reply.ok && comment) acknowledged.comments.push((await reply.json()).comment.id);
        else if (reply.ok) acknowledged.likes.push([videoId, token]);
        else failed++;
      } catch {
        failed++;
      }
      sent++;
    }
  };
  const killer = (async () => {
    await new Promise((resolve) => setTimeout(resolve, 1_500));
    const pids = workers > 1 ? childrenOf(server.child.pid!) : [server.child.pid!];
    victim = pids[0];
    process.kill(victim, 'SIGKILL');
  })();
  const started = Date.now();
  await Promise.all([killer, ...Array.from({ length: 32 }, (_, i) => client(i))]);
  const seconds = (Date.now() - started) / 1000;
  await server.stop();

  const db = target.db;
  const stored = new Set(
    (await db.selectFrom('comments').select('id').where('text', 'like', 'bench %').execute()).map(
      (row) => row.id,
    ),
  );
  const missingComments = acknowledged.comments.filter((id) => !stored.has(id)).length;
  const likeRows = await db
    .selectFrom('likes as l')
    .innerJoin('sessions as s', 's.user_id', 'l.user_id')
    .select(['l.video_id', 's.token_hash'])
    .execute();
  const likeSet = new Set(likeRows.map((row) => `${row.video_id}:${row.token_hash}`));
  const missingLikes = acknowledged.likes.filter(
    ([videoId, token]) => !likeSet.has(`${videoId}:${hashToken(token)}`),
  ).length;
  const off = await db
    .selectFrom('videos as v')
    .select('v.id')
    .where((eb) =>
      eb.or([
        eb(
          'v.like_count',
          '!=',
          eb
            .selectFrom('likes as l')
            .select((inner) => inner.fn.countAll<number>().as('n'))
            .whereRef('l.video_id', '=', 'v.id'),
        ),
        eb(
          'v.comment_count',
          '!=',
          eb
            .selectFrom('comments as c')
            .select((inner) => inner.fn.countAll<number>().as('n'))
            .whereRef('c.video_id', '=', 'v.id'),
        ),
      ]),
    )
    .execute();
  console.log(
    `${target.name}, ${workers} processes, one (pid ${victim}) killed with SIGKILL after 1.5 s of ${seconds.toFixed(1)} s: ` +
      `${acknowledged.comments.length} comments and ${acknowledged.likes.length} likes acknowledged, ${failed} requests failed; ` +
      `acknowledged but missing: ${missingComments} comments, ${missingLikes} likes; videos whose counts differ from their rows: ${off.length}  (load ${load()})`,
  );
}

async function main() {
  console.log(
    `${os.cpus().length} cores, load average ${load()}; ${VIDEOS} videos, ${ACCOUNTS} signed-in accounts, ${DURATION} s a run\n`,
  );
  const cluster = await startCluster({
    maxConnections: 200,
    // Durable as in production: every commit reaches the disk.
    settings: {
      fsync: 'on',
      synchronous_commit: 'on',
      full_page_writes: 'on',
      shared_buffers: '256MB',
    },
  });
  const sqliteDir = fs.mkdtempSync(path.join(os.tmpdir(), 'velto-scale-sqlite-'));
  const pgDir = fs.mkdtempSync(path.join(os.tmpdir(), 'velto-scale-pg-'));
  try {
    await onDatabase(
      cluster.url,
      async (client) => void (await client.query('CREATE DATABASE velto_bench')),
    );
    const pgUrl = cluster.urlOf('velto_bench');
    const started = Date.now();
    const pgData = await prepare(pgDir, pgUrl);
    const sqliteData = await prepare(sqliteDir, null);
    console.log(`prepared both databases in ${((Date.now() - started) / 1000).toFixed(0)} s\n`);

    const pg = openDatabase({ url: pgUrl, file: '' });
    const sqlite = openDatabase({ file: path.join(sqliteDir, 'velto.db') });
    const targets = {
      postgres: {
        name: 'PostgreSQL',
        env: { DATABASE_URL: pgUrl, DATA_DIR: pgDir },
        db: pg.db,
        close: pg.close,
      },
      sqlite: { name: 'SQLite', env: { DATA_DIR: sqliteDir }, db: sqlite.db, close: sqlite.close },
    } satisfies Record<string, Target>;

    const results = new Map<number, Map<string, Figure>>();
    for (const workers of PROCESSES) {
      results.set(workers, await runTarget(targets.postgres, workers, pgData.tokens, pgData.maxId));
    }
    const single = await runTarget(targets.sqlite, 1, sqliteData.tokens, sqliteData.maxId);

    console.log(
      '\nThroughput against 1 process (PostgreSQL), goal for the feed: ≥ 1.7× at 2, ≥ 3× at 4',
    );
    for (const key of ['feed@50', 'feed@200', 'like@50', 'like@200']) {
      const base = results.get(1)!.get(key)!.rps;
      const ratios = PROCESSES.map(
        (n) => `${n}: ${(results.get(n)!.get(key)!.rps / base).toFixed(2)}×`,
      );
      console.log(`  ${key.padEnd(9)} ${ratios.join('   ')}`);
    }
    console.log('p99 at 50 connections (goal ≤ 20 ms)');
    for (const key of ['feed@50', 'like@50']) {
      const pgFigures = PROCESSES.map((n) => `PG ${n}: ${results.get(n)!.get(key)!.p99} ms`);
      console.log(
        `  ${key.padEnd(9)} ${pgFigures.join('   ')}   SQLite 1: ${single.get(key)!.p99} ms`,
      );
    }
    console.log('');
    await killDuringWrites(targets.postgres, 2, pgData.tokens, pgData.maxId);
    await killDuringWrites(targets.sqlite, 1, sqliteData.tokens, sqliteData.maxId);
    await pg.close();
    await sqlite.close();
  } finally {
    await cluster.stop();
    fs.rmSync(sqliteDir, { recursive: true, force: true });
    fs.rmSync(pgDir, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
