import type { Ctx } from './context';

export type NotificationType =
  'NEW_LIKE' | 'NEW_COMMENT' | 'NEW_JOB' | 'ADMIN_DELETE_VIDEO' | 'NEW_VIDEO' | 'NEW_FOLLOWING';

interface Subject {
  actorId?: number | null;
  videoId?: number | null;
  jobId?: number | null;
  text: string;
}

/** Adds one notification; nobody is told about their own doings. */
export function notify(ctx: Ctx, userId: number, type: NotificationType, subject: Subject): void {
  if (subject.actorId && subject.actorId === userId) return;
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
