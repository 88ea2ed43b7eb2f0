import type { FastifyRequest } from 'fastify';

import type { ServerOptions } from '../config';
import type { Db, Engine } from '../db';

/** What every route and helper works with; nothing in it is a copy of the database. */
export interface Ctx {
  db: Db;
  engine: Engine;
  /** What the routes read; settings of the HTTP layer (timeouts, throttle) stay in `app.ts`. */
  options: Required<
    Pick<
      ServerOptions,
      'dataDir' | 'seed' | 'logger' | 'maxVideoBytes' | 'maxAvatarBytes' | 'demoPassword'
    >
  > &
    Pick<ServerOptions, 'publicUrl' | 'webDir' | 'ffmpegPath' | 'ffprobePath'>;
  mediaDir: string;
  /** Uploads being received: inside the media folder, so they move in by renaming. */
  stagingDir: string;
  outboxDir: string;
  /** Mails being written, beside the outbox. */
  tmpDir: string;
  now: () => number;
}

/** Who asks and where media links point, for building replies. */
export interface View {
  viewerId: number;
  base: string;
}

/** `viewerId` comes from the caller's session (`signedIn`); 0 is nobody. */
export function viewOf(ctx: Ctx, req: FastifyRequest, viewerId: number): View {
  return {
    viewerId,
    base: ctx.options.publicUrl ?? `${req.protocol}://${req.host}`,
  };
}

export function mediaUrl(view: View, rel: string | null | undefined): string {
  if (!rel) return '';
  if (/^https?:\/\//.test(rel)) return rel;
  return `${view.base}/media/${rel}`;
}
