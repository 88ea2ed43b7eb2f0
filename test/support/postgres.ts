/**
 * A real PostgreSQL server of our own for tests and benchmarks: initdb into a temporary
 * folder, listening on a free loopback port, removed afterwards. Debian's `postgresql` package
 * provides the binaries (.ci/run installs it). initdb and postgres refuse to run as root, so
 * under root they run as the `postgres` user.
 */
import { execFileSync, spawn, type ChildProcess } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import pg from 'pg';

import { freePort } from './serverProcess';

const PREFIX = 'velto-pg-';

/** Where initdb and postgres are: PG_BINDIR, `pg_config --bindir`, or the newest Debian version. */
export function postgresBinDir(): string {
  const candidates: string[] = [];
  if (process.env.PG_BINDIR) candidates.push(process.env.PG_BINDIR);
  try {
    candidates.push(execFileSync('pg_config', ['--bindir'], { encoding: 'utf8' }).trim());
  } catch {
    // no pg_config on PATH
  }
  const debian = '/usr/lib/postgresql';
  if (fs.existsSync(debian)) {
    const versions = fs
      .readdirSync(debian)
      .filter((name) => /^\d+$/.test(name))
      .sort((a, b) => Number(b) - Number(a));
    candidates.push(...versions.map((version) => path.join(debian, version, 'bin')));
  }
  const found = candidates.find((dir) => fs.existsSync(path.join(dir, 'initdb')));
  if (!found) {
    throw new Error(
      'PostgreSQL is not installed: apt-get install -y postgresql (or set PG_BINDIR to the folder of initdb)',
    );
  }
  return found;
}

/** Whom initdb and postgres run as: ourselves, or `postgres` when we are root. */
function runAs(): { uid: number; gid: number } | null {
  if (process.getuid?.() !== 0) return null;
  const line = fs
    .readFileSync('/etc/passwd', 'utf8')
    .split('\n')
    .find((entry) => entry.startsWith('postgres:'));
  if (!line)
    throw new Error('running as root, but there is no "postgres" user to run PostgreSQL as');
  const [, , uid, gid] = line.split(':');
  return { uid: Number(uid), gid: Number(gid) };
}

const alive = (pid: number) => {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return (error as NodeJS.ErrnoException).code === 'EPERM';
  }
};

/**
 * Clusters of runs that ended without cleaning up (killed, crashed): their owner is gone, so
 * their server is stopped and their folder removed.
 */
