import { fakeServer, recorder } from '../../../../test/support';
import {
  bool,
  DecodeError,
  failsWith,
  filledText,
  listOf,
  nullable,
  num,
  openRecord,
  optional,
  or,
  record,
  text,
  type Decoder,
} from '../decode';
import { operations, row } from '../runner';
import { SET } from '../types';

const FAILS = Symbol('fails');

function read<T>(decoder: Decoder<T>, value: unknown): T | typeof FAILS {
  try {
    return decoder(value);
  } catch (error) {
    if (error instanceof DecodeError) return FAILS;
    throw error;
  }
}

describe('decoders', () => {
  test.each([
    ['num', num, 5, 5],
    ['num', num, '5', 5],
    ['num', num, ' -2.5 ', -2.5],
    ['num', num, '5a', FAILS],
    ['num', num, '', FAILS],
    ['num', num, NaN, FAILS],
    ['num', num, {}, FAILS],
    ['num', num, null, FAILS],
    ['bool', bool, false, false],
    ['bool', bool, 'false', false],
    ['bool', bool, 'true', true],
    ['bool', bool, 'yes', FAILS],
    ['bool', bool, 0, FAILS],
    ['text', text, 'a', 'a'],
    ['text', text, 12, '12'],
    ['text', text, {}, FAILS],
    ['filledText', filledText, 'tok', 'tok'],
    ['filledText', filledText, '', FAILS],
    ['filledText', filledText, 12, FAILS],
  ] as [string, Decoder<unknown>, unknown, unknown][])(
    '%s reads %j as %p',
    (_, decoder, value, expected) => {
      expect(read(decoder, value)).toEqual(expected);
    },
  );

  test('a missing or unreadable field takes its fallback; absent fields stay absent', () => {
    const decoder = record({
      id: num,
      name: or(text, ''),
      avatar: optional(text),
      rating: nullable(record({ position: num })),
    });
    expect(decoder({ id: '3', avatar: {}, rating: { position: 'x' }, extra: 1 })).toStrictEqual({
      id: 3,
      name: '',
      rating: null,
    });
    expect(decoder({ id: 3, rating: null })).toStrictEqual({ id: 3, name: '', rating: null });
    expect(decoder({ id: 3 })).toStrictEqual({ id: 3, name: '' });
  });

  test('lists drop the entries they cannot read and keep the order of the rest', () => {
    const entries = listOf(record({ id: num }));
    expect(entries([{ id: 1 }, null, 'x', { id: '2' }, { name: 'no id' }, [], { id: 3 }])).toEqual([
      { id: 1 },
      { id: 2 },
      { id: 3 },
    ]);
    expect(read(entries, { 0: { id: 1 } })).toBe(FAILS);
  });

  test('a failure names the field that does not read, or carries its own text', () => {
    const decoder = record({ profile: record({ id: num }) });
    expect(() => decoder({ profile: { id: {} } })).toThrow(
      expect.objectContaining({ path: 'profile.id' }),
    );
    const session = failsWith(record({ token: filledText }), 'Error: no session');
    expect(() => record({ reply: session })({ reply: {} })).toThrow(
      expect.objectContaining({ text: 'Error: no session' }),
    );
  });

  test('an open record keeps the fields it does not name', () => {
    const decoder = openRecord({ newLike: or(bool, false) });
    expect(decoder({ newLike: 'false', userId: 7 })).toEqual({ newLike: false, userId: 7 });
  });
});

describe('a row with a decoder', () => {
  const { payloadOf, recordingStore, timeline } = recorder();
  const { probe } = operations({
    probe: row<[], { profile: { id: number }; list: { id: number }[] }>()({
      base: 'PROBE',
      method: 'get',
      path: '/api/probe',
      args: [],
      headers: 'none',
      reply: 'json',
      errorTest: SET,
      list: 'optional',
      decode: record({ profile: record({ id: num }), list: listOf(record({ id: num })) }),
      success: (reply) => reply,
    }),
  });

  test.each`
    body                                                              | outcome
    ${{ profile: { id: '4' }, list: [{ id: 1 }, null, { id: 'x' }] }} | ${{ PROBE_SUCCESS: { profile: { id: 4 }, list: [{ id: 1 }] } }}
    ${{ profile: { id: 4 } }}                                         | ${{ PROBE_SUCCESS: { profile: { id: 4 }, list: [] } }}
    ${{ list: [] }}                                                   | ${{ PROBE_FAIL: { errorMessage: 'Error: Unexpected reply from the server (profile)' } }}
    ${{ profile: null, list: [] }}                                    | ${{ PROBE_FAIL: { errorMessage: 'Error: Unexpected reply from the server (profile)' } }}
    ${{ profile: { id: {} }, list: [] }}                              | ${{ PROBE_FAIL: { errorMessage: 'Error: Unexpected reply from the server (profile.id)' } }}
    ${'just text'}                                                    | ${{ PROBE_FAIL: { errorMessage: 'Error: Unexpected reply from the server (reply)' } }}
    ${{ error: 'X', profile: { id: 4 } }}                             | ${{ PROBE_FAIL: { errorMessage: 'Error: X' } }}
  `('a reply $body ends in $outcome', async ({ body, outcome }) => {
    fakeServer().json(body);
    await recordingStore().dispatch(probe());
    const [type, payload] = Object.entries(outcome)[0];
    expect(timeline).toEqual(['PROBE_START', type]);
    expect(payloadOf(type)).toEqual(payload);
  });
});
