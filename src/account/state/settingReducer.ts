import { createReducer } from '@reduxjs/toolkit';

// Filled in by the owner of this slice.
export interface SettingState {
  [field: string]: unknown;
}

export const initialSettingState: SettingState = {};

export const settingReducer = createReducer(initialSettingState, () => {});
