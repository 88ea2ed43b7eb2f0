import dayjs from 'dayjs';

const DATE_FORMAT = 'YYYY-MM-DD';
export const MIN_DATE = '1900-01-01';
export const MAX_DATE = '2016-06-01';

/** A stored "YYYY-MM-DD" as a local date, or the latest allowed day when there is none. */
export function toDate(text: string | undefined): Date {
  const parsed = text ? dayjs(text, DATE_FORMAT) : undefined;
  return parsed?.isValid() ? parsed.toDate() : dayjs(MAX_DATE).toDate();
}

export const toText = (date: Date) => dayjs(date).format(DATE_FORMAT);

/** Keeps a chosen day inside the allowed range. */
export function clampDay(text: string): string {
  if (text < MIN_DATE) return MIN_DATE;
  if (text > MAX_DATE) return MAX_DATE;
  return text;
}
