import type { RootState } from '@/core/store/types';

export const selectAuth = (state: RootState) => state.auth;
export const selectSetting = (state: RootState) => state.setting;
export const selectData = (state: RootState) => state.data;
export const selectAppCategory = (state: RootState) => state.setting.appCategory;
export const selectPushSettings = (state: RootState) => state.setting.pushSettings;
