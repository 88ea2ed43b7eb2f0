import { viewOf, type Ctx } from '../lib/context';
import { ownedRow } from '../lib/errors';
import { idParam } from '../lib/paging';
import { jobBoard, jobRecord, openJob, proposeJob, withdrawJob } from '../lib/jobs';
import { emailText, text } from '../lib/schemas';
import { signedIn, type App } from '../lib/session';

export function registerJobs(app: App, ctx: Ctx) {
  app.get(
    '/api/job',
    signedIn(async (req, _reply, me) => {
      const view = viewOf(ctx, req, me.userId);
      return { list: (await jobBoard(ctx.db)).map((row) => jobRecord(view, row)) };
    }),
  );

  app.post(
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
      const { title, description, location, email, phone } = req.body;
      await proposeJob(ctx, me.userId, { title, description, location, email, phone });
      return reply.status(202).send();
    }),
  );

  app.delete(
    '/api/job/:id',
    { schema: { params: { type: 'object', required: ['id'], properties: { id: idParam } } } },
    signedIn(async (req, reply, me) => {
      const job = await ownedRow(openJob(ctx.db, Number(req.params.id)), me.userId, (row) => [
        row.user_id,
      ]);
      await withdrawJob(ctx.db, job.id);
      return reply.status(204).send();
    }),
  );
}
