/** Progress (0 closed … 1 open) while a finger drags `towardsOpen` units in the opening direction. */
export function drawerTarget(open: boolean, towardsOpen: number, width: number): number {
  if (width <= 0) return open ? 1 : 0;
  const start = open ? 1 : 0;
  return Math.min(1, Math.max(0, start + towardsOpen / width));
}

/** Where a released drawer comes to rest: a clear flick wins, otherwise the nearer end. */
export function settleOpen(progress: number, velocityTowardsOpen: number): boolean {
  if (velocityTowardsOpen > 0.3) return true;
  if (velocityTowardsOpen < -0.3) return false;
  return progress >= 0.5;
}
