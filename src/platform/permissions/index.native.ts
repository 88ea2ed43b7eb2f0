import * as ImagePicker from 'expo-image-picker';

import { toStatus, type PermissionAnswer as Answer } from './status';
import type { PermissionName, PermissionStatus, Permissions } from './types';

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
