import { createReducer } from '@reduxjs/toolkit';

// Filled in by the owner of this slice.
export interface SkillState {
  [field: string]: unknown;
}

export const initialSkillState: SkillState = {};

export const skillReducer = createReducer(initialSkillState, () => {});
