import { execFile } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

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

/** Reads the one "file" part within `limit` bytes and stores it under a name of our choosing. */
export async function receiveUpload(
  ctx: Ctx,
  req: FastifyRequest,
  family: Kind['family'],
  folder: string,
  limit: number,
): Promise<string> {
  if (!req.isMultipart()) throw badRequest();
  let part: MultipartFile | undefined;
  try {
    part = await req.file({ limits: { fileSize: limit, files: 1 } });
  } catch {
    throw badRequest();
  }
  if (!part || part.fieldname !== 'file') throw badRequest();
  if (!part.mimetype.startsWith(`${family}/`) && part.mimetype !== 'application/octet-stream') {
    throw new ApiError(415, 'ERROR_FILE_TYPE');
  }
  const buffer = await part.toBuffer();
  const kind = sniff(buffer.subarray(0, 16));
  if (!kind || kind.family !== family) throw new ApiError(415, 'ERROR_FILE_TYPE');
  const rel = `${folder}/${randomBytes(12).toString('hex')}.${kind.ext}`;
  const file = path.join(ctx.mediaDir, rel);
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, buffer);
  return rel;
}

/** A still from the first second when ffmpeg is at hand; otherwise the stock picture. */
export function makeThumbnail(ctx: Ctx, videoRel: string): Promise<string> {
  const ffmpeg = ctx.options.ffmpegPath;
  if (!ffmpeg) return Promise.resolve(DEFAULT_THUMBNAIL);
  const rel = `thumbs/${path.basename(videoRel).replace(/\.\w+$/, '')}.jpg`;
  const out = path.join(ctx.mediaDir, rel);
  fs.mkdirSync(path.dirname(out), { recursive: true });
  const args = [
    '-v',
    'error',
    '-y',
    '-i',
    path.join(ctx.mediaDir, videoRel),
    '-frames:v',
    '1',
    '-vf',
    'scale=320:-2',
    out,
  ];
  return new Promise((resolve) => {
    execFile(ffmpeg, args, { timeout: 10_000 }, (error) => {
      resolve(!error && fs.existsSync(out) ? rel : DEFAULT_THUMBNAIL);
    });
  });
}

/** Removes an uploaded file; seeded and stock media are shared and stay. */
export function removeUpload(ctx: Ctx, rel: string): void {
  if (!rel.startsWith('uploads/') && !rel.startsWith('thumbs/') && !rel.startsWith('avatars/'))
    return;
  fs.rm(path.join(ctx.mediaDir, rel), { force: true }, () => undefined);
}
