import type { RatingState } from './ratingReducer';
import type { RatingTrampolineState } from './ratingTrampolineReducer';
import type { SkillState } from './skillReducer';

declare module '@/core/store/types' {
  interface RootState {
    skill: SkillState;
    rating: RatingState;
    ratingTrampoline: RatingTrampolineState;
  }
}
