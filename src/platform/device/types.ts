export interface DeviceInfo {
  brand: string;
  modelName: string;
  osVersion: string;
  /** Version name of the installed package, e.g. "0.0.1". */
  versionName: string;
  /** Build number of the installed package, e.g. "1". */
  buildNumber: string;
}
