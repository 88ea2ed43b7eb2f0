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

const digitsOf = (text: string) => text.replace(/\D/g, '');

/**
 * What typing leaves in the date field: its digits, with the dashes of "YYYY-MM-DD" put in as
 * the digits arrive, so the keyboard needs no dash. Deleting a dash takes the digit before it,
 * as the dash itself would only come back.
 */
export function maskDate(typed: string, previous = ''): string {
  let digits = digitsOf(typed);
  if (digits === digitsOf(previous) && typed.length < previous.length) {
    let at = 0;
    while (typed[at] === previous[at]) at++;
    const before = digitsOf(previous.slice(0, at)).length;
    digits = digits.slice(0, Math.max(before - 1, 0)) + digits.slice(before);
  }
  digits = digits.slice(0, 8);
  return [digits.slice(0, 4), digits.slice(4, 6), digits.slice(6, 8)]
    .filter((part) => part !== '')
    .join('-');
}

export type DateProblem = 'format' | 'day' | 'range';

/** Why a typed date cannot be kept; null when it can (an empty field means no date). */
export function dateProblem(text: string): DateProblem | null {
  if (text === '') return null;
  const parts = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!parts) return 'format';
  const [year, month, day] = parts.slice(1).map(Number);
  const date = new Date(Date.UTC(year, month - 1, day));
  if (date.getUTCMonth() !== month - 1 || date.getUTCDate() !== day) return 'day';
  if (text < MIN_DATE || text > MAX_DATE) return 'range';
  return null;
}
