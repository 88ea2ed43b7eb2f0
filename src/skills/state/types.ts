/** One catalogue entry as the server sends it. */
export interface SkillRecord {
  id: number;
  name: string;
  image: string;
  advertising?: boolean;
  videoCount?: number;
  userVideoCount?: number;
  apparatus?: { name: string };
  value?: { name: string };
  discipline?: { name: string };
  apparatusRatingPercent?: number;
  allAroundPercent?: number;
}

export interface FilterOption {
  id: number;
  name: string;
}

/** The catalogue filter: one discipline id (1 MAG, 2 WAG), ticked apparatus and values. */
export interface SkillFilter {
  disciplines: number[];
  apparatus: number[];
  values: number[];
}

export interface FilterOptions {
  skillDisciplines: unknown[];
  skillApparatusMAG: FilterOption[];
  skillApparatusWAG: FilterOption[];
  skillValues: FilterOption[];
}

export type SkillSort = 'DATA_UP' | 'DATA_DOWN' | 'POPULARITY_UP' | 'POPULARITY_DOWN';

interface RatingUser {
  id: number;
  name: string;
  avatar: string;
}

/** One row of a ranking. */
export interface RatingRow {
  position: number;
  percent: number;
  user: RatingUser;
}

/** One ranking as held by the client. */
export interface RatingTable {
  list: RatingRow[];
  user: RatingRow | null;
  totalCount?: number;
  lastId: number | null;
  isEnd: boolean;
}
