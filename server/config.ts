import path from 'node:path';

import type { ThrottleLimits } from './lib/throttle';

/** Everything the server needs to start; `buildServer` takes it, `main.ts` fills it from the environment. */
export interface ServerOptions {
  /** Folder holding the SQLite database, the mail outbox and (by default) the media. */
  dataDir: string;
  /** A postgres:// address: the data lives in PostgreSQL instead of SQLite in `dataDir`. */
  databaseUrl?: string | null;
  /** Connections each process keeps to PostgreSQL at most. */
  databasePoolSize?: number;
  /**
   * Uploaded and generated media, served under /media/ (default `dataDir/media`). Processes
   * and machines sharing one PostgreSQL share this folder as a mounted volume.
   */
  mediaDir?: string;
  /** Built web app served at "/" with a fallback to its index.html; null serves no app. */
  webDir?: string | null;
  /** Fill an empty database with the demo data (off unless asked). */
  seed?: boolean;
  /**
   * Public address of the server, e.g. "https://velto.example": base of recovery links (else
   * the address it listens on, never a request header) and of media links in replies (else the
   * request's own host).
   */
  publicUrl?: string | null;
  /** Path of an ffmpeg binary for thumbnails of uploads; null skips thumbnails. */
  ffmpegPath?: string | null;
  /** Path of an ffprobe binary for the frame rate of uploads; null stores none. */
  ffprobePath?: string | null;
  logger?: boolean;
  /** Upload limits in bytes. */
  maxVideoBytes?: number;
  maxAvatarBytes?: number;
  /** Password of every demo account the seed creates. */
  demoPassword?: string;
  /** Limits of sign-in, registration and recovery; false counts nothing (load tests only). */
  throttle?: Partial<ThrottleLimits> | false;
  /** Longest time to receive a whole request, upload included (ms). */
  requestTimeoutMs?: number;
  /** A connection that sends and receives nothing for this long is closed (ms). */
  idleTimeoutMs?: number;
  /** Fastify's `trustProxy`: whose X-Forwarded-For gives the client address (throttling). */
  trustProxy?: boolean | number | string;
  /** Temporary and orphaned media files older than this are removed at start-up (ms). */
  sweepGraceMs?: number;
}

export const DEFAULT_DEMO_PASSWORD = 'velto-demo';

const projectRoot = path.resolve(__dirname, '..');

export const DEFAULT_DATA_DIR = path.join(projectRoot, '.data', 'server');
export const DEFAULT_WEB_DIR = path.join(projectRoot, 'dist');
export const SEED_ASSETS_DIR = path.join(projectRoot, 'assets', 'seed');

export const MB = 1024 * 1024;

/** Page sizes are ours to choose; the client learns the end from an empty page. */
export const PAGE = {
  feed: 10,
  comments: 20,
  skills: 20,
  skillVideos: 10,
  rating: 20,
  notifications: 20,
  search: 30,
} as const;

export function optionsFromEnv(env: NodeJS.ProcessEnv = process.env): ServerOptions & {
  port: number;
  host: string;
  workers: number;
} {
  return {
    port: Number(env.PORT ?? 8080),
    host: env.HOST ?? '127.0.0.1',
    workers: wholeNumber(env.WORKERS, 1, 'WORKERS'),
    dataDir: path.resolve(env.DATA_DIR ?? DEFAULT_DATA_DIR),
    databaseUrl: env.DATABASE_URL || null,
    ...(env.DATABASE_POOL
      ? { databasePoolSize: wholeNumber(env.DATABASE_POOL, 10, 'DATABASE_POOL') }
      : {}),
    ...(env.MEDIA_DIR ? { mediaDir: path.resolve(env.MEDIA_DIR) } : {}),
    webDir: env.WEB_DIR === '' ? null : path.resolve(env.WEB_DIR ?? DEFAULT_WEB_DIR),
    // Deployments start empty; `npm start` (the demo) asks for the demo accounts with SEED=1.
    seed: env.SEED === '1',
    publicUrl: env.PUBLIC_URL || null,
    ffmpegPath: env.FFMPEG === '' ? null : (env.FFMPEG ?? 'ffmpeg'),
    // ffprobe comes with ffmpeg: beside it unless named, and not without it.
    ffprobePath: env.FFMPEG === '' ? null : env.FFPROBE || probeBeside(env.FFMPEG ?? 'ffmpeg'),
    logger: env.LOG !== '0',
    demoPassword: env.DEMO_PASSWORD || DEFAULT_DEMO_PASSWORD,
    ...(env.THROTTLE === '0' ? { throttle: false as const } : {}),
    ...(env.TRUST_PROXY ? { trustProxy: trustProxyFrom(env.TRUST_PROXY) } : {}),
  };
}

/** The ffprobe of the same installation as `ffmpeg` (a bare name is looked up on the PATH). */
function probeBeside(ffmpeg: string): string {
  const name = path.basename(ffmpeg).replace(/ffmpeg/, 'ffprobe');
  return ffmpeg.includes('/') ? `${path.dirname(ffmpeg)}/${name}` : name;
}

/** A count of at least 1; anything else stops the start with a message saying which setting. */
function wholeNumber(value: string | undefined, fallback: number, name: string): number {
  if (value === undefined || value === '') return fallback;
  if (!/^[1-9][0-9]{0,3}$/.test(value))
    throw new Error(`${name} must be a whole number from 1, not "${value}"`);
  return Number(value);
}

/** "1"/"true": trust every proxy; a number: that many hops; else addresses or ranges. */
function trustProxyFrom(value: string): boolean | number | string {
  if (value === '1' || value === 'true') return true;
  if (value === '0' || value === 'false') return false;
  if (/^\d+$/.test(value)) return Number(value);
  return value;
}
