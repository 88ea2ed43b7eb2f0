export { FollowerCountBadge } from './widgets/FollowerCountBadge';
export { LinearProgress } from './widgets/LinearProgress';
export { Progress } from './widgets/Progress';
export { ProgressBeginner } from './widgets/ProgressBeginner';
