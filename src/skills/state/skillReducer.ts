import { createReducer, type UnknownAction } from '@reduxjs/toolkit';

import { SKILL_FILTER_SET, SKILL_MARK, SKILL_UNMARK } from '@/core/actions';
import { busyCases, done } from '@/core/request';

import { getSkills, loadFilter, loadSkillById } from './operations';

import type { FilterOption, SkillFilter, SkillRecord } from './types';

export interface SkillState {
  skillList: SkillRecord[];
  isEnd: boolean;
  loadingSkillList: boolean;
  errorMessage: string;
  filter?: SkillFilter;
  loadingFilter: boolean;
  skillDisciplines: unknown[];
  skillApparatusMAG: FilterOption[];
  skillApparatusWAG: FilterOption[];
  skillValues: FilterOption[];
  element: SkillRecord | null;
}

const initialSkillState: SkillState = {
  skillList: [],
  isEnd: false,
  loadingSkillList: false,
  errorMessage: '',
  loadingFilter: false,
  skillDisciplines: [],
  skillApparatusMAG: [],
  skillApparatusWAG: [],
  skillValues: [],
  element: null,
};

// Plain actions are matched by their text, with the payload type given at each case.
const FILTER_SET: string = SKILL_FILTER_SET;
const MARK: string = SKILL_MARK;
const UNMARK: string = SKILL_UNMARK;

type With<P> = UnknownAction & { payload: P };

function shiftDone(state: SkillState, skillId: unknown, by: number) {
  // Immer copies only the matching entry; every other tile keeps its object and skips rendering.
  const entry = state.skillList.find((item) => item.id === skillId);
  if (entry) entry.userVideoCount = (entry.userVideoCount ?? 0) + by;
}

export const skillReducer = createReducer(initialSkillState, (builder) => {
  busyCases(builder, [getSkills, loadSkillById], (state) => state, {
    loading: 'loadingSkillList',
    success: false,
  });
  busyCases(builder, [loadFilter], (state) => state, {
    loading: 'loadingFilter',
    error: false,
    success: false,
  });
  builder
    .addCase(getSkills.succeeded, (state, { payload }) => {
      const { list, page, isEnd } = payload;
      done(state, { loading: 'loadingSkillList' });
      state.skillList = page === 0 ? list : state.skillList.concat(list);
      state.isEnd = isEnd;
    })
    .addCase(FILTER_SET, (state, action: With<{ filter: SkillFilter }>) => {
      const { values, apparatus, disciplines } = action.payload.filter;
      // Always a new record: the grid reloads on every set, even with the same ticks.
      state.filter = { values, apparatus, disciplines };
    })
    .addCase(loadFilter.succeeded, (state, { payload }) => {
      const { skillDisciplines, skillApparatusMAG, skillApparatusWAG, skillValues } = payload;
      Object.assign(state, { skillDisciplines, skillApparatusMAG, skillApparatusWAG, skillValues });
      state.loadingFilter = false;
    })
    .addCase(loadSkillById.succeeded, (state, { payload }) => {
      done(state, { loading: 'loadingSkillList' });
      state.element = payload.element;
    })
    .addCase(MARK, (state, action: With<{ skillId: unknown }>) =>
      shiftDone(state, action.payload.skillId, 1),
    )
    .addCase(UNMARK, (state, action: With<{ skillId: unknown }>) =>
      shiftDone(state, action.payload.skillId, -1),
    );
});
