import type { PermissionStatus } from './types';

export interface PermissionAnswer {
  status: string;
  granted: boolean;
  accessPrivileges?: string;
}

/** Our status from the picker library's permission answer. */
export function toStatus(answer: PermissionAnswer): PermissionStatus {
  // A limited photo selection still lets the picker open.
  if (answer.granted || answer.accessPrivileges === 'limited') return 'authorized';
  if (answer.status === 'undetermined') return 'undetermined';
  return 'denied';
}
