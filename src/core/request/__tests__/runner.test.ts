import { fakeServer, recorder, settle, testStore } from '../../../../test/support';
import { secrets } from '../../../../test/platform/secureStorage';
import { operations, row } from '../runner';
import { type ErrorTest, mapped, PRESENT, PREFIXED, type ReplyKind, SET } from '../types';

const PARSE = 'parse failure';
const OK = 'success';

const bodies = {
  valid: '{"list":[1]}',
  empty: '',
  malformed: '{oops',
  errorNull: '{"error":null}',
  errorSet: '{"error":"X"}',
  errorUnmapped: '{"error":"Y"}',
} as const;
type Body = keyof typeof bodies;

const tests: Record<string, ErrorTest> = {
  set: SET,
  present: PRESENT,
  prefixed: PREFIXED,
  mapped: mapped({ X: 'Mapped message' }),
};

// Expected outcome per error test and body, for the JSON reply kind.
const outcomes: Record<string, Record<Body, string>> = {
  set: {
    valid: OK,
    empty: PARSE,
    malformed: PARSE,
    errorNull: OK,
    errorSet: 'Error: X',
    errorUnmapped: 'Error: Y',
  },
  present: {
    valid: OK,
    empty: PARSE,
    malformed: PARSE,
    errorNull: 'Error: null',
    errorSet: 'Error: X',
    errorUnmapped: 'Error: Y',
  },
  prefixed: {
    valid: OK,
    empty: PARSE,
    malformed: PARSE,
    errorNull: 'Error: Request rejected with status null',
    errorSet: 'Error: Request rejected with status X',
    errorUnmapped: 'Error: Request rejected with status Y',
  },
  mapped: {
    valid: OK,
    empty: PARSE,
    malformed: PARSE,
    errorNull: OK,
    errorSet: 'Mapped message',
    errorUnmapped: 'Y',
  },
};

const cases: [string, ReplyKind, Body, number, string][] = [];
for (const test of Object.keys(tests)) {
  for (const kind of ['json', 'jsonOrEmpty'] as const) {
    for (const body of Object.keys(bodies) as Body[]) {
      for (const status of [200, 500]) {
        const expected = kind === 'jsonOrEmpty' && body === 'empty' ? OK : outcomes[test][body];
        cases.push([test, kind, body, status, expected]);
      }
    }
  }
}

type Seen = { type: string; payload?: { errorMessage?: string } };

const { recordingStore: recording, actions } = recorder();

/** A store whose actions are recorded, to see the exact actions an operation sends. */
function recordingStore() {
  const store = recording();
  return { seen: actions as Seen[], dispatch: store.dispatch, getState: store.getState };
}

async function run(test: string, kind: ReplyKind) {
  const { seen, dispatch, getState } = recordingStore();
  const { probe } = operations({
    probe: row<[id: number, flag: boolean]>()({
      base: 'PROBE',
      method: 'get',
      path: '/api/probe/:id?flag=:flag&lastId=null',
      args: ['id', 'flag'],
      headers: 'session',
      reply: kind,
      errorTest: tests[test],
      success: (reply) => ({ reply }),
    }),
  });
  await probe(7, true)(dispatch, getState, undefined);
  return seen;
}

