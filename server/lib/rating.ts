import { expressionBuilder, type Expression } from 'kysely';

import type { Engine } from '../db/engine';
import type { Category, Db, ProfileType, Schema } from '../db/schema';

/** Apparatus ids 11 and 12 rank the men's and women's all-around; trampoline ranks under 13. */
export const MAG_ALL = 11;
export const WAG_ALL = 12;
export const TRAMPOLINE_RANKING = 13;
export const MAG_APPARATUS = [1, 2, 3, 4, 5, 6];
export const WAG_APPARATUS = [7, 8, 9, 10];
const TRAMPOLINE_DISCIPLINE = 3;

interface Member {
  id: number;
  profile_type: ProfileType;
  category: Category;
}

/** The all-around ranking of an account: its discipline's, or trampoline. */
export function overallRanking(profileType: ProfileType, category: Category): number {
  if (category === 'TRAMPOLINE') return TRAMPOLINE_RANKING;
  return profileType === 'MAG' ? MAG_ALL : WAG_ALL;
}

/** Every ranking an account stands in, a score of 0 included. */
function rankingsOf(member: Member): number[] {
  if (member.category === 'TRAMPOLINE') return [TRAMPOLINE_RANKING];
  return member.profile_type === 'MAG' ? [...MAG_APPARATUS, MAG_ALL] : [...WAG_APPARATUS, WAG_ALL];
}

const round1 = (value: number) => Math.round(Math.min(100, value) * 10) / 10;

interface DoneSkill {
  user_id: number;
  apparatus_id: number;
  discipline_id: number;
  apparatus_percent: number;
  all_around_percent: number;
}

/**
 * Progress follows from done skills (a skill with at least one live video of the account):
 * each skill is a share of its apparatus and of its discipline's all-around.
 */
function scoreRows(member: Member, done: DoneSkill[]) {
  const apparatus = new Map<number, number>();
  let overall = 0;
  const discipline = member.profile_type === 'MAG' ? 1 : 2;
  const trampoline = member.category === 'TRAMPOLINE';
  for (const skill of done) {
    apparatus.set(
      skill.apparatus_id,
      (apparatus.get(skill.apparatus_id) ?? 0) + skill.apparatus_percent,
    );
    const counts = trampoline
      ? skill.discipline_id === TRAMPOLINE_DISCIPLINE
      : skill.discipline_id === discipline;
    if (counts) overall += skill.all_around_percent;
  }
  const overallKey = overallRanking(member.profile_type, member.category);
  return rankingsOf(member).map((ranking) => ({
    user_id: member.id,
    ranking,
    percent: round1(ranking === overallKey ? overall : (apparatus.get(ranking) ?? 0)),
  }));
}

/** Each skill once per account that has a live video of it, with what it is worth. */
const doneSkills = (db: Db, userId?: number) => {
  let videos = db.selectFrom('videos').select(['user_id', 'skill_id']).where('deleted', '=', 0);
  if (userId !== undefined) videos = videos.where('user_id', '=', userId);
  return db
    .selectFrom(videos.distinct().as('d'))
    .innerJoin('skills as s', 's.id', 'd.skill_id')
    .select([
      'd.user_id',
      's.apparatus_id',
      's.discipline_id',
      's.apparatus_percent',
      's.all_around_percent',
    ])
    .execute();
};

/**
 * Rewrites one account's scores from its done skills. Call it inside the transaction of every
 * write that can move them (uploads, deletions, a new discipline or category), so rankings
 * read by any process are never behind a committed write.
 */
export async function refreshScores(db: Db, engine: Engine, userId: number): Promise<void> {
  await engine.lockAccount(db, userId);
  await db.deleteFrom('scores').where('user_id', '=', userId).execute();
  const member = await db
    .selectFrom('users')
    .select(['id', 'profile_type', 'category'])
    .where('id', '=', userId)
    .where('status', '!=', 'DELETED')
    .executeTakeFirst();
  if (!member) return;
  const done = await doneSkills(db, userId);
  await db.insertInto('scores').values(scoreRows(member, done)).execute();
}

