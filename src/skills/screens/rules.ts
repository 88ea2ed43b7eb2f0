import type { SkillFilter, SkillSort } from '@/skills/state';

const MAG_DISCIPLINE = 1;
const WAG_DISCIPLINE = 2;

/** The filter a catalogue screen starts from. */
export function startFilter(profileType: unknown, apparatusId?: number): SkillFilter {
  return {
    disciplines: [profileType === 'MAG' ? MAG_DISCIPLINE : WAG_DISCIPLINE],
    apparatus: apparatusId !== undefined && apparatusId !== null ? [apparatusId] : [],
    values: [],
  };
}

/** Choosing a discipline, also the one already chosen, drops the apparatus ticks. */
export function withDiscipline(filter: SkillFilter, mag: boolean): SkillFilter {
  return { ...filter, disciplines: [mag ? MAG_DISCIPLINE : WAG_DISCIPLINE], apparatus: [] };
}

/** Removes a ticked id, or adds an unticked one at the end. */
export function toggleId(list: number[], id: number): number[] {
  return list.includes(id) ? list.filter((item) => item !== id) : [...list, id];
}

export function nextPopularitySort(sort: SkillSort): SkillSort {
  return sort === 'POPULARITY_UP' ? 'POPULARITY_DOWN' : 'POPULARITY_UP';
}

export function nextDateSort(sort: SkillSort): SkillSort {
  return sort === 'DATA_UP' ? 'DATA_DOWN' : 'DATA_UP';
}

export type Arrow = 'arrow' | 'arrow-top' | null;

/** The arrows after "by popularity" and "by date" for a sort key. */
export function sortArrows(sort: SkillSort): { popularity: Arrow; date: Arrow } {
  return {
    popularity:
      sort === 'POPULARITY_UP' ? 'arrow' : sort === 'POPULARITY_DOWN' ? 'arrow-top' : null,
    date: sort === 'DATA_UP' ? 'arrow-top' : sort === 'DATA_DOWN' ? 'arrow' : null,
  };
}

const DIRECTION: Record<SkillSort, string> = {
  DATA_UP: 'newest first',
  DATA_DOWN: 'oldest first',
  POPULARITY_UP: 'most liked first',
  POPULARITY_DOWN: 'least liked first',
};

/** The sort buttons as screen readers say them: the visible words, then the order in force. */
export function sortLabels(sort: SkillSort): { popularity: string; date: string } {
  const byDate = sort === 'DATA_UP' || sort === 'DATA_DOWN';
  return {
    popularity: byDate ? 'by popularity' : `by popularity, ${DIRECTION[sort]}`,
    date: byDate ? `by date, ${DIRECTION[sort]}` : 'by date',
  };
}

/** Ask for the next page only when nothing is loading and the end is not reached. */
export const mayLoadMore = (loading: boolean, isEnd: boolean | undefined) => !loading && !isEnd;