describe('request runner', () => {
  test.each(cases)(
    '%s test, %s reply, %s body, status %d → %s',
    async (test, kind, body, status, expected) => {
      const fake = fakeServer();
      fake.answer({ status, body: bodies[body] });
      const seen = await run(test, kind);
      expect(seen[0]).toEqual({ type: 'PROBE_START' });
      expect(seen).toHaveLength(2);
      if (expected === OK) {
        expect(seen[1].type).toBe('PROBE_SUCCESS');
      } else {
        expect(seen[1].type).toBe('PROBE_FAIL');
        const text = seen[1].payload?.errorMessage;
        if (expected === PARSE) expect(text).toMatch(/^SyntaxError: /);
        else expect(text).toBe(expected);
      }
    },
  );

  test.each(['native', 'browser'] as const)(
    'a %s transport failure gives the one network text for every error test',
    async (fail) => {
      for (const test of Object.keys(tests)) {
        fakeServer().answer({ fail });
        const seen = await run(test, 'json');
        expect(seen[1]).toEqual({
          type: 'PROBE_FAIL',
          payload: { errorMessage: 'TypeError: Network request failed' },
        });
      }
    },
  );

  test('joins arguments in as plain text and sends the session headers read anew', async () => {
    const fake = fakeServer();
    secrets.set('@VELTOStore:token', 'first token');
    fake.answer({ body: '{}' });
    await run('set', 'json');
    secrets.set('@VELTOStore:token', 'second');
    fake.answer({ body: '{}' });
    await run('set', 'json');
    expect(fake.requests[0].url).toBe('http://test.local/api/probe/7?flag=true&lastId=null');
    expect(fake.requests.map((r) => r.headers)).toEqual([
      {
        'Content-Type': 'application/json',
        Authorization: 'first token',
        appVersion: '0.0.1-ANDROID',
      },
      { 'Content-Type': 'application/json', Authorization: 'second', appVersion: '0.0.1-ANDROID' },
    ]);
    expect(fake.requests[0].method).toBe('GET');
  });

  test('a follow-up that throws after the success still ends in the failure action', async () => {
    fakeServer().answer({ body: '{"ok":true}' });
    const { seen, dispatch, getState } = recordingStore();
    const { probe } = operations({
      probe: row()({
        base: 'PROBE',
        method: 'post',
        path: '/api/probe',
        args: [],
        headers: 'none',
        reply: 'json',
        errorTest: SET,
        body: () => ({ a: 1 }),
        followUps: () => {
          throw new RangeError('boom');
        },
      }),
    });
    await probe()(dispatch, getState, undefined);
    expect(seen.map((a) => a.payload?.errorMessage ?? a.type)).toEqual([
      'PROBE_START',
      'PROBE_SUCCESS',
      'RangeError: boom',
    ]);
  });

  test('an operation dispatched on the store reports only through actions', async () => {
    fakeServer().answer({ fail: 'browser' });
    const store = testStore();
    const { probe } = operations({
      probe: row()({
        base: 'PROBE',
        method: 'delete',
        path: '/api/probe',
        args: [],
        headers: 'none',
        reply: 'jsonOrEmpty',
        errorTest: SET,
      }),
    });
    await expect(store.dispatch(probe())).resolves.toBeUndefined();
    await settle();
  });
});

describe('rows', () => {
  const { listed, optional, byId } = operations({
    listed: row<[], { list: number[] }>()({
      base: 'LISTED',
      method: 'get',
      path: '/api/listed',
      args: [],
      headers: 'none',
      reply: 'json',
      errorTest: SET,
      list: 'required',
      success: (reply) => reply.list,
    }),
    optional: row<[], { list: number[] }>()({
      base: 'OPTIONAL',
      method: 'get',
      path: '/api/optional',
      args: [],
      headers: 'none',
      reply: 'json',
      errorTest: SET,
      list: 'optional',
      success: (reply) => reply.list,
    }),
    byId: row<[id: number | string]>()({
      base: 'BY_ID',
      method: 'get',
      path: '/api/item/:id',
      args: ['id'],
      headers: 'none',
      reply: 'jsonOrEmpty',
      errorTest: SET,
    }),
  });

  test.each`
    body               | rule          | operation   | outcome
    ${'{"list":[3]}'}  | ${'required'} | ${listed}   | ${{ type: 'LISTED_SUCCESS', payload: [3] }}
    ${'{}'}            | ${'required'} | ${listed}   | ${{ type: 'LISTED_FAIL', payload: { errorMessage: 'TypeError: Reply has no list' } }}
    ${'{"list":null}'} | ${'optional'} | ${optional} | ${{ type: 'OPTIONAL_SUCCESS', payload: [] }}
  `('a reply $body to a row whose list is $rule', async ({ body, operation, outcome }) => {
    fakeServer().answer({ body });
    const { seen, dispatch, getState } = recordingStore();
    await operation()(dispatch, getState, undefined);
    expect(seen[1]).toEqual(outcome);
  });

  test('an id from a web address stays inside its path segment', async () => {
    const fake = fakeServer();
    const { dispatch, getState } = recordingStore();
    await byId('7/../self?x=1')(dispatch, getState, undefined);
    expect(fake.requests[0].url).toBe('http://test.local/api/item/7%2F..%2Fself%3Fx%3D1');
  });

  test('a template naming no argument is refused when the table is read', () => {
    const broken = row<[id: number]>()({
      base: 'BROKEN',
      method: 'get',
      path: '/api/item/:itemId',
      args: ['id'],
      headers: 'none',
      reply: 'json',
      errorTest: SET,
    });
    expect(() => operations({ broken })).toThrow('BROKEN: the path names no argument "itemId"');
  });
});
