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
export * from './selectors';
export type * from './types';
export { skillReducer } from './skillReducer';
export { ratingReducer } from './ratingReducer';
export { ratingTrampolineReducer } from './ratingTrampolineReducer';
