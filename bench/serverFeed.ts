// Feed paging under load: 100,000 videos, 50 connections on loopback, beside a trivial route
// of the same server as the ceiling. Prints figures; asserts nothing.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';

import autocannon from 'autocannon';

import { buildServer } from '../server/app';
import { addVideos } from './serverScaleData';

const VIDEOS = Number(process.env.VIDEOS ?? 100_000);
const CONNECTIONS = 50;
const DURATION = Number(process.env.DURATION ?? 10);

async function main() {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'velto-bench-'));
  const app = await buildServer({ dataDir, seed: true, logger: false });
  const started = Date.now();
  const { total, maxId } = await addVideos(app.ctx.db, VIDEOS);
  console.log(`seeded ${total} videos in ${Date.now() - started} ms`);

  await app.close();

  // The server gets a process of its own so the load tool does not share its thread.
  const port = await freePort();
  const address = `http://127.0.0.1:${port}`;
  const child = spawn(
    process.execPath,
    [require.resolve('tsx/cli'), path.join(__dirname, '..', 'server', 'main.ts')],
    {
      env: {
        ...process.env,
        PORT: String(port),
        HOST: '127.0.0.1',
        DATA_DIR: dataDir,
        SEED: '0',
        WEB_DIR: '',
        LOG: '0',
        FFMPEG: '',
      },
      stdio: ['ignore', 'inherit', 'inherit'],
    },
  );
  await waitFor(`${address}/api/ping`);
  const login = await fetch(`${address}/api/auth`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email: 'demo@velto.app', pass: 'velto-demo' }),
  });
  const { token } = (await login.json()) as { token: string };

  const run = (title: string, url: string, pathFor?: () => string) =>
    autocannon({
      title,
      url,
      connections: CONNECTIONS,
      duration: DURATION,
      headers: { authorization: token, appVersion: '0.0.1-ANDROID' },
      requests: pathFor ? [{ setupRequest: (req) => ({ ...req, path: pathFor() }) }] : undefined,
    });

  // Warm-up, then the ceiling and the feed: first pages and pages deep in the list.
  await run('warm-up', `${address}/api/feed/all?lastId=0`);
  const ceiling = await run('ping', `${address}/api/ping`);
  const first = await run('feed first page', `${address}/api/feed/all?lastId=0`);
  const deep = await run(
    'feed random page',
    `${address}/api/feed/all?lastId=0`,
    () => `/api/feed/all?lastId=${1 + Math.floor(Math.random() * maxId)}`,
  );

  const row = (name: string, r: autocannon.Result) =>
    `${name.padEnd(26)} ${r.requests.average.toFixed(0).padStart(8)} req/s   p50 ${String(r.latency.p50).padStart(3)} ms   p99 ${String(r.latency.p99).padStart(3)} ms   errors ${r.errors + r.non2xx}`;
  console.log(`\n${CONNECTIONS} connections, ${DURATION} s each, ${total} videos, page size 10`);
  console.log(row('GET /api/ping (ceiling)', ceiling));
  console.log(row('GET /api/feed/all first', first));
  console.log(row('GET /api/feed/all random', deep));
  for (const [name, r] of [
    ['first page', first],
    ['random page', deep],
  ] as const) {
    const share = (100 * r.requests.average) / ceiling.requests.average;
    console.log(
      `${name}: ${share.toFixed(0)} % of the ceiling, p99 ${r.latency.p99} ms (goal: ≥ 50 %, < 20 ms)`,
    );
  }

  child.kill('SIGTERM');
  await new Promise((resolve) => child.once('exit', resolve));
  fs.rmSync(dataDir, { recursive: true, force: true });
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = net.createServer().listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as net.AddressInfo;
      probe.close(() => resolve(port));
    });
    probe.on('error', reject);
  });
}

async function waitFor(url: string) {
  for (let i = 0; i < 300; i++) {
    try {
      await fetch(url);
      return;
    } catch {
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  }
  throw new Error(`no answer at ${url}`);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