export function removeStaleClusters(): void {
  for (const name of fs.readdirSync(os.tmpdir())) {
    if (!name.startsWith(PREFIX)) continue;
    const dir = path.join(os.tmpdir(), name);
    let owner = 0;
    try {
      owner = Number(fs.readFileSync(path.join(dir, 'owner'), 'utf8'));
    } catch {
      // not fully set up; judged by its age below
    }
    const young = Date.now() - fs.statSync(dir).mtimeMs < 60_000;
    if ((owner && alive(owner)) || (!owner && young)) continue;
    stopServerOf(dir);
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

/** Stops the postgres whose data folder is under `dir`, if its pid file names a live one. */
function stopServerOf(dir: string): void {
  try {
    const pid = Number(
      fs.readFileSync(path.join(dir, 'data', 'postmaster.pid'), 'utf8').split('\n')[0],
    );
    const command = fs.readFileSync(`/proc/${pid}/cmdline`, 'utf8');
    if (command.includes('postgres')) process.kill(pid, 'SIGQUIT');
  } catch {
    // already gone
  }
}

export interface Cluster {
  /** Superuser address of the maintenance database `postgres`. */
  url: string;
  /** The address of another database of the cluster. */
  urlOf: (database: string) => string;
  /** The server's own output so far, for error messages. */
  log: () => string;
  stop: () => Promise<void>;
  /** The same, synchronously, for a process that is exiting. */
  stopNow: () => void;
}

/** Starts a fresh cluster; tuned for tests (no fsync), never for keeping data. */
export async function startCluster(
  options: { maxConnections?: number; settings?: Record<string, string> } = {},
): Promise<Cluster> {
  const bin = postgresBinDir();
  const user = runAs();
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), PREFIX));
  fs.writeFileSync(path.join(dir, 'owner'), String(process.pid));
  const data = path.join(dir, 'data');
  const password = randomBytes(18).toString('hex');
  const passwordFile = path.join(dir, 'password');
  fs.writeFileSync(passwordFile, password, { mode: 0o600 });
  if (user) {
    fs.chownSync(dir, user.uid, user.gid);
    fs.chownSync(passwordFile, user.uid, user.gid);
  }
  // In a folder it may enter: the caller's may be closed to the postgres user.
  const as = { cwd: dir, ...(user ? { uid: user.uid, gid: user.gid } : {}) };
  execFileSync(
    path.join(bin, 'initdb'),
    [
      '-D',
      data,
      '-U',
      'velto',
      '--auth=scram-sha-256',
      `--pwfile=${passwordFile}`,
      '--encoding=UTF8',
      '--locale=C.UTF-8',
      '--no-sync',
    ],
    { ...as, stdio: 'pipe', env: { ...process.env, LC_ALL: 'C.UTF-8' } },
  );
  fs.rmSync(passwordFile);

  const port = await freePort();
  const settings: Record<string, string> = {
    listen_addresses: '127.0.0.1',
    port: String(port),
    unix_socket_directories: dir,
    max_connections: String(options.maxConnections ?? 300),
    fsync: 'off',
    synchronous_commit: 'off',
    full_page_writes: 'off',
    ...options.settings,
  };
  const child: ChildProcess = spawn(
    path.join(bin, 'postgres'),
    ['-D', data, ...Object.entries(settings).flatMap(([key, value]) => ['-c', `${key}=${value}`])],
    { ...as, stdio: ['ignore', 'pipe', 'pipe'] },
  );
  let output = '';
  const keep = (chunk: Buffer) => (output = (output + chunk).slice(-20_000));
  child.stdout?.on('data', keep);
  child.stderr?.on('data', keep);

  const url = `postgres://velto:${password}@127.0.0.1:${port}/postgres`;
  const urlOf = (database: string) => databaseUrlOf(url, database);
  let stopped = false;
  const stopNow = () => {
    if (stopped) return;
    stopped = true;
    child.kill('SIGQUIT');
    fs.rmSync(dir, { recursive: true, force: true });
  };
  const stop = async () => {
    if (stopped) return;
    stopped = true;
    if (child.exitCode === null && child.signalCode === null) {
      const exited = new Promise((resolve) => child.once('exit', resolve));
      // Fast shutdown: open sessions are ended, nothing is kept.
      child.kill('SIGINT');
      const timer = setTimeout(() => child.kill('SIGKILL'), 10_000);
      await exited;
      clearTimeout(timer);
    }
    fs.rmSync(dir, { recursive: true, force: true });
  };

  for (let attempt = 0; ; attempt++) {
    if (child.exitCode !== null) {
      stopNow();
      throw new Error(`postgres did not start:\n${output}`);
    }
    const client = new pg.Client({ connectionString: url });
    try {
      await client.connect();
      await client.end();
      break;
    } catch (error) {
      await client.end().catch(() => undefined);
      if (attempt > 150) {
        stopNow();
        throw new Error(`postgres did not answer: ${(error as Error).message}\n${output}`);
      }
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  }
  return { url, urlOf, log: () => output, stop, stopNow };
}

/** Runs statements on one database of the cluster through a connection of its own. */
export async function onDatabase(url: string, work: (client: pg.Client) => Promise<void>) {
  const client = new pg.Client({ connectionString: url });
  await client.connect();
  try {
    await work(client);
  } finally {
    await client.end();
  }
}

/** The migrated database with the catalogue that test databases are copied from. */
export const TEMPLATE_DATABASE = 'velto_template';

export const databaseUrlOf = (cluster: string, name: string) =>
  cluster.replace(/\/postgres$/, `/${name}`);

/** Database names are ours, never the caller's: a fixed prefix and random letters. */
export const newDatabaseName = () => `velto_${randomBytes(6).toString('hex')}`;
