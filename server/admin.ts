import path from 'node:path';

import { optionsFromEnv } from './config';
import { openDatabase } from './db';
import { makeCtx, type Ctx } from './lib/context';
import { notify, notifyJobPublished } from './lib/notify';
import { deleteVideo } from './routes/videos';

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

<user> is an account id or e-mail address. DATA_DIR selects the server's data folder.`;

class UsageError extends Error {}

function findUser(ctx: Ctx, ref: string | undefined): { id: number; name: string } {
  if (!ref) throw new UsageError('a user id or e-mail is needed');
  const row = (
    /^\d+$/.test(ref)
      ? ctx.stmt('SELECT id, name FROM users WHERE id = ?').get(Number(ref))
      : ctx.stmt('SELECT id, name FROM users WHERE email = ?').get(ref)
  ) as { id: number; name: string } | undefined;
  if (!row) throw new UsageError(`no user ${ref}`);
  return row;
}

function numberArg(value: string | undefined, what: string): number {
  if (!value || !/^\d+$/.test(value)) throw new UsageError(`${what} must be a number`);
  return Number(value);
}

/** Runs one command against the data folder and returns what it prints. */
export function runAdmin(args: string[], dataDir: string): string {
  const db = openDatabase(path.join(dataDir, 'velto.db'));
  const ctx = makeCtx(
    db,
    {
      dataDir,
      seed: false,
      logger: false,
      maxVideoBytes: 0,
      maxAvatarBytes: 0,
      demoPassword: '',
    },
    {
      mediaDir: path.join(dataDir, 'media'),
      outboxDir: path.join(dataDir, 'outbox'),
      tmpDir: path.join(dataDir, 'tmp'),
    },
  );
  try {
    return run(ctx, args);
  } finally {
    db.close();
  }
}

function run(ctx: Ctx, [command, ...rest]: string[]): string {
  switch (command) {
    case 'users': {
      const rows = ctx
        .stmt('SELECT id, email, name, profile_type, category, status FROM users ORDER BY id')
        .all() as Record<string, unknown>[];
      return rows
        .map((u) => `${u.id}\t${u.email}\t${u.name}\t${u.profile_type}\t${u.category}\t${u.status}`)
        .join('\n');
    }
    case 'set-category': {
      const user = findUser(ctx, rest[0]);
      const category = rest[1];
      if (category !== 'GYMNASTIC' && category !== 'TRAMPOLINE') {
        throw new UsageError('category must be GYMNASTIC or TRAMPOLINE');
      }
      ctx.stmt('UPDATE users SET category = ? WHERE id = ?').run(category, user.id);
      return `${user.name} is now in ${category} (the app shows it from the next sign-in)`;
    }
    case 'block':
    case 'unblock': {
      const user = findUser(ctx, rest[0]);
      ctx.db.transaction(() => {
        ctx
          .stmt(`UPDATE users SET status = ? WHERE id = ? AND status != 'DELETED'`)
          .run(command === 'block' ? 'BLOCKED' : 'ACTIVE', user.id);
        if (command === 'block') ctx.stmt('DELETE FROM sessions WHERE user_id = ?').run(user.id);
      })();
      return `${user.name} ${command === 'block' ? 'blocked' : 'unblocked'}`;
    }
    case 'complaints': {
      const rows = ctx
        .stmt(
          `SELECT c.id, c.type, c.video_id, v.name, u.email AS by_email, c.created_at
           FROM complaints c JOIN videos v ON v.id = c.video_id JOIN users u ON u.id = c.user_id
           WHERE c.resolved = 0 ORDER BY c.id`,
        )
        .all() as Record<string, unknown>[];
      if (!rows.length) return 'no open complaints';
      return rows
        .map(
          (c) =>
            `${c.id}\t${c.type}\tvideo ${c.video_id} "${c.name}"\tby ${c.by_email}\t${new Date(c.created_at as number).toISOString()}`,
        )
        .join('\n');
    }
    case 'remove-video': {
      const videoId = numberArg(rest[0], 'videoId');
      const video = ctx
        .stmt('SELECT id, user_id, name, file, thumbnail FROM videos WHERE id = ? AND deleted = 0')
        .get(videoId) as
        { id: number; user_id: number; name: string; file: string; thumbnail: string } | undefined;
      if (!video) throw new UsageError(`no live video ${videoId}`);
      ctx.db.transaction(() => {
        deleteVideo(ctx, video);
        ctx.stmt('UPDATE complaints SET resolved = 1 WHERE video_id = ?').run(video.id);
        notify(ctx, video.user_id, 'ADMIN_DELETE_VIDEO', {
          videoId: video.id,
          text: `Your video ${video.name} was removed by a moderator`,
        });
      })();
      return `video ${video.id} removed; its owner is notified`;
    }
    case 'dismiss-complaint': {
      const id = numberArg(rest[0], 'complaintId');
      const changed = ctx.stmt('UPDATE complaints SET resolved = 1 WHERE id = ?').run(id).changes;
      if (!changed) throw new UsageError(`no complaint ${id}`);
      return `complaint ${id} dismissed`;
    }
    case 'jobs': {
      const rows = ctx
        .stmt(
          `SELECT j.id, j.title, j.location, u.email FROM jobs j JOIN users u ON u.id = j.user_id
           WHERE j.status = 'PENDING' ORDER BY j.id`,
        )
        .all() as Record<string, unknown>[];
      if (!rows.length) return 'no vacancies waiting';
      return rows.map((j) => `${j.id}\t${j.title}\t${j.location}\tby ${j.email}`).join('\n');
    }
    case 'approve-job':
    case 'reject-job': {
      const id = numberArg(rest[0], 'jobId');
      const approve = command === 'approve-job';
      const changed = ctx.db.transaction(() => {
        const result = ctx
          .stmt(`UPDATE jobs SET status = ? WHERE id = ? AND status = 'PENDING'`)
          .run(approve ? 'APPROVED' : 'DELETED', id);
        if (result.changes && approve) notifyJobPublished(ctx, id);
        return result.changes;
      })();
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
  try {
    console.log(runAdmin(process.argv.slice(2), optionsFromEnv().dataDir));
  } catch (error) {
    console.error(error instanceof UsageError ? error.message : error);
    process.exit(1);
  }
}
