import { PAGE } from '../config';
import { viewOf, type Ctx } from '../lib/context';
import { found } from '../lib/errors';
import { cursorBelow, idParam, lastIdSchema, pageSchema } from '../lib/paging';
import { signedIn, type App } from '../lib/session';
import {
  apparatusOf,
  apparatusVideos,
  filterSkills,
  named,
  skillById,
  skillName,
  skillRecord,
  skillVideos,
  SORT_KEYS,
} from '../lib/skills';

const idList = { type: 'array', maxItems: 20, items: { type: 'integer', minimum: 1 } } as const;
const skillParams = {
  type: 'object',
  required: ['skillId'],
  properties: { skillId: idParam },
} as const;

export function registerSkills(app: App, ctx: Ctx) {
  app.get(
    '/api/skill/filter',
    signedIn(async () => {
      const disciplines = await named(ctx.db, 'disciplines');
      return {
        // Trampoline skills are reached by id and by `disciplines: [3]`, not offered here.
        skillDisciplines: disciplines.filter((d) => d.id === 1 || d.id === 2),
        skillApparatusMAG: await apparatusOf(ctx.db, 1),
        skillApparatusWAG: await apparatusOf(ctx.db, 2),
        skillValues: await named(ctx.db, 'skill_values'),
      };
    }),
  );

  app.post(
    '/api/skill/filter',
    {
      schema: {
        body: {
          type: 'object',
          required: ['page'],
          properties: {
            values: idList,
            apparatus: idList,
            disciplines: idList,
            page: { type: 'integer', minimum: 0, maximum: 100000 },
          },
        },
      },
    },
    signedIn(async (req, _reply, me) => {
      const view = viewOf(ctx, req, me.userId);
      const rows = await filterSkills(
        ctx.db,
        me.userId,
        req.body,
        req.body.page * PAGE.skills,
        PAGE.skills,
      );
      return { list: rows.map((row) => skillRecord(view, row)) };
    }),
  );

  app.get(
    '/api/skill/:skillId',
    {
      schema: {
        params: skillParams,
        querystring: { type: 'object', properties: { page: pageSchema } },
      },
    },
    signedIn(async (req, _reply, me) => {
      const view = viewOf(ctx, req, me.userId);
      const row = await found(skillById(ctx.db, me.userId, Number(req.params.skillId)));
      const page = Number(req.query.page ?? 0);
      return {
        skill: skillRecord(view, row),
        list: await skillVideos(
          ctx,
          view,
          row.id,
          page * PAGE.skillVideos,
          PAGE.skillVideos,
          'DATA_UP',
        ),
      };
    }),
  );

  app.get(
    '/api/video/skill/:skillId',
    {
      schema: {
        params: skillParams,
        querystring: {
          type: 'object',
          properties: { page: pageSchema, sort: { type: 'string', enum: SORT_KEYS } },
        },
      },
    },
    signedIn(async (req, _reply, me) => {
      const skill = await found(skillName(ctx.db, Number(req.params.skillId)));
      const page = Number(req.query.page ?? 0);
      return {
        list: await skillVideos(
          ctx,
          viewOf(ctx, req, me.userId),
          skill.id,
          page * PAGE.skillVideos,
          PAGE.skillVideos,
          req.query.sort ?? 'DATA_UP',
        ),
      };
    }),
  );

  app.get(
    '/api/video/skill/apparatus/:apparatusId',
    {
      schema: {
        params: {
          type: 'object',
          required: ['apparatusId'],
          properties: { apparatusId: { type: 'string', pattern: '^(1[0-3]|[1-9])$' } },
        },
        querystring: {
          type: 'object',
          required: ['userId'],
          properties: { userId: idParam, lastId: lastIdSchema },
        },
      },
    },
    signedIn(async (req, _reply, me) => {
      const below = cursorBelow(req.query.lastId);
      if (below === null) return { list: [] };
      const list = await apparatusVideos(
        ctx,
        viewOf(ctx, req, me.userId),
        Number(req.query.userId),
        Number(req.params.apparatusId),
        below,
        PAGE.feed,
      );
      return { list };
    }),
  );
}
