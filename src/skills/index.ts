export { ApparatusIcon, apparatusIconName } from './widgets/ApparatusIcon';
export { CircularProgress } from './widgets/CircularProgress';
export { FollowerCountBadge } from './widgets/FollowerCountBadge';
export { LinearProgress } from './widgets/LinearProgress';
export { Progress } from './widgets/Progress';
export { ProgressBeginner } from './widgets/ProgressBeginner';
export { ProgressMAG, ProgressTrampoline, ProgressWAG } from './widgets/ProgressGymnastics';
export type { ApparatusProgress, ProgressProps, SkillProgressRecord } from './widgets/types';
