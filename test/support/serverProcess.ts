/**
 * The server as it is deployed: `server/main.ts` in a process of its own, configured through
 * its environment. For the multi-process tests and the benchmarks.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

const ROOT = path.join(__dirname, '..', '..');

export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.on('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as net.AddressInfo;
      probe.close(() => resolve(port));
    });
  });
}

export interface ServerProcess {
  url: string;
  child: ChildProcess;
  /** What it printed so far. */
  log: () => string;
  /** SIGTERM, and SIGKILL if it has not ended after a while. */
  stop: () => Promise<void>;
}

export async function startServerProcess(
  env: Record<string, string>,
  { timeoutMs = 60_000 } = {},
): Promise<ServerProcess> {
  const port = env.PORT ?? String(await freePort());
  // tsx as a loader of this very process (not its CLI, which would start another one), so
  // signals and the pids of cluster workers are those of the server itself.
  const loader = pathToFileURL(require.resolve('tsx', { paths: [path.join(ROOT, 'server')] }));
  const main = path.join(ROOT, 'server', 'main.ts');
  const child = spawn(process.execPath, ['--import', loader.href, main], {
    cwd: ROOT,
    env: {
      ...process.env,
      HOST: '127.0.0.1',
      WEB_DIR: '',
      LOG: '0',
      FFMPEG: '',
      ...env,
      PORT: port,
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  const keep = (chunk: Buffer) => (output = (output + chunk).slice(-20_000));
  child.stdout?.on('data', keep);
  child.stderr?.on('data', keep);
  const url = `http://127.0.0.1:${port}`;
  const stop = () =>
    new Promise<void>((resolve) => {
      if (child.exitCode !== null || child.signalCode !== null) return resolve();
      const timer = setTimeout(() => child.kill('SIGKILL'), 10_000);
      child.once('exit', () => {
        clearTimeout(timer);
        resolve();
      });
      child.kill('SIGTERM');
    });
  const until = Date.now() + timeoutMs;
  for (;;) {
    if (child.exitCode !== null) throw new Error(`the server exited:\n${output}`);
    try {
      if ((await fetch(`${url}/api/ping`, { signal: AbortSignal.timeout(5_000) })).ok) break;
    } catch {
      // not listening yet
    }
    if (Date.now() > until) {
      await stop();
      throw new Error(`the server did not answer within ${timeoutMs} ms:\n${output}`);
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  return { url, child, log: () => output, stop };
}

/** The pids of a process's children (the workers of a cluster's primary). */
export function childrenOf(pid: number): number[] {
  return fs
    .readdirSync('/proc')
    .filter((name) => /^\d+$/.test(name))
    .filter((name) => {
      try {
        const stat = fs.readFileSync(`/proc/${name}/stat`, 'utf8');
        // "pid (comm) state ppid …": the command may hold spaces, so read after its ")".
        return Number(stat.slice(stat.lastIndexOf(')') + 2).split(' ')[1]) === pid;
      } catch {
        return false;
      }
    })
    .map(Number);
}

/** JSON requests as the app sends them. */
export async function api(
  base: string,
  method: string,
  url: string,
  {
    token,
    body,
    timeoutMs,
  }: {
    token?: string;
    body?: unknown;
    /** Gives up on a connection that is never answered (one handed to a worker as it died). */
    timeoutMs?: number;
  } = {},
): Promise<{ status: number; json: () => unknown; text: string }> {
  const reply = await fetch(`${base}${url}`, {
    signal: timeoutMs === undefined ? undefined : AbortSignal.timeout(timeoutMs),
    method,
    headers: {
      'content-type': 'application/json',
      ...(token ? { authorization: token } : {}),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await reply.text();
  return { status: reply.status, json: () => JSON.parse(text), text };
}
