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
