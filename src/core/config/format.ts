// Short texts for counts and times.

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

/** A time-ago text; nothing for a time the server did not send. */
export function getStringDate(time: number | null, now: number = Date.now()): string {
  if (time === null || !Number.isFinite(time)) return '';
  const elapsed = now - time;
  const [, unit, one, many] = AGO_ROWS.find(([bound]) => elapsed <= bound) ?? AGO_ROWS[5];
  const n = Math.max(1, Math.round(elapsed / unit));
  return `${n} ${n === 1 ? one : many} ago`;
}
