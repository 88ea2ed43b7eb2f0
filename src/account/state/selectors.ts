import type { RootState } from '@/core/store/types';

export const selectAuth = (state: RootState) => state.auth;
