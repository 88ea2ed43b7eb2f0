import type { PermissionName, PermissionStatus, Permissions } from '@/platform/permissions/types';

/**
 * `statuses` is what a check reports; `answers` is what the user says to a request (the
 * status becomes the answer, as on a phone). `requested` records each request in order.
 */
export const permissionState: {
  statuses: Record<PermissionName, PermissionStatus>;
  answers: Partial<Record<PermissionName, PermissionStatus>>;
  requested: PermissionName[];
} = {
  statuses: { camera: 'authorized', photo: 'authorized' },
  answers: {},
  requested: [],
};

export const permissions = {
  checkMultiple: async (names) =>
    Object.fromEntries(names.map((name) => [name, permissionState.statuses[name]])) as Record<
      PermissionName,
      PermissionStatus
    >,
  request: async (name) => {
    permissionState.requested.push(name);
    const answer = permissionState.answers[name] ?? 'denied';
    permissionState.statuses[name] = answer;
    return answer;
  },
} satisfies Permissions;
