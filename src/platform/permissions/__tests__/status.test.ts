import { toStatus } from '../status';

describe('permission status', () => {
  test.each([
    [{ status: 'granted', granted: true }, 'authorized'],
    [{ status: 'granted', granted: false, accessPrivileges: 'limited' }, 'authorized'],
    [{ status: 'undetermined', granted: false }, 'undetermined'],
    [{ status: 'denied', granted: false }, 'denied'],
    [{ status: 'denied', granted: false, accessPrivileges: 'none' }, 'denied'],
  ])('%j is %s', (answer, expected) => {
    expect(toStatus(answer)).toBe(expected);
  });
});
