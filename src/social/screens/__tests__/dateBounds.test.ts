import { clampDay, toDate, toText } from '../edit/dateBounds';

test.each([
  ['1899-12-31', '1900-01-01'],
  ['1900-01-01', '1900-01-01'],
  ['2001-02-03', '2001-02-03'],
  ['2016-06-01', '2016-06-01'],
  ['2016-06-02', '2016-06-01'],
  ['20160-01-01', '2016-06-01'],
])('a chosen %s is kept as %s', (typed, kept) => expect(clampDay(typed)).toBe(kept));

test.each([
  ['2001-02-03', '2001-02-03'],
  ['', '2016-06-01'],
  [undefined, '2016-06-01'],
  ['not a date', '2016-06-01'],
])('the dialog opens on %j at %s', (stored, shown) => expect(toText(toDate(stored))).toBe(shown));
