import type { Db } from '../db';
import { mediaUrl, type Ctx, type View } from './context';
import { listVideos, videoList, type VideoList, type VideoQuery } from './videos';

const skills = (db: Db, viewerId: number) =>
  db
    .selectFrom('skills as s')
    .innerJoin('apparatus as a', 'a.id', 's.apparatus_id')
    .innerJoin('skill_values as sv', 'sv.id', 's.value_id')
    .innerJoin('disciplines as d', 'd.id', 's.discipline_id')
    .select((eb) => [
      's.id',
      's.name',
      's.image',
      's.advertising',
      's.apparatus_percent',
      's.all_around_percent',
      'a.id as apparatus_id',
      'a.name as apparatus_name',
      'sv.id as value_id',
      'sv.name as value_name',
      'd.id as discipline_id',
      'd.name as discipline_name',
      eb
        .selectFrom('videos as v')
        .innerJoin('users as u', 'u.id', 'v.user_id')
        .select((inner) => inner.fn.countAll<number>().as('n'))
        .whereRef('v.skill_id', '=', 's.id')
        .where('v.deleted', '=', 0)
        .where('u.status', '!=', 'DELETED')
        .as('video_count'),
      eb
        .selectFrom('videos as v')
        .select((inner) => inner.fn.countAll<number>().as('n'))
        .whereRef('v.skill_id', '=', 's.id')
        .where('v.user_id', '=', viewerId)
        .where('v.deleted', '=', 0)
        .as('user_video_count'),
    ]);

type SkillRow = Awaited<ReturnType<ReturnType<typeof skills>['executeTakeFirstOrThrow']>>;

export const skillRecord = (view: View, row: SkillRow) => ({
  id: row.id,
  name: row.name,
  image: mediaUrl(view, row.image),
  advertising: row.advertising === 1,
  videoCount: Number(row.video_count),
  userVideoCount: Number(row.user_video_count),
  apparatus: { id: row.apparatus_id, name: row.apparatus_name },
  value: { id: row.value_id, name: row.value_name },
  discipline: { id: row.discipline_id, name: row.discipline_name },
  apparatusRatingPercent: row.apparatus_percent,
  allAroundPercent: row.all_around_percent,
});

export const skillById = (db: Db, viewerId: number, skillId: number) =>
  skills(db, viewerId).where('s.id', '=', skillId).executeTakeFirst();

export const skillName = (db: Db, skillId: number) =>
  db.selectFrom('skills').select(['id', 'name']).where('id', '=', skillId).executeTakeFirst();

export interface SkillFilter {
  values?: number[];
  apparatus?: number[];
  disciplines?: number[];
}

/** An empty or missing list does not narrow. */
export function filterSkills(
  db: Db,
  viewerId: number,
  filter: SkillFilter,
  offset: number,
  limit: number,
) {
  let query = skills(db, viewerId);
  if (filter.disciplines?.length) query = query.where('s.discipline_id', 'in', filter.disciplines);
  if (filter.apparatus?.length) query = query.where('s.apparatus_id', 'in', filter.apparatus);
  if (filter.values?.length) query = query.where('s.value_id', 'in', filter.values);
  return query
    .orderBy('s.apparatus_id')
    .orderBy('s.value_id')
    .orderBy('s.id')
    .offset(offset)
    .limit(limit)
    .execute();
}

export const named = (db: Db, table: 'disciplines' | 'skill_values') =>
  db.selectFrom(table).select(['id', 'name']).orderBy('id').execute();

export const apparatusOf = (db: Db, disciplineId: number) =>
  db
    .selectFrom('apparatus')
    .select(['id', 'name'])
    .where('discipline_id', '=', disciplineId)
    .orderBy('id')
    .execute();

/** What each sort key means here: DATA_UP newest first, POPULARITY_UP most liked first. */
export const SORT_KEYS = ['DATA_UP', 'DATA_DOWN', 'POPULARITY_UP', 'POPULARITY_DOWN'] as const;
export type SortKey = (typeof SORT_KEYS)[number];

const ORDER: Record<SortKey, (query: VideoQuery) => VideoQuery> = {
  DATA_UP: (q) => q.orderBy('v.id', 'desc'),
  DATA_DOWN: (q) => q.orderBy('v.id', 'asc'),
  POPULARITY_UP: (q) => q.orderBy('v.like_count', 'desc').orderBy('v.id', 'desc'),
  POPULARITY_DOWN: (q) => q.orderBy('v.like_count', 'asc').orderBy('v.id', 'desc'),
};

type SkillPage = { skill: number; offset: number; limit: number };

const BY_SORT = Object.fromEntries(
  SORT_KEYS.map((key) => [
    key,
    videoList<SkillPage>((q, slot) =>
      ORDER[key](q.where('v.skill_id', '=', slot('skill')))
        .limit(slot('limit'))
        .offset(slot('offset')),
    ),
  ]),
) as Record<SortKey, VideoList<SkillPage>>;

export function skillVideos(
  ctx: Ctx,
  view: View,
  skillId: number,
  offset: number,
  limit: number,
  sort: SortKey,
) {
  return listVideos(ctx, view, BY_SORT[sort], { skill: skillId, offset, limit });
}

type ApparatusPage = { user: number; group: number; below: number; limit: number };

/** A user's videos of the skills in one group: an apparatus, or a whole discipline. */
const videosOnSkillsOf = (column: 's.apparatus_id' | 's.discipline_id') =>
  videoList<ApparatusPage>((q, slot) =>
    q
      .where('v.user_id', '=', slot('user'))
      .where('v.id', '<', slot('below'))
      .where('v.skill_id', 'in', (eb) =>
        eb.selectFrom('skills as s').select('s.id').where(column, '=', slot('group')),
      )
      .orderBy('v.id', 'desc')
      .limit(slot('limit')),
  );
const onApparatus = videosOnSkillsOf('s.apparatus_id');
const inDiscipline = videosOnSkillsOf('s.discipline_id');

/** A user's videos on one apparatus; 11 and 12 stand for every apparatus of the men's or women's discipline. */
export function apparatusVideos(
  ctx: Ctx,
  view: View,
  userId: number,
  apparatusId: number,
  below: number,
  limit: number,
) {
  const whole = apparatusId === 11 || apparatusId === 12;
  return listVideos(ctx, view, whole ? inDiscipline : onApparatus, {
    user: userId,
    group: whole ? apparatusId - 10 : apparatusId,
    below,
    limit,
  });
}
