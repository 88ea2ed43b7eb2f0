import Constants from 'expo-constants';

import { serverFromBundleHost } from './bundleHost';
import type { ServerUrlSource } from './types';

export const readServerUrl: ServerUrlSource = () => {
  const configured =
    process.env.EXPO_PUBLIC_SERVER_URL ||
    (Constants.expoConfig?.extra?.serverUrl as string | undefined) ||
    (__DEV__ ? serverFromBundleHost(Constants.expoConfig?.hostUri) : undefined) ||
    'http://127.0.0.1:8080';
  return configured.replace(/\/+$/, '');
};
