import * as Device from 'expo-device';

import appConfig from '../../../app.json';
import type { DeviceInfo } from './types';

// A browser has no installed package: the version comes from the app configuration.
export const deviceInfo: DeviceInfo = {
  brand: Device.brand ?? Device.osName ?? 'Web',
  modelName: Device.modelName ?? 'Browser',
  osVersion: Device.osVersion ?? '',
  versionName: appConfig.expo.version,
  buildNumber: String(appConfig.expo.android.versionCode),
};
