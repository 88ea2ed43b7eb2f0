import Constants from 'expo-constants';
import { Platform } from 'react-native';

/** Addresses the app hands out: where to get it and where to support it. Set in app.json `extra.appLinks`. */
export interface AppLinks {
  downloadAndroid: string;
  downloadIos: string;
  downloadWeb: string;
  donate: string;
}

export function readAppLinks(): AppLinks {
  const configured = (Constants.expoConfig?.extra?.appLinks ?? {}) as Partial<AppLinks>;
  return {
    downloadAndroid: configured.downloadAndroid ?? '',
    downloadIos: configured.downloadIos ?? '',
    downloadWeb: configured.downloadWeb ?? '',
    donate: configured.donate ?? '',
  };
}

/** The download link for the platform the app runs on: store page on phones, the site on the web. */
export function downloadLink(links: AppLinks = readAppLinks(), os: string = Platform.OS): string {
  if (os === 'ios') return links.downloadIos;
  if (os === 'android') return links.downloadAndroid;
  return links.downloadWeb;
}
