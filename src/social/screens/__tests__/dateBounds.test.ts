import { dateProblem, maskDate, toDate, toText } from '../edit/dateBounds';

test.each([
  ['1', '', '1'],
  ['19990', '1999', '1999-0'],
  ['1999-03', '1999-0', '1999-03'],
  ['19990304', '', '1999-03-04'],
  ['1999-03-045', '1999-03-04', '1999-03-04'],
  ['1999-0', '1999-03', '1999-0'],
  ['04/03/1999', '', '0403-19-99'],
  // A deleted dash takes the digit before it; otherwise it would only come back.
  ['199903', '1999-03', '1990-3'],
  ['1999-0304', '1999-03-04', '1999-00-4'],
  ['', '1', ''],
])('typing %j over %j leaves %j', (typed, previous, kept) =>
  expect(maskDate(typed, previous)).toBe(kept),
);

test.each([
  ['', null],
  ['2001-02-03', null],
  ['1900-01-01', null],
  ['2016-06-01', null],
  ['2000-02-29', null],
  ['1999-03', 'format'],
  ['0403-19-99', 'day'],
  ['2001-02-29', 'day'],
  ['2001-13-01', 'day'],
  ['1899-12-31', 'range'],
  ['2016-06-02', 'range'],
])('%j: %s', (text, problem) => expect(dateProblem(text)).toBe(problem));

test.each([
  ['2001-02-03', '2001-02-03'],
  ['', '2016-06-01'],
  [undefined, '2016-06-01'],
  ['not a date', '2016-06-01'],
])('the dialog opens on %j at %s', (stored, shown) => expect(toText(toDate(stored))).toBe(shown));
