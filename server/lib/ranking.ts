import type { Db } from '../db';

/** Apparatus ids 11 and 12 rank the men's and women's all-around; the trampoline ranking has its own key. */
export const MAG_ALL = 11;
export const WAG_ALL = 12;
export const TRAMPOLINE_APPARATUS = 13;
export const TRAMPOLINE_KEY = 'T';
export const MAG_APPARATUS = [1, 2, 3, 4, 5, 6];
export const WAG_APPARATUS = [7, 8, 9, 10];

export type RankingKey = number | typeof TRAMPOLINE_KEY;

export interface Standing {
  userId: number;
  percent: number;
  position: number;
}

export interface UserScores {
  /** Progress per apparatus id, all-around (or trampoline) in `overall`. */
  apparatus: Map<number, number>;
  overall: number;
}

interface Snapshot {
  tables: Map<RankingKey, Standing[]>;
  byUser: Map<RankingKey, Map<number, Standing>>;
  scores: Map<number, UserScores>;
}

const round1 = (value: number) => Math.round(Math.min(100, value) * 10) / 10;

/**
 * Progress and rankings follow from done skills (a skill with at least one live video of the user).
 * They are rebuilt lazily after any change that can move them, so reads cost a map lookup.
 */
export class Ranking {
  private snapshot: Snapshot | null = null;

  constructor(private readonly db: Db) {}

  invalidate(): void {
    this.snapshot = null;
  }

  table(key: RankingKey): Standing[] {
    return this.current().tables.get(key) ?? [];
  }

  standing(key: RankingKey, userId: number): Standing | null {
    return this.current().byUser.get(key)?.get(userId) ?? null;
  }

  scores(userId: number): UserScores {
    return this.current().scores.get(userId) ?? { apparatus: new Map(), overall: 0 };
  }

  private current(): Snapshot {
    if (!this.snapshot) this.snapshot = this.build();
    return this.snapshot;
  }

  private build(): Snapshot {
    const users = this.db
      .prepare(
        `SELECT id, profile_type AS profileType, category FROM users WHERE status != 'DELETED' ORDER BY id`,
      )
      .all() as { id: number; profileType: 'MAG' | 'WAG'; category: string }[];
    const done = this.db
      .prepare(
        `SELECT d.user_id AS userId, s.apparatus_id AS apparatusId, s.discipline_id AS disciplineId,
                s.apparatus_percent AS apparatusPercent, s.all_around_percent AS allAroundPercent
         FROM (SELECT DISTINCT user_id, skill_id FROM videos WHERE deleted = 0) d
         JOIN skills s ON s.id = d.skill_id`,
      )
      .all() as {
      userId: number;
      apparatusId: number;
      disciplineId: number;
      apparatusPercent: number;
      allAroundPercent: number;
    }[];

    const profileDiscipline = new Map(users.map((u) => [u.id, u.profileType === 'MAG' ? 1 : 2]));
    const raw = new Map<
      number,
      { apparatus: Map<number, number>; overall: number; trampoline: number }
    >();
    for (const u of users) raw.set(u.id, { apparatus: new Map(), overall: 0, trampoline: 0 });
    for (const row of done) {
      const entry = raw.get(row.userId);
      if (!entry) continue;
      entry.apparatus.set(
        row.apparatusId,
        (entry.apparatus.get(row.apparatusId) ?? 0) + row.apparatusPercent,
      );
      if (row.disciplineId === 3) entry.trampoline += row.allAroundPercent;
      else if (row.disciplineId === profileDiscipline.get(row.userId))
        entry.overall += row.allAroundPercent;
    }

    const scores = new Map<number, UserScores>();
    for (const u of users) {
      const entry = raw.get(u.id)!;
      const apparatus = new Map([...entry.apparatus].map(([id, value]) => [id, round1(value)]));
      const trampoline = u.category === 'TRAMPOLINE';
      scores.set(u.id, {
        apparatus,
        overall: round1(trampoline ? entry.trampoline : entry.overall),
      });
    }

    const tables = new Map<RankingKey, Standing[]>();
    const rank = (key: RankingKey, members: typeof users, score: (id: number) => number) => {
      const rows = members
        .map((u) => ({ userId: u.id, percent: score(u.id), position: 0 }))
        .sort((a, b) => b.percent - a.percent || a.userId - b.userId);
      rows.forEach((row, index) => (row.position = index + 1));
      tables.set(key, rows);
    };
    const gymnasts = users.filter((u) => u.category === 'GYMNASTIC');
    const men = gymnasts.filter((u) => u.profileType === 'MAG');
    const women = gymnasts.filter((u) => u.profileType === 'WAG');
    for (const id of MAG_APPARATUS) rank(id, men, (u) => scores.get(u)!.apparatus.get(id) ?? 0);
    for (const id of WAG_APPARATUS) rank(id, women, (u) => scores.get(u)!.apparatus.get(id) ?? 0);
    rank(MAG_ALL, men, (u) => scores.get(u)!.overall);
    rank(WAG_ALL, women, (u) => scores.get(u)!.overall);
    rank(
      TRAMPOLINE_KEY,
      users.filter((u) => u.category === 'TRAMPOLINE'),
      (u) => scores.get(u)!.overall,
    );

    const byUser = new Map<RankingKey, Map<number, Standing>>();
    for (const [key, rows] of tables)
      byUser.set(key, new Map(rows.map((row) => [row.userId, row])));
    return { tables, byUser, scores };
  }
}
