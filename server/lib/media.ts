import { execFile } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { Transform, type TransformCallback } from 'node:stream';
import { pipeline } from 'node:stream/promises';

import type { MultipartFile } from '@fastify/multipart';
import type { FastifyRequest } from 'fastify';

import type { Ctx } from './context';
import { ApiError, badRequest } from './errors';

export const DEFAULT_THUMBNAIL = 'defaults/video.svg';

type Kind = { ext: string; family: 'video' | 'image' };

/** The file's own first bytes decide what it is; the declared type only has to agree on the family. */
export function sniff(head: Buffer): Kind | null {
  if (head.length >= 12 && head.toString('latin1', 4, 8) === 'ftyp') {
    const brand = head.toString('latin1', 8, 12);
    return { ext: brand.startsWith('qt') ? 'mov' : 'mp4', family: 'video' };
  }
  if (head.length >= 4 && head.readUInt32BE(0) === 0x1a45dfa3)
    return { ext: 'webm', family: 'video' };
  if (head.length >= 3 && head[0] === 0xff && head[1] === 0xd8 && head[2] === 0xff)
    return { ext: 'jpg', family: 'image' };
  if (head.length >= 8 && head.readUInt32BE(0) === 0x89504e47)
    return { ext: 'png', family: 'image' };
  if (
    head.length >= 12 &&
    head.toString('latin1', 0, 4) === 'RIFF' &&
    head.toString('latin1', 8, 12) === 'WEBP'
  ) {
    return { ext: 'webp', family: 'image' };
  }
  return null;
}

/** The folder of uploads being received, inside the media folder (and so on its file system). */
export const STAGING = '.staging';

/**
 * Writes a whole file under its final name at once: aside first, then renamed, so a reader
 * (another process sharing the folder, a proxy serving it) never sees half of it.
 */
export function writeFileAtomic(file: string, content: string | Buffer): void {
  fs.mkdirSync(path.dirname(file), { recursive: true });
  const aside = `${file}.${randomBytes(6).toString('hex')}.part`;
  try {
    fs.writeFileSync(aside, content, { flag: 'wx' });
    fs.renameSync(aside, file);
  } finally {
    fs.rmSync(aside, { force: true });
  }
}

/**
 * An upload written to the staging folder and not yet in place. `place` moves it to its
 * final name; call it inside the transaction that writes the row naming it, so a file is in
 * place only with its row. `discard` removes whatever was not placed (safe to call always).
 */
export interface StagedFile {
  /** Where it will live, relative to the media folder. */
  rel: string;
  /** Where it is now. */
  path: string;
  place: () => void;
  discard: () => void;
}

function stage(ctx: Ctx, rel: string, suffix = ''): StagedFile {
  const tmp = path.join(ctx.stagingDir, `${randomBytes(12).toString('hex')}${suffix}.part`);
  let placed = false;
  const staged: StagedFile = {
    rel,
    path: tmp,
    place: () => {
      const file = path.join(ctx.mediaDir, staged.rel);
      fs.mkdirSync(path.dirname(file), { recursive: true });
      fs.renameSync(tmp, file);
      placed = true;
    },
    discard: () => {
      if (!placed) fs.rmSync(tmp, { force: true });
    },
  };
  return staged;
}

/** Lets the first bytes through once they tell a file of the expected family. */
class Sniffer extends Transform {
  private head = Buffer.alloc(0);
  kind: Kind | null = null;

  constructor(private readonly family: Kind['family']) {
    super();
  }

  private decide(): Error | null {
    this.kind = sniff(this.head);
    return this.kind && this.kind.family === this.family
      ? null
      : new ApiError(415, 'ERROR_FILE_TYPE');
  }

  _transform(chunk: Buffer, _encoding: BufferEncoding, done: TransformCallback) {
    if (!this.kind && this.head.length < SNIFF_BYTES) {
      this.head = Buffer.concat([this.head, chunk]).subarray(0, SNIFF_BYTES);
      if (this.head.length >= SNIFF_BYTES) {
        const error = this.decide();
        if (error) return done(error);
      }
    }
    done(null, chunk);
  }

  _flush(done: TransformCallback) {
    done(this.kind ? null : this.decide());
  }
}

const SNIFF_BYTES = 16;

/**
 * Streams the one "file" part within `limit` bytes to a temporary file (never holding it in
 * memory) under a name of our choosing. Any failure, abort or timeout removes the file.
 */
export async function receiveUpload(
  ctx: Ctx,
  req: FastifyRequest,
  family: Kind['family'],
  folder: string,
  limit: number,
): Promise<StagedFile> {
  if (!req.isMultipart()) throw badRequest();
  let part: MultipartFile | undefined;
  try {
    part = await req.file({ limits: { fileSize: limit, files: 1 } });
  } catch {
    throw badRequest();
  }
  if (!part || part.fieldname !== 'file') {
    part?.file.resume();
    throw badRequest();
  }
  if (!part.mimetype.startsWith(`${family}/`) && part.mimetype !== 'application/octet-stream') {
    part.file.resume();
    throw new ApiError(415, 'ERROR_FILE_TYPE');
  }
  const sniffer = new Sniffer(family);
  const staged = stage(ctx, '');
  try {
    await pipeline(
      part.file,
      sniffer,
      fs.createWriteStream(staged.path, { flags: 'wx', mode: 0o600 }),
    );
    if (part.file.truncated) throw new ApiError(413, 'FILE_TOO_LARGE');
  } catch (error) {
    staged.discard();
    if (error instanceof ApiError) throw error;
    // The client went away or the stream broke: nothing is kept, nobody is answered.
    throw badRequest();
  }
  staged.rel = `${folder}/${path.basename(staged.path, '.part')}.${sniffer.kind!.ext}`;
  return staged;
}

