import * as ImagePicker from 'expo-image-picker';

import type { PermissionName, PermissionStatus, Permissions } from './types';

interface Answer {
  status: string;
  granted: boolean;
  accessPrivileges?: string;
}

function toStatus(answer: Answer): PermissionStatus {
  // A limited photo selection still lets the picker open.
  if (answer.granted || answer.accessPrivileges === 'limited') return 'authorized';
  if (answer.status === 'undetermined') return 'undetermined';
  return 'denied';
}

const check: Record<PermissionName, () => Promise<Answer>> = {
  camera: ImagePicker.getCameraPermissionsAsync,
  photo: () => ImagePicker.getMediaLibraryPermissionsAsync(),
};

const ask: Record<PermissionName, () => Promise<Answer>> = {
  camera: ImagePicker.requestCameraPermissionsAsync,
  photo: () => ImagePicker.requestMediaLibraryPermissionsAsync(),
};

export const permissions = {
  checkMultiple: async (names) => {
    const result = {} as Record<PermissionName, PermissionStatus>;
    for (const name of names) result[name] = toStatus(await check[name]());
    return result;
  },
  request: async (name) => toStatus(await ask[name]()),
} satisfies Permissions;
