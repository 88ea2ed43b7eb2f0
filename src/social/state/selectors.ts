import type { RootState } from '@/core/store';

export const selectSelfId = (state: RootState) => state.user.profileSelf.id;
