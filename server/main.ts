import cluster from 'node:cluster';

import { buildServer } from './app';
import { optionsFromEnv } from './config';
import { isPostgresUrl } from './db';
import { linkBase } from './lib/auth';

/** A worker that dies this soon after its start is not restarted again and again. */
const CRASH_LOOP_MS = 5_000;

async function serve() {
  const { port, host, workers: _workers, ...options } = optionsFromEnv();
  const app = await buildServer(options);
  await app.listen({ port, host });
  if (!options.publicUrl && cluster.isPrimary) {
    app.log.warn(
      `PUBLIC_URL is not set: recovery mails link to ${linkBase(app, app.ctx)}; set it to the address users reach`,
    );
  }
  // Finish the requests under way, then go.
  const stop = () => void app.close().then(() => process.exit(0));
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

/**
 * WORKERS=N on PostgreSQL: N processes share the port (node:cluster hands out connections),
 * none keeps state of its own, and one that dies is replaced. SQLite stays one process.
 */
function superviseWorkers(count: number) {
  const started = new Map<number, number>();
  let stopping = false;
  const fork = () => {
    const worker = cluster.fork();
    started.set(worker.id, Date.now());
  };
  cluster.on('exit', (worker, code, signal) => {
    const since = started.get(worker.id) ?? 0;
    started.delete(worker.id);
    if (stopping) {
      if (!started.size) process.exit(0);
      return;
    }
    console.error(`worker ${worker.process.pid} ended (${signal ?? code}); starting another`);
    if (Date.now() - since < CRASH_LOOP_MS) {
      // It could not even start (bad settings, database away): retry slowly, not in a tight loop.
      setTimeout(fork, CRASH_LOOP_MS);
    } else fork();
  });
  const stop = () => {
    stopping = true;
    for (const worker of Object.values(cluster.workers ?? {})) worker?.process.kill('SIGTERM');
    if (!started.size) process.exit(0);
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
  for (let i = 0; i < count; i++) fork();
}

function main() {
  const { workers, databaseUrl } = optionsFromEnv();
  if (cluster.isPrimary && workers > 1) {
    if (isPostgresUrl(databaseUrl)) return superviseWorkers(workers);
    console.warn(
      'WORKERS is for PostgreSQL (DATABASE_URL); on SQLite the server runs as one process',
    );
  }
  serve().catch((error) => {
    console.error(error);
    process.exit(1);
  });
}

main();
