import { applyErrorTest } from '../errorTest';
import { failureText, isNotFound, TransportFailure } from '../failureText';
import type { ErrorTest } from '../types';

function failureOf(test: ErrorTest, reply: unknown): string {
  try {
    applyErrorTest(test, reply);
  } catch (error) {
    return failureText(error);
  }
  return '';
}

test.each<ErrorTest['kind']>(['set', 'present', 'prefixed'])(
  'a missing record reads as not found under the %s error test',
  (kind) => {
    expect(isNotFound(failureOf({ kind } as ErrorTest, { error: 'ERROR_NOT_FOUND' }))).toBe(true);
  },
);

test.each([
  ['another code', failureOf({ kind: 'set' }, { error: 'ERROR_FORBIDDEN' })],
  ['a code that only ends alike', failureOf({ kind: 'set' }, { error: 'XERROR_NOT_FOUND' })],
  ['no network', failureText(new TransportFailure())],
  ['no failure', ''],
])('%s is not', (_what, text) => {
  expect(isNotFound(text)).toBe(false);
});
