import { deviceInfo } from '@/platform/device';

import { sessionKeys } from './sessionKeys';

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

export const currentAppVersion = (): string => APP_VERSION;

export async function getToken(): Promise<string | undefined> {
  return (await sessionKeys.readToken()) ?? undefined;
}

/** Started, not awaited; later reads still see it. */
export function setToken(token: string): void {
  sessionKeys.writeToken(token);
}

export function deleteToken(): void {
  sessionKeys.removeToken();
}

export function setAppCategoryKey(category: string): void {
  sessionKeys.writeAppCategory(category);
}

export async function getAppCategory(): Promise<string | undefined> {
  return (await sessionKeys.readAppCategory()) ?? undefined;
}

/** A fresh record on every call, with the token read anew. */
export async function buildHeaders(): Promise<HeaderRecord> {
  const token = await sessionKeys.readToken();
  return {
    'Content-Type': 'application/json',
    Authorization: token ?? '',
    appVersion: APP_VERSION,
  };
}

// Local part: dot-joined words, or a quoted string; domain: [d.d.d.d] or labels and a
// final label of two or more ASCII letters.
const EMAIL_PATTERN =
  /^(?:[^\s<>()[\]\\.,;:@"]+(?:\.[^\s<>()[\]\\.,;:@"]+)*|"[^\r\n]+")@(?:\[\d{1,3}\.\d{1,3}\.\d{1,3}\.\d{1,3}\]|(?:[A-Za-z0-9-]+\.)+[A-Za-z]{2,})$/;

export function validateEmail(text: string): boolean {
  return EMAIL_PATTERN.test(text);
}

export const APPARATUS: Readonly<Record<number, string>> = {
  1: 'Floor Exercise',
  2: 'Pommel Horse',
  3: 'Rings',
  4: 'Vault',
  5: 'Parallel Bars',
  6: 'Horizontal Bar',
  7: 'Uneven Bars',
  8: 'Balance Beam',
  9: 'Floor Exercise',
  10: 'Vault',
  11: 'MAG - All',
  12: 'WAG - All',
};

export function getApparatusById(id: unknown): string {
  if (typeof id !== 'number') return '';
  return APPARATUS[id] ?? '';
}

const ABBREVIATIONS: readonly [string, number][] = [
  ['t', 1e12],
  ['b', 1e9],
  ['m', 1e6],
  ['k', 1e3],
];

export function abbrNum(value: number, decimals: number): number | string {
  const factor = 10 ** decimals;
  const index = ABBREVIATIONS.findIndex(([, size]) => size <= value);
  if (index < 0) return value;
  let [suffix, size] = ABBREVIATIONS[index];
  let rounded = Math.round((value * factor) / size) / factor;
  if (rounded === 1000 && index > 0) {
    rounded = 1;
    [suffix, size] = ABBREVIATIONS[index - 1];
  }
  return `${rounded}${suffix}`;
}

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;
const MONTH = 30 * DAY;
const YEAR = 365 * DAY;

// Upper bound (inclusive), unit length, singular and plural words.
const AGO_ROWS: readonly [number, number, string, string][] = [
  [MINUTE, SECOND, 'sec', 'sec'],
  [HOUR, MINUTE, 'min', 'min'],
  [DAY, HOUR, 'hour', 'hours'],
  [MONTH, DAY, 'day', 'days'],
  [YEAR, MONTH, 'month', 'months'],
  [Infinity, YEAR, 'year', 'years'],
];

export function getStringDate(time: number, now: number = Date.now()): string {
  const elapsed = now - time;
  const [, unit, one, many] = AGO_ROWS.find(([bound]) => elapsed <= bound) ?? AGO_ROWS[5];
  const n = Math.max(1, Math.round(elapsed / unit));
  return `${n} ${n === 1 ? one : many} ago`;
}
