import { createReducer, type UnknownAction } from '@reduxjs/toolkit';

import {
  failed,
  SKILL_FILTER_SET,
  SKILL_GET,
  SKILL_GET_FILTER,
  SKILL_LIST_GET,
  SKILL_MARK,
  SKILL_UNMARK,
  started,
  succeeded,
} from '@/core/actions';
import type { PageNumberPayload } from '@/core/request';

import type { FilterOption, FilterOptions, SkillFilter, SkillRecord } from './types';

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

export const initialSkillState: SkillState = {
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
type Failure = With<{ errorMessage: string }>;

function shiftDone(state: SkillState, skillId: unknown, by: number) {
  // Immer copies only the matching entry; every other tile keeps its object and skips rendering.
  const entry = state.skillList.find((item) => item.id === skillId);
  if (entry) entry.userVideoCount = (entry.userVideoCount ?? 0) + by;
}

export const skillReducer = createReducer(initialSkillState, (builder) => {
  builder
    .addCase(started(SKILL_LIST_GET), (state) => {
      state.loadingSkillList = true;
      state.errorMessage = '';
    })
    .addCase(succeeded(SKILL_LIST_GET), (state, action: With<PageNumberPayload<SkillRecord>>) => {
      const { list, page, isEnd } = action.payload;
      state.loadingSkillList = false;
      state.errorMessage = '';
      state.skillList = page === 0 ? list : state.skillList.concat(list);
      state.isEnd = isEnd;
    })
    .addCase(failed(SKILL_LIST_GET), (state, action: Failure) => {
      state.loadingSkillList = false;
      state.errorMessage = action.payload.errorMessage;
    })
    .addCase(FILTER_SET, (state, action: With<{ filter: SkillFilter }>) => {
      const { values, apparatus, disciplines } = action.payload.filter;
      // Always a new record: the grid reloads on every set, even with the same ticks.
      state.filter = { values, apparatus, disciplines };
    })
    .addCase(started(SKILL_GET_FILTER), (state) => {
      state.loadingFilter = true;
    })
    .addCase(succeeded(SKILL_GET_FILTER), (state, action: With<FilterOptions>) => {
      const { skillDisciplines, skillApparatusMAG, skillApparatusWAG, skillValues } =
        action.payload;
      Object.assign(state, { skillDisciplines, skillApparatusMAG, skillApparatusWAG, skillValues });
      state.loadingFilter = false;
    })
    .addCase(failed(SKILL_GET_FILTER), (state) => {
      state.loadingFilter = false;
    })
    .addCase(started(SKILL_GET), (state) => {
      state.loadingSkillList = true;
      state.errorMessage = '';
    })
    .addCase(succeeded(SKILL_GET), (state, action: With<{ element: SkillRecord }>) => {
      state.loadingSkillList = false;
      state.errorMessage = '';
      state.element = action.payload.element;
    })
    .addCase(failed(SKILL_GET), (state, action: Failure) => {
      state.loadingSkillList = false;
      state.errorMessage = action.payload.errorMessage;
    })
    .addCase(MARK, (state, action: With<{ skillId: unknown }>) =>
      shiftDone(state, action.payload.skillId, 1),
    )
    .addCase(UNMARK, (state, action: With<{ skillId: unknown }>) =>
      shiftDone(state, action.payload.skillId, -1),
    );
});
