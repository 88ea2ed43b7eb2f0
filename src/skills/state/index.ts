import type { RatingState } from './ratingReducer';
import type { RatingTrampolineState } from './ratingTrampolineReducer';
import type { SkillState } from './skillReducer';

export {
  getRating,
  getRatingByApparatus,
  getRatingTrampoline,
  getSkills,
  getUserApparatus,
  loadFilter,
  loadSkillById,
  loadVideoBySkillId,
  setFilter,
} from './operations';
export type * from './types';
export { skillReducer } from './skillReducer';
export { ratingReducer } from './ratingReducer';
export { ratingTrampolineReducer } from './ratingTrampolineReducer';

// The slices this feature adds to the store state.
declare module '@/core/store/types' {
  interface RootState {
    skill: SkillState;
    rating: RatingState;
    ratingTrampoline: RatingTrampolineState;
  }
}
