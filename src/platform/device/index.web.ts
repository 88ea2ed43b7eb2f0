import appConfig from '../../../app.json';
import type { DeviceInfo } from './types';

// A small read of the browser's own report; a full user-agent parser would weigh on the first load.
function browserPlatform(): { brand: string; osVersion: string } {
  const agent = typeof navigator === 'undefined' ? '' : navigator.userAgent;
  const rules: [RegExp, string][] = [
    [/Android ([\d.]+)/, 'Android'],
    [/(?:iPhone|CPU) OS ([\d_]+)/, 'iOS'],
    [/Mac OS X ([\d_.]+)/, 'macOS'],
    [/Windows NT ([\d.]+)/, 'Windows'],
    [/Linux/, 'Linux'],
  ];
  for (const [pattern, brand] of rules) {
    const match = pattern.exec(agent);
    if (match) return { brand, osVersion: (match[1] ?? '').replace(/_/g, '.') };
  }
  return { brand: 'Web', osVersion: '' };
}

const platform = browserPlatform();

// A browser has no installed package: the version comes from the app configuration.
export const deviceInfo: DeviceInfo = {
  brand: platform.brand,
  modelName: 'Browser',
  osVersion: platform.osVersion,
  versionName: appConfig.expo.version,
  buildNumber: String(appConfig.expo.android.versionCode),
};