/** A still from the first second when ffmpeg is at hand; otherwise null (the stock picture). */
export function makeThumbnail(ctx: Ctx, video: StagedFile): Promise<StagedFile | null> {
  const ffmpeg = ctx.options.ffmpegPath;
  if (!ffmpeg) return Promise.resolve(null);
  const thumb = stage(
    ctx,
    `thumbs/${path.basename(video.rel).replace(/\.\w+$/, '')}.jpg`,
    '-thumb',
  );
  const args = [
    '-v',
    'error',
    '-y',
    '-i',
    video.path,
    '-frames:v',
    '1',
    '-vf',
    'scale=320:-2',
    '-f',
    'mjpeg',
    thumb.path,
  ];
  return new Promise((resolve) => {
    execFile(ffmpeg, args, { timeout: 10_000 }, (error) => {
      if (!error && fs.existsSync(thumb.path)) return resolve(thumb);
      thumb.discard();
      resolve(null);
    });
  });
}

/** The highest frame rate taken as true: above it a probe read a time base, not frames. */
const MAX_FPS = 1000;

/**
 * Frames per second from ffprobe's JSON report of the first video stream: its average rate,
 * else its base rate ("30000/1001" and the like), to three decimals; null when neither is usable.
 */
export function frameRateOf(report: string): number | null {
  let streams: unknown;
  try {
    streams = (JSON.parse(report) as { streams?: unknown }).streams;
  } catch {
    return null;
  }
  const stream = Array.isArray(streams) ? (streams[0] as Record<string, unknown>) : undefined;
  for (const key of ['avg_frame_rate', 'r_frame_rate']) {
    const match = /^(\d+)\/(\d+)$/.exec(String(stream?.[key] ?? ''));
    if (!match || Number(match[2]) === 0) continue;
    const fps = Number(match[1]) / Number(match[2]);
    if (fps >= 1 && fps <= MAX_FPS) return Math.round(fps * 1000) / 1000;
  }
  return null;
}

/** The frame rate of an upload when ffprobe is at hand and can read it; otherwise null. */
export function probeFrameRate(ctx: Ctx, video: StagedFile): Promise<number | null> {
  const ffprobe = ctx.options.ffprobePath;
  if (!ffprobe) return Promise.resolve(null);
  const args = [
    '-v',
    'error',
    '-select_streams',
    'v:0',
    '-show_entries',
    'stream=avg_frame_rate,r_frame_rate',
    '-of',
    'json',
    video.path,
  ];
  return new Promise((resolve) => {
    execFile(ffprobe, args, { timeout: 10_000, maxBuffer: 64 * 1024 }, (error, stdout) =>
      resolve(error ? null : frameRateOf(stdout)),
    );
  });
}

const UPLOAD_FOLDERS = ['uploads', 'thumbs', 'avatars'];

function filesUnder(dir: string): string[] {
  let entries: fs.Dirent[];
  try {
    entries = fs.readdirSync(dir, { withFileTypes: true });
  } catch {
    return [];
  }
  return entries.flatMap((entry) => {
    const full = path.join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(full) : [full];
  });
}

/**
 * Removes what a crash or a full disk left behind: temporary upload and mail files, and files
 * in the upload folders that no row names. Only files older than `graceMs` go, so uploads that
 * another process sharing the folder is writing right now stay.
 */
export async function sweepMedia(
  ctx: Ctx,
  graceMs: number,
): Promise<{ temporary: number; orphans: number }> {
  const before = ctx.now() - graceMs;
  const old = (file: string) => {
    try {
      return fs.statSync(file).mtimeMs <= before;
    } catch {
      return false;
    }
  };
  let temporary = 0;
  for (const file of [...filesUnder(ctx.stagingDir), ...filesUnder(ctx.tmpDir)]) {
    if (!old(file)) continue;
    fs.rmSync(file, { force: true });
    temporary++;
  }
  const rows = await ctx.db
    .selectFrom('videos')
    .select('file as rel')
    .union(ctx.db.selectFrom('videos').select('thumbnail as rel'))
    .union(
      ctx.db
        .selectFrom('users')
        .select('avatar as rel')
        .where('avatar', 'is not', null)
        .$narrowType<{ rel: string }>(),
    )
    .execute();
  const named = new Set(rows.map((row) => row.rel));
  let orphans = 0;
  for (const folder of UPLOAD_FOLDERS) {
    for (const file of filesUnder(path.join(ctx.mediaDir, folder))) {
      const rel = path.relative(ctx.mediaDir, file).split(path.sep).join('/');
      if (named.has(rel) || !old(file)) continue;
      fs.rmSync(file, { force: true });
      orphans++;
    }
  }
  return { temporary, orphans };
}

/** Removes an uploaded file; seeded and stock media are shared and stay. */
export function removeUpload(ctx: Ctx, rel: string): void {
  if (!rel.startsWith('uploads/') && !rel.startsWith('thumbs/') && !rel.startsWith('avatars/'))
    return;
  fs.rm(path.join(ctx.mediaDir, rel), { force: true }, () => undefined);
}
