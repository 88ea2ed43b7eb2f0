import type { RootState } from '@/core/store/types';

export const selectSkillList = (state: RootState) => state.skill.skillList;
export const selectSkillFilter = (state: RootState) => state.skill.filter;
export const selectSkillElement = (state: RootState) => state.skill.element;
export const selectRatingTable = (apparatusId: number) => (state: RootState) =>
  state.rating.rating[apparatusId];
export const selectRatingItem = (state: RootState) => state.rating.ratingItem;
export const selectRatingTrampoline = (state: RootState) => state.ratingTrampoline;
