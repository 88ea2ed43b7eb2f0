import path from 'node:path';

/** Everything the server needs to start; `buildServer` takes it, `main.ts` fills it from the environment. */
export interface ServerOptions {
  /** Folder holding the database, uploaded media and the mail outbox. */
  dataDir: string;
  /** Built web app served at "/" with a fallback to its index.html; null serves no app. */
  webDir?: string | null;
  /** Fill an empty database with the demo data. */
  seed?: boolean;
  /** Base of media links in replies, e.g. "https://velto.example"; taken from the request's host when absent. */
  publicUrl?: string | null;
  /** Path of an ffmpeg binary for thumbnails of uploads; null skips thumbnails. */
  ffmpegPath?: string | null;
  logger?: boolean;
  /** Upload limits in bytes. */
  maxVideoBytes?: number;
  maxAvatarBytes?: number;
  /** Password of every demo account the seed creates. */
  demoPassword?: string;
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
} {
  return {
    port: Number(env.PORT ?? 8080),
    host: env.HOST ?? '127.0.0.1',
    dataDir: path.resolve(env.DATA_DIR ?? DEFAULT_DATA_DIR),
    webDir: env.WEB_DIR === '' ? null : path.resolve(env.WEB_DIR ?? DEFAULT_WEB_DIR),
    seed: env.SEED !== '0',
    publicUrl: env.PUBLIC_URL || null,
    ffmpegPath: env.FFMPEG === '' ? null : (env.FFMPEG ?? 'ffmpeg'),
    logger: env.LOG !== '0',
    demoPassword: env.DEMO_PASSWORD || DEFAULT_DEMO_PASSWORD,
  };
}
