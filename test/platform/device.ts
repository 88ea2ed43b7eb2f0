import type { DeviceInfo } from '@/platform/device/types';

export const deviceInfo: DeviceInfo = {
  brand: 'google',
  modelName: 'Pixel 7',
  osVersion: '14',
  versionName: '0.0.1',
  buildNumber: '1',
};
