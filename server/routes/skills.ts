import type { FastifyInstance } from 'fastify';

import { PAGE } from '../config';
import { mediaUrl, listVideos, viewOf, type Ctx, type View } from '../lib/context';
import { notFound } from '../lib/errors';
import { cursorBelow, idParam, lastIdSchema, pageSchema } from '../lib/paging';
import { signedIn } from '../lib/session';

interface SkillRow {
  id: number;
  name: string;
  image: string;
  advertising: number;
  apparatus_id: number;
  apparatus_name: string;
  value_id: number;
  value_name: string;
  discipline_id: number;
  discipline_name: string;
  apparatus_percent: number;
  all_around_percent: number;
  video_count: number;
  user_video_count: number;
}

const SKILL_SELECT = `
  SELECT s.id, s.name, s.image, s.advertising, s.apparatus_percent, s.all_around_percent,
         a.id AS apparatus_id, a.name AS apparatus_name, sv.id AS value_id, sv.name AS value_name,
         d.id AS discipline_id, d.name AS discipline_name,
         (SELECT count(*) FROM videos v JOIN users u ON u.id = v.user_id
            WHERE v.skill_id = s.id AND v.deleted = 0 AND u.status != 'DELETED') AS video_count,
         (SELECT count(*) FROM videos v WHERE v.skill_id = s.id AND v.user_id = @viewer AND v.deleted = 0) AS user_video_count
  FROM skills s
  JOIN apparatus a ON a.id = s.apparatus_id
  JOIN skill_values sv ON sv.id = s.value_id
  JOIN disciplines d ON d.id = s.discipline_id`;

const skillRecord = (view: View, row: SkillRow) => ({
  id: row.id,
  name: row.name,
  image: mediaUrl(view, row.image),
  advertising: row.advertising === 1,
  videoCount: row.video_count,
  userVideoCount: row.user_video_count,
  apparatus: { id: row.apparatus_id, name: row.apparatus_name },
  value: { id: row.value_id, name: row.value_name },
  discipline: { id: row.discipline_id, name: row.discipline_name },
  apparatusRatingPercent: row.apparatus_percent,
  allAroundPercent: row.all_around_percent,
});

/** What each sort key means here: DATA_UP newest first, POPULARITY_UP most liked first. */
const SORT_ORDER: Record<string, string> = {
  DATA_UP: 'v.id DESC',
  DATA_DOWN: 'v.id ASC',
  POPULARITY_UP: 'v.like_count DESC, v.id DESC',
  POPULARITY_DOWN: 'v.like_count ASC, v.id DESC',
};

const idList = { type: 'array', maxItems: 20, items: { type: 'integer', minimum: 1 } } as const;

export function registerSkills(app: FastifyInstance, ctx: Ctx) {
  const skillVideos = (view: View, skillId: number, page: number, sort: string) => {
    return listVideos(
      ctx,
      view,
      `AND v.skill_id = @skill ORDER BY ${SORT_ORDER[sort]} LIMIT ${PAGE.skillVideos} OFFSET @offset`,
      { skill: skillId, offset: page * PAGE.skillVideos },
    );
  };

  app.get(
    '/api/skill/filter',
    signedIn(async () => {
      const named = (sql: string) => ctx.stmt(sql).all() as { id: number; name: string }[];
      return {
        skillDisciplines: named('SELECT id, name FROM disciplines WHERE id IN (1, 2) ORDER BY id'),
        skillApparatusMAG: named(
          'SELECT id, name FROM apparatus WHERE discipline_id = 1 ORDER BY id',
        ),
        skillApparatusWAG: named(
          'SELECT id, name FROM apparatus WHERE discipline_id = 2 ORDER BY id',
        ),
        skillValues: named('SELECT id, name FROM skill_values ORDER BY id'),
      };
    }),
  );

  app.post<{
    Body: { values?: number[]; apparatus?: number[]; disciplines?: number[]; page: number };
  }>(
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
      // An empty list does not narrow; the lists travel as JSON text into json_each, never into the SQL.
      const rows = ctx
        .stmt(
          `${SKILL_SELECT}
           WHERE (json_array_length(@disciplines) = 0 OR s.discipline_id IN (SELECT value FROM json_each(@disciplines)))
             AND (json_array_length(@apparatus) = 0 OR s.apparatus_id IN (SELECT value FROM json_each(@apparatus)))
             AND (json_array_length(@values) = 0 OR s.value_id IN (SELECT value FROM json_each(@values)))
           ORDER BY s.apparatus_id, s.value_id, s.id LIMIT ${PAGE.skills} OFFSET @offset`,
        )
        .all({
          viewer: view.viewerId,
          disciplines: JSON.stringify(req.body.disciplines ?? []),
          apparatus: JSON.stringify(req.body.apparatus ?? []),
          values: JSON.stringify(req.body.values ?? []),
          offset: req.body.page * PAGE.skills,
        }) as SkillRow[];
      return { list: rows.map((row) => skillRecord(view, row)) };
    }),
  );

  app.get<{ Params: { skillId: string }; Querystring: { page?: string } }>(
    '/api/skill/:skillId',
    {
      schema: {
        params: { type: 'object', properties: { skillId: idParam } },
        querystring: { type: 'object', properties: { page: pageSchema } },
      },
    },
    signedIn(async (req, _reply, me) => {
      const view = viewOf(ctx, req, me.userId);
      const skillId = Number(req.params.skillId);
      const row = ctx
        .stmt(`${SKILL_SELECT} WHERE s.id = @id`)
        .get({ viewer: view.viewerId, id: skillId }) as SkillRow | undefined;
      if (!row) throw notFound();
      return {
        skill: skillRecord(view, row),
        list: skillVideos(view, skillId, Number(req.query.page ?? 0), 'DATA_UP'),
      };
    }),
  );

  app.get<{ Params: { skillId: string }; Querystring: { page?: string; sort?: string } }>(
    '/api/video/skill/:skillId',
    {
      schema: {
        params: { type: 'object', properties: { skillId: idParam } },
        querystring: {
          type: 'object',
          properties: { page: pageSchema, sort: { type: 'string', enum: Object.keys(SORT_ORDER) } },
        },
      },
    },
    signedIn(async (req, _reply, me) => {
      const view = viewOf(ctx, req, me.userId);
      const skillId = Number(req.params.skillId);
      if (!ctx.stmt('SELECT 1 FROM skills WHERE id = ?').get(skillId)) throw notFound();
      return {
        list: skillVideos(view, skillId, Number(req.query.page ?? 0), req.query.sort ?? 'DATA_UP'),
      };
    }),
  );

  app.get<{ Params: { apparatusId: string }; Querystring: { userId: string; lastId?: string } }>(
    '/api/video/skill/apparatus/:apparatusId',
    {
      schema: {
        params: {
          type: 'object',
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
      const view = viewOf(ctx, req, me.userId);
      const below = cursorBelow(req.query.lastId);
      if (below === null) return { list: [] };
      const apparatusId = Number(req.params.apparatusId);
      // 11 and 12 stand for every apparatus of the men's or women's discipline.
      const match =
        apparatusId === 11 || apparatusId === 12
          ? 's.discipline_id = @apparatus - 10'
          : 's.apparatus_id = @apparatus';
      const list = listVideos(
        ctx,
        view,
        `AND v.user_id = @user AND v.id < @below AND v.skill_id IN (SELECT s.id FROM skills s WHERE ${match})
         ORDER BY v.id DESC LIMIT ${PAGE.feed}`,
        { user: Number(req.query.userId), apparatus: apparatusId, below },
      );
      return { list };
    }),
  );
}