/** Every account's scores at once: after a migration or the demo seed. */
export async function rebuildAllScores(db: Db): Promise<void> {
  await db.deleteFrom('scores').execute();
  const members = await db
    .selectFrom('users')
    .select(['id', 'profile_type', 'category'])
    .where('status', '!=', 'DELETED')
    .execute();
  const byUser = new Map<number, DoneSkill[]>();
  for (const skill of await doneSkills(db)) {
    const list = byUser.get(skill.user_id);
    if (list) list.push(skill);
    else byUser.set(skill.user_id, [skill]);
  }
  const rows = members.flatMap((member) => scoreRows(member, byUser.get(member.id) ?? []));
  // A few hundred rows a statement keeps below every engine's limit of bound values.
  for (let start = 0; start < rows.length; start += 300) {
    await db
      .insertInto('scores')
      .values(rows.slice(start, start + 300))
      .execute();
  }
}

/**
 * Position of the score row `s` in its ranking: 1 + the rows ahead of it (a higher score, or
 * the same score and an older account). Two counts, so each is one range of the index.
 */
function positionOf(
  ranking: Expression<number>,
  percent: Expression<number>,
  userId: Expression<number>,
) {
  const eb = expressionBuilder<Schema>();
  const ahead = (same: boolean) =>
    eb
      .selectFrom('scores as b')
      .select((inner) => inner.fn.countAll<number>().as('n'))
      .where('b.ranking', '=', ranking)
      .where((inner) =>
        same
          ? inner.and([inner('b.percent', '=', percent), inner('b.user_id', '<', userId)])
          : inner('b.percent', '>', percent),
      );
  return eb(eb(ahead(false), '+', ahead(true)), '+', 1);
}

/** An account's position in its all-around (or trampoline) ranking; null when it has none. */
export function overallPositionOf(userId: Expression<number | null>) {
  const eb = expressionBuilder<Schema>();
  return eb
    .selectFrom('scores as s')
    .select((inner) =>
      positionOf(inner.ref('s.ranking'), inner.ref('s.percent'), inner.ref('s.user_id')).as('p'),
    )
    .where('s.user_id', '=', userId)
    .where('s.ranking', '>=', MAG_ALL);
}

export interface Standing {
  userId: number;
  percent: number;
  position: number;
}

/** Where one account stands in a ranking; null when it is not in it. */
export async function standing(db: Db, ranking: number, userId: number): Promise<Standing | null> {
  const row = await db
    .selectFrom('scores as s')
    .select((eb) => [
      's.user_id',
      's.percent',
      positionOf(eb.ref('s.ranking'), eb.ref('s.percent'), eb.ref('s.user_id')).as('position'),
    ])
    .where('s.ranking', '=', ranking)
    .where('s.user_id', '=', userId)
    .executeTakeFirst();
  return row ? { userId: row.user_id, percent: row.percent, position: Number(row.position) } : null;
}

/** One page of a ranking, best first, with the total number of accounts in it. */
export async function rankingPage(db: Db, ranking: number, offset: number, limit: number) {
  const rows = await db
    .selectFrom('scores as s')
    .innerJoin('users as u', 'u.id', 's.user_id')
    .select(['s.user_id', 's.percent', 'u.name', 'u.avatar'])
    .where('s.ranking', '=', ranking)
    .orderBy('s.percent', 'desc')
    .orderBy('s.user_id')
    .limit(limit)
    .offset(offset)
    .execute();
  const total = await db
    .selectFrom('scores')
    .select((eb) => eb.fn.countAll<number>().as('n'))
    .where('ranking', '=', ranking)
    .executeTakeFirstOrThrow();
  return {
    rows: rows.map((row, index) => ({ ...row, position: offset + index + 1 })),
    total: total.n,
  };
}

/** An account's progress per apparatus and overall, as its scores hold them. */
export async function progressOf(db: Db, userId: number) {
  const rows = await db
    .selectFrom('scores')
    .select(['ranking', 'percent'])
    .where('user_id', '=', userId)
    .execute();
  return new Map(rows.map((row) => [row.ranking, row.percent]));
}
