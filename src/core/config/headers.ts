import { deviceInfo } from '@/platform/device';

import { sessionKeys } from '../sessionKeys';

const APP_VERSION = '0.0.1-ANDROID';

export type HeaderRecord = Record<string, string>;

export interface DeviceRecord {
  appVersion: string;
  model: string;
  osVersion: string;
  deviceType: 'ANDROID';
}

/** Built once, when this module is first loaded. */
export const getDeviceInfo: DeviceRecord = {
  appVersion: APP_VERSION,
  model: `${deviceInfo.brand} ${deviceInfo.modelName}`,
  osVersion: deviceInfo.osVersion,
  deviceType: 'ANDROID',
};

export const defaultHeaders: HeaderRecord = { 'Content-Type': 'application/json' };

/** A fresh record on every call, with the token read anew. */
export async function buildHeaders(): Promise<HeaderRecord> {
  const token = await sessionKeys.readToken();
  return {
    'Content-Type': 'application/json',
    Authorization: token ?? '',
    appVersion: APP_VERSION,
  };
}
