import path from 'node:path';

import { optionsFromEnv } from './config';
import { openDatabase } from './db';
import { migrate } from './db/migrate';
import type { Ctx } from './lib/context';
import { STAGING } from './lib/media';
import { notify, notifyJobPublished } from './lib/notifications';
import { refreshScores } from './lib/rating';
import { deleteVideo, liveVideo } from './lib/videos';

const HELP = `Velto moderation: npm run admin -- <command>

  users                              list accounts
  set-category <user> <GYMNASTIC|TRAMPOLINE>
  block <user> | unblock <user>      a blocked account cannot sign in; its sessions end
  complaints                         open complaints about videos
  remove-video <videoId>             take a video down and tell its owner
  dismiss-complaint <complaintId>    close a complaint without action
  jobs                               vacancies waiting for approval
  approve-job <jobId>                publish a vacancy (everyone is notified)
  reject-job <jobId>                 drop a waiting vacancy

<user> is an account id or e-mail address. It works on the server's data: DATABASE_URL when
set, else the SQLite database in DATA_DIR.`;

class UsageError extends Error {}

async function findUser(ctx: Ctx, ref: string | undefined): Promise<{ id: number; name: string }> {
  if (!ref) throw new UsageError('a user id or e-mail is needed');
  const row = await ctx.db
    .selectFrom('users')
    .select(['id', 'name'])
    .where((eb) =>
      /^\d+$/.test(ref)
        ? eb('id', '=', Number(ref))
        : eb(eb.fn('lower', ['email']), '=', eb.fn('lower', [eb.val(ref)])),
    )
    .executeTakeFirst();
  if (!row) throw new UsageError(`no user ${ref}`);
  return row;
}

function numberArg(value: string | undefined, what: string): number {
  if (!value || !/^\d+$/.test(value)) throw new UsageError(`${what} must be a number`);
  return Number(value);
}

/** Where the commands work: the server's own settings (DATABASE_URL, else DATA_DIR). */
export interface AdminTarget {
  dataDir: string;
  databaseUrl?: string | null;
  mediaDir?: string;
}

/** Runs one command against the server's data and returns what it prints. */
export async function runAdmin(args: string[], target: AdminTarget): Promise<string> {
  const database = openDatabase({
    url: target.databaseUrl,
    file: path.join(target.dataDir, 'velto.db'),
    poolSize: 1,
  });
  const mediaDir = target.mediaDir ?? path.join(target.dataDir, 'media');
  const ctx: Ctx = {
    db: database.db,
    engine: database.engine,
    options: {
      dataDir: target.dataDir,
      seed: false,
      logger: false,
      maxVideoBytes: 0,
      maxAvatarBytes: 0,
      demoPassword: '',
    },
    mediaDir,
    stagingDir: path.join(mediaDir, STAGING),
    outboxDir: path.join(target.dataDir, 'outbox'),
    tmpDir: path.join(target.dataDir, 'tmp'),
    now: () => Date.now(),
  };
  try {
    await migrate(ctx.db, ctx.engine);
    return await run(ctx, args);
  } finally {
    await database.close();
  }
}

