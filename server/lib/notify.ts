import type { Ctx } from './context';

export type NotificationType =
  'NEW_LIKE' | 'NEW_COMMENT' | 'NEW_JOB' | 'ADMIN_DELETE_VIDEO' | 'NEW_VIDEO' | 'NEW_FOLLOWING';

interface Subject {
  actorId?: number | null;
  videoId?: number | null;
  jobId?: number | null;
  text: string;
}

/**
 * Told once per actor and subject, however often the state toggles: a like of a video by a
 * user, a follow of a user by a user. The subject id is what the key uses.
 */
const ONCE: Partial<Record<NotificationType, (userId: number, subject: Subject) => number | null>> =
  {
    NEW_LIKE: (_userId, subject) => subject.videoId ?? null,
    NEW_FOLLOWING: (userId) => userId,
  };

/** Adds one notification; nobody is told about their own doings. */
export function notify(ctx: Ctx, userId: number, type: NotificationType, subject: Subject): void {
  if (subject.actorId && subject.actorId === userId) return;
  const onceKey = ONCE[type]?.(userId, subject);
  if (onceKey != null && subject.actorId) {
    const first = ctx
      .stmt('INSERT OR IGNORE INTO notified_once (type, actor_id, subject_id) VALUES (?, ?, ?)')
      .run(type, subject.actorId, onceKey);
    if (!first.changes) return;
  }
  ctx
    .stmt(
      `INSERT INTO notifications (user_id, type, actor_id, video_id, job_id, text, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(
      userId,
      type,
      subject.actorId ?? null,
      subject.videoId ?? null,
      subject.jobId ?? null,
      subject.text,
      ctx.now(),
    );
}

export function userName(ctx: Ctx, userId: number): string {
  const row = ctx.stmt('SELECT name FROM users WHERE id = ?').get(userId) as
    { name: string } | undefined;
  return row?.name ?? '';
}

/** A new video goes to every follower of its author. */
export function notifyFollowersOfVideo(
  ctx: Ctx,
  authorId: number,
  videoId: number,
  skillName: string,
): void {
  const followers = ctx
    .stmt('SELECT follower_id FROM follows WHERE followee_id = ?')
    .pluck()
    .all(authorId) as number[];
  const text = `${userName(ctx, authorId)} posted a new video: ${skillName}`;
  for (const follower of followers)
    notify(ctx, follower, 'NEW_VIDEO', { actorId: authorId, videoId, text });
}

/** A published vacancy goes to every active user but its author. */
export function notifyJobPublished(ctx: Ctx, jobId: number): void {
  const job = ctx.stmt('SELECT user_id, title FROM jobs WHERE id = ?').get(jobId) as
    { user_id: number; title: string } | undefined;
  if (!job) return;
  const users = ctx
    .stmt(`SELECT id FROM users WHERE status = 'ACTIVE' AND id != ?`)
    .pluck()
    .all(job.user_id) as number[];
  for (const id of users) {
    notify(ctx, id, 'NEW_JOB', { actorId: job.user_id, jobId, text: `New vacancy: ${job.title}` });
  }
}

/** Records notifications written without `notify` (the demo seed) as already sent once. */
export function rememberSentOnce(ctx: Ctx): void {
  ctx.db.exec(`
    INSERT OR IGNORE INTO notified_once (type, actor_id, subject_id)
      SELECT type, actor_id, video_id FROM notifications
      WHERE type = 'NEW_LIKE' AND actor_id IS NOT NULL AND video_id IS NOT NULL;
    INSERT OR IGNORE INTO notified_once (type, actor_id, subject_id)
      SELECT type, actor_id, user_id FROM notifications
      WHERE type = 'NEW_FOLLOWING' AND actor_id IS NOT NULL;`);
}
