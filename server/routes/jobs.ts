import type { FastifyInstance } from 'fastify';

import { mediaUrl, viewOf, type Ctx, type View } from '../lib/context';
import { forbidden, notFound } from '../lib/errors';
import { idParam } from '../lib/paging';
import { emailText, text } from '../lib/schemas';
import { signedIn } from '../lib/session';

export interface JobRow {
  id: number;
  title: string;
  description: string;
  location: string;
  email: string;
  phone: string;
  created_at: number;
  user_id: number;
  user_name: string;
  user_avatar: string | null;
}

export const JOB_SELECT = `
  SELECT j.id, j.title, j.description, j.location, j.email, j.phone, j.created_at,
         u.id AS user_id, u.name AS user_name, u.avatar AS user_avatar
  FROM jobs j JOIN users u ON u.id = j.user_id`;

export const jobRecord = (view: View, row: JobRow) => ({
  id: row.id,
  user: { id: row.user_id, name: row.user_name, avatar: mediaUrl(view, row.user_avatar) },
  time: row.created_at,
  title: row.title,
  description: row.description,
  location: row.location,
  email: row.email,
  phone: row.phone,
});

export function registerJobs(app: FastifyInstance, ctx: Ctx) {
  // Only vacancies a moderator approved are on the board.
  app.get(
    '/api/job',
    signedIn(async (req, _reply, me) => {
      const view = viewOf(ctx, req, me.userId);
      const rows = ctx
        .stmt(
          `${JOB_SELECT} WHERE j.status = 'APPROVED' AND u.status != 'DELETED' ORDER BY j.id DESC`,
        )
        .all() as JobRow[];
      return { list: rows.map((row) => jobRecord(view, row)) };
    }),
  );

  app.post<{
    Body: { title: string; description: string; location: string; email: string; phone: string };
  }>(
    '/api/job',
    {
      schema: {
        body: {
          type: 'object',
          required: ['title', 'description', 'location', 'email', 'phone'],
          properties: {
            title: text(200, 1),
            description: text(5000, 1),
            location: text(200, 1),
            email: emailText,
            phone: { type: 'string', minLength: 1, maxLength: 30, pattern: '^[0-9+()\\-\\s]+$' },
          },
        },
      },
    },
    signedIn(async (req, reply, me) => {
      const b = req.body;
      ctx
        .stmt(
          `INSERT INTO jobs (user_id, title, description, location, email, phone, created_at)
           VALUES (?, ?, ?, ?, ?, ?, ?)`,
        )
        .run(me.userId, b.title, b.description, b.location, b.email, b.phone, ctx.now());
      return reply.status(202).send();
    }),
  );

  app.delete<{ Params: { id: string } }>(
    '/api/job/:id',
    { schema: { params: { type: 'object', properties: { id: idParam } } } },
    signedIn(async (req, reply, me) => {
      const job = ctx
        .stmt(`SELECT user_id FROM jobs WHERE id = ? AND status != 'DELETED'`)
        .get(Number(req.params.id)) as { user_id: number } | undefined;
      if (!job) throw notFound();
      if (job.user_id !== me.userId) throw forbidden();
      ctx.stmt(`UPDATE jobs SET status = 'DELETED' WHERE id = ?`).run(Number(req.params.id));
      return reply.status(204).send();
    }),
  );
}