async function run(ctx: Ctx, [command, ...rest]: string[]): Promise<string> {
  const { db } = ctx;
  switch (command) {
    case 'users': {
      const rows = await db
        .selectFrom('users')
        .select(['id', 'email', 'name', 'profile_type', 'category', 'status'])
        .orderBy('id')
        .execute();
      return rows
        .map((u) => `${u.id}\t${u.email}\t${u.name}\t${u.profile_type}\t${u.category}\t${u.status}`)
        .join('\n');
    }
    case 'set-category': {
      const user = await findUser(ctx, rest[0]);
      const category = rest[1];
      if (category !== 'GYMNASTIC' && category !== 'TRAMPOLINE') {
        throw new UsageError('category must be GYMNASTIC or TRAMPOLINE');
      }
      await db.transaction().execute(async (trx) => {
        await trx.updateTable('users').set({ category }).where('id', '=', user.id).execute();
        // Another category means other rankings.
        await refreshScores(trx, ctx.engine, user.id);
      });
      return `${user.name} is now in ${category} (the app shows it from the next sign-in)`;
    }
    case 'block':
    case 'unblock': {
      const user = await findUser(ctx, rest[0]);
      await db.transaction().execute(async (trx) => {
        await trx
          .updateTable('users')
          .set({ status: command === 'block' ? 'BLOCKED' : 'ACTIVE' })
          .where('id', '=', user.id)
          .where('status', '!=', 'DELETED')
          .execute();
        if (command === 'block') {
          await trx.deleteFrom('sessions').where('user_id', '=', user.id).execute();
        }
      });
      return `${user.name} ${command === 'block' ? 'blocked' : 'unblocked'}`;
    }
    case 'complaints': {
      const rows = await db
        .selectFrom('complaints as c')
        .innerJoin('videos as v', 'v.id', 'c.video_id')
        .innerJoin('users as u', 'u.id', 'c.user_id')
        .select(['c.id', 'c.type', 'c.video_id', 'v.name', 'u.email as by_email', 'c.created_at'])
        .where('c.resolved', '=', 0)
        .orderBy('c.id')
        .execute();
      if (!rows.length) return 'no open complaints';
      return rows
        .map(
          (c) =>
            `${c.id}\t${c.type}\tvideo ${c.video_id} "${c.name}"\tby ${c.by_email}\t${new Date(c.created_at).toISOString()}`,
        )
        .join('\n');
    }
    case 'remove-video': {
      const videoId = numberArg(rest[0], 'videoId');
      const video = await liveVideo(db, videoId);
      if (!video) throw new UsageError(`no live video ${videoId}`);
      const removeFiles = await db.transaction().execute(async (trx) => {
        const then = await deleteVideo(ctx, trx, video);
        await trx
          .updateTable('complaints')
          .set({ resolved: 1 })
          .where('video_id', '=', video.id)
          .execute();
        await notify(trx, ctx.now(), video.user_id, 'ADMIN_DELETE_VIDEO', {
          videoId: video.id,
          text: `Your video ${video.name} was removed by a moderator`,
        });
        return then;
      });
      removeFiles();
      return `video ${video.id} removed; its owner is notified`;
    }
    case 'dismiss-complaint': {
      const id = numberArg(rest[0], 'complaintId');
      const result = await db
        .updateTable('complaints')
        .set({ resolved: 1 })
        .where('id', '=', id)
        .executeTakeFirst();
      if (!Number(result.numUpdatedRows)) throw new UsageError(`no complaint ${id}`);
      return `complaint ${id} dismissed`;
    }
    case 'jobs': {
      const rows = await db
        .selectFrom('jobs as j')
        .innerJoin('users as u', 'u.id', 'j.user_id')
        .select(['j.id', 'j.title', 'j.location', 'u.email'])
        .where('j.status', '=', 'PENDING')
        .orderBy('j.id')
        .execute();
      if (!rows.length) return 'no vacancies waiting';
      return rows.map((j) => `${j.id}\t${j.title}\t${j.location}\tby ${j.email}`).join('\n');
    }
    case 'approve-job':
    case 'reject-job': {
      const id = numberArg(rest[0], 'jobId');
      const approve = command === 'approve-job';
      const changed = await db.transaction().execute(async (trx) => {
        const result = await trx
          .updateTable('jobs')
          .set({ status: approve ? 'APPROVED' : 'DELETED' })
          .where('id', '=', id)
          .where('status', '=', 'PENDING')
          .executeTakeFirst();
        const done = Number(result.numUpdatedRows);
        if (done && approve) await notifyJobPublished(trx, ctx.now(), id);
        return done;
      });
      if (!changed) throw new UsageError(`no waiting vacancy ${id}`);
      return approve ? `vacancy ${id} published` : `vacancy ${id} rejected`;
    }
    case undefined:
    case 'help':
    case '--help':
      return HELP;
    default:
      throw new UsageError(`unknown command "${command}"\n\n${HELP}`);
  }
}

if (require.main === module) {
  runAdmin(process.argv.slice(2), optionsFromEnv()).then(
    (output) => console.log(output),
    (error) => {
      console.error(error instanceof UsageError ? error.message : error);
      process.exit(1);
    },
  );
}
