import type { PermissionName, PermissionStatus, Permissions } from './types';

// The browser asks the user itself when a file or the camera is chosen; nothing to grant first.
export const permissions = {
  checkMultiple: async (names) =>
    Object.fromEntries(names.map((name) => [name, 'authorized'])) as Record<
      PermissionName,
      PermissionStatus
    >,
  request: async (_name) => 'authorized' as const,
} satisfies Permissions;
