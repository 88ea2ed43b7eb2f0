export { ApparatusIcon, apparatusIconName } from './ApparatusIcon';
export { CircularProgress } from './CircularProgress';
export { FollowerCountBadge } from './FollowerCountBadge';
export { LinearProgress } from './LinearProgress';
export { Progress } from './Progress';
export { ProgressBeginner } from './ProgressBeginner';
export { ProgressMAG, ProgressTrampoline, ProgressWAG } from './ProgressGymnastics';
export type { ApparatusProgress, ProgressProps, SkillProgressRecord } from './types';
