// Helpers shared by the start, dev, browser-test and bundle-size scripts.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { finishWebBuild } from './webDelivery.mjs';

export const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(import.meta.url);

/** What the web build is made from; a change to any of these makes dist/ stale. */
const SOURCES = [
  'src',
  'assets',
  'index.ts',
  'app.json',
  'app.config.ts',
  'package.json',
  'package-lock.json',
  'babel.config.js',
  'metro.config.js',
  'tsconfig.json',
];

function newestMtime(target) {
  let stat;
  try {
    stat = fs.statSync(target);
  } catch {
    return 0;
  }
  if (!stat.isDirectory()) return stat.mtimeMs;
  let newest = stat.mtimeMs;
  for (const name of fs.readdirSync(target)) {
    if (name === 'node_modules' || name.startsWith('.')) continue;
    newest = Math.max(newest, newestMtime(path.join(target, name)));
  }
  return newest;
}

/** True when outDir holds no build, or one older than any of its sources. */
export function buildIsStale(outDir) {
  const index = path.join(outDir, 'index.html');
  if (!fs.existsSync(index)) return true;
  const built = fs.statSync(index).mtimeMs;
  return SOURCES.some((source) => newestMtime(path.join(ROOT, source)) > built);
}

/** Runs a command in the project folder; resolves on exit 0, rejects otherwise. */
export function run(command, args, { env = process.env, quiet = false } = {}) {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, {
      cwd: ROOT,
      env,
      stdio: quiet ? ['ignore', 'pipe', 'pipe'] : 'inherit',
    });
    let output = '';
    child.stdout?.on('data', (chunk) => (output += chunk));
    child.stderr?.on('data', (chunk) => (output += chunk));
    child.on('error', reject);
    child.on('exit', (code) =>
      code === 0
        ? resolve(output)
        : reject(
            new Error(`${command} ${args.join(' ')} exited with ${code}\n${output.slice(-4000)}`),
          ),
    );
  });
}

const expoCli = () => require.resolve('expo/bin/cli', { paths: [ROOT] });

/**
 * Exports the web app into outDir, then (`delivery`) adds what the server delivers beside it:
 * the manifest, robots.txt and the precompressed files. The build talks to the origin that
 * serves it, so a server address left in the environment must not be baked in.
 */
export async function buildWeb(
  outDir,
  { quiet = false, projectRoot = ROOT, sourceMaps = false, delivery = true } = {},
) {
  const env = { ...process.env, NODE_ENV: 'production', CI: '1' };
  delete env.EXPO_PUBLIC_SERVER_URL;
  await new Promise((resolve, reject) => {
    const child = spawn(
      process.execPath,
      [
        expoCli(),
        'export',
        '--platform',
        'web',
        '--output-dir',
        outDir,
        ...(sourceMaps ? ['--source-maps'] : []),
      ],
      { cwd: projectRoot, env, stdio: quiet ? ['ignore', 'pipe', 'pipe'] : 'inherit' },
    );
    let output = '';
    child.stdout?.on('data', (chunk) => (output += chunk));
    child.stderr?.on('data', (chunk) => (output += chunk));
    child.on('error', reject);
    child.on('exit', (code) =>
      code === 0
        ? resolve()
        : reject(new Error(`web export failed (${code})\n${output.slice(-4000)}`)),
    );
  });
  if (delivery) await finishWebBuild(outDir, projectRoot);
}

/** A port nobody listens on right now, on the loopback interface. */
export function freePort(host = '127.0.0.1') {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.unref();
    probe.on('error', reject);
    probe.listen(0, host, () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });
}

async function waitForHttp(url, child, timeoutMs) {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    if (child.exitCode !== null) throw new Error(`server exited with ${child.exitCode}`);
    try {
      await fetch(url, { signal: AbortSignal.timeout(1000) });
      return;
    } catch {
      await new Promise((resolve) => setTimeout(resolve, 200));
    }
  }
  throw new Error(`server did not answer at ${url} within ${timeoutMs} ms`);
}

/**
 * Starts the reference server (server/main.ts) and waits until it answers.
 * Returns { url, child, stop() }.
 */
export async function startServer({
  port = 8080,
  host = '127.0.0.1',
  dataDir,
  webDir,
  env: extraEnv = {},
  quiet = false,
  timeoutMs = 60000,
} = {}) {
  const env = { ...process.env, PORT: String(port), HOST: host, ...extraEnv };
  if (dataDir !== undefined) env.DATA_DIR = dataDir;
  if (webDir !== undefined) env.WEB_DIR = webDir ?? '';
  // tsx belongs to the server's workspace (found there, or where npm hoisted it).
  const tsx = require.resolve('tsx/cli', { paths: [path.join(ROOT, 'server')] });
  const child = spawn(process.execPath, [tsx, path.join('server', 'main.ts')], {
    cwd: ROOT,
    env,
    stdio: quiet ? ['ignore', 'pipe', 'pipe'] : ['ignore', 'inherit', 'inherit'],
  });
  // A server must not outlive the script that started it, however that script ends.
  const killOnExit = () => child.kill('SIGTERM');
  process.once('exit', killOnExit);
  child.once('exit', () => process.off('exit', killOnExit));
  let log = '';
  child.stdout?.on('data', (chunk) => (log = (log + chunk).slice(-20000)));
  child.stderr?.on('data', (chunk) => (log = (log + chunk).slice(-20000)));
  const url = `http://${host}:${port}`;
  try {
    await waitForHttp(`${url}/api/`, child, timeoutMs);
  } catch (error) {
    child.kill('SIGTERM');
    error.message += log ? `\n${log}` : '';
    throw error;
  }
  const stop = () =>
    new Promise((resolve) => {
      if (child.exitCode !== null || child.signalCode !== null) return resolve();
      child.once('exit', () => resolve());
      child.kill('SIGTERM');
      setTimeout(() => child.kill('SIGKILL'), 5000).unref();
    });
  return { url, child, stop, log: () => log };
}
