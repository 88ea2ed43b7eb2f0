import { secrets } from '../../../test/platform/secureStorage';
import {
  abbrNum,
  buildHeaders,
  deleteToken,
  getApparatusById,
  getDeviceInfo,
  getStringDate,
  getToken,
  setToken,
  validateEmail,
} from '.';

describe('validateEmail', () => {
  test.each([
    ['ann@example.com', true],
    ['first.last@sub.example.co', true],
    ['"odd local"@example.com', true],
    ['"a"b"@example.com', true],
    ['user@[192.168.0.999]', true],
    ['Ünïcode@Example.ORG', true],
    ['a-b@-x-.io', true],
    ['ann@example.com ', false],
    [' ann@example.com', false],
    ['ann@localhost', false],
    ['ann@example.c', false],
    ['ann@example.c0m', false],
    ['ann@192.168.0.1', false],
    ['.ann@example.com', false],
    ['ann.@example.com', false],
    ['an..n@example.com', false],
    ['a(n)n@example.com', false],
    ['"line\nbreak"@example.com', false],
    ['ann@exa_mple.com', false],
    ['ann@@example.com', false],
    ['', false],
  ])('%j → %s', (text, valid) => {
    expect(validateEmail(text)).toBe(valid);
  });
});

describe('abbrNum', () => {
  test.each([
    [999, 1, 999],
    [0, 1, 0],
    [-5000, 1, -5000],
    [1000, 1, '1k'],
    [1550, 1, '1.6k'],
    [1500, 0, '2k'],
    [1449, 0, '1k'],
    [12345, 1, '12.3k'],
    [999_960, 1, '1m'],
    [999_999_999, 1, '1b'],
    [2_500_000, 1, '2.5m'],
    [1e15, 1, '1000t'],
  ])('%d with %d decimals → %j', (value, decimals, expected) => {
    expect(abbrNum(value, decimals)).toBe(expected);
  });
});

describe('getStringDate', () => {
  const now = 10_000_000_000_000;
  const SEC = 1000;
  const MIN = 60 * SEC;
  const HOUR = 60 * MIN;
  const DAY = 24 * HOUR;
  test.each([
    [0, '1 sec ago'],
    [SEC, '1 sec ago'],
    [-5 * MIN, '1 sec ago'],
    [MIN, '60 sec ago'],
    [MIN + 1, '1 min ago'],
    [59 * MIN + 40 * SEC, '60 min ago'],
    [HOUR, '60 min ago'],
    [HOUR + 1, '1 hour ago'],
    [2 * HOUR, '2 hours ago'],
    [23 * HOUR + 40 * MIN, '24 hours ago'],
    [DAY + 1, '1 day ago'],
    [30 * DAY + 1, '1 month ago'],
    [350 * DAY, '12 months ago'],
    [365 * DAY + 1, '1 year ago'],
    [540 * DAY, '1 year ago'],
    [550 * DAY, '2 years ago'],
  ])('%d ms ago → %s', (elapsed, text) => {
    expect(getStringDate(now - elapsed, now)).toBe(text);
  });
});

describe('getApparatusById', () => {
  test.each([
    [9, 'Floor Exercise'],
    [1, 'Floor Exercise'],
    [11, 'MAG - All'],
    [12, 'WAG - All'],
    [0, ''],
    [13, ''],
    ['1', ''],
  ])('%j → %j', (id, name) => {
    expect(getApparatusById(id)).toBe(name);
  });
});

describe('session keys and headers', () => {
  beforeEach(() => secrets.clear());

  test('a token written without waiting is seen by the next header build', async () => {
    setToken('abc');
    expect((await buildHeaders()).Authorization).toBe('abc');
    setToken('def');
    deleteToken();
    setToken('ghi');
    expect(await buildHeaders()).toEqual({
      'Content-Type': 'application/json',
      Authorization: 'ghi',
      appVersion: '0.0.1-ANDROID',
    });
    deleteToken();
    expect(await getToken()).toBeUndefined();
  });

  test('the token lives in the secure store under its key', async () => {
    setToken('secret');
    await getToken();
    expect(secrets.get('@VELTOStore:token')).toBe('secret');
  });

  test('the device record combines brand and model', () => {
    expect(getDeviceInfo).toEqual({
      appVersion: '0.0.1-ANDROID',
      model: 'google Pixel 7',
      osVersion: '14',
      deviceType: 'ANDROID',
    });
  });
});
