import { getRating, getRatingByApparatus, getRatingTrampoline } from '.';
import { fakeServer, testStore } from '../../../test/support';

const row = (position: number, userId = position) => ({
  position,
  percent: 50,
  user: { id: userId, name: `U${userId}`, avatar: '' },
});
const rows = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => row(from + i));
const page = (list: ReturnType<typeof row>[], user = row(17), totalCount = 230) => ({
  list,
  user,
  totalCount,
});
const positions = (list?: { position: number }[]) => list?.map((r) => r.position);

describe('rating map', () => {
  it('pages by position: rows 1-20 lead to lastId 20, the next page appends', async () => {
    const { requests: calls, replies } = fakeServer();
    replies(page(rows(1, 20)), page(rows(21, 22)));
    const store = testStore();
    await store.dispatch(getRating(4, 17, 0));
    const table = store.getState().rating.rating[4];
    expect(table).toMatchObject({ lastId: 20, isEnd: false, user: row(17), totalCount: 230 });
    await store.dispatch(getRating(4, 17, table.lastId!));
    expect(calls.map((c) => c.url.replace(/^.*?\/api/, '/api'))).toEqual([
      '/api/rating/apparatus/4/user/17?lastId=0',
      '/api/rating/apparatus/4/user/17?lastId=20',
    ]);
    expect(positions(store.getState().rating.rating[4].list)).toEqual(
      rows(1, 22).map((r) => r.position),
    );
  });

  it('page 0 of one table replaces its rows and leaves other tables untouched', async () => {
    fakeServer().replies(page(rows(1, 3)), page(rows(1, 2)), page([row(9)]));
    const store = testStore();
    await store.dispatch(getRating(11, 17, 0));
    await store.dispatch(getRating(4, 17, 0));
    const eleven = store.getState().rating.rating[11];
    await store.dispatch(getRating(4, 17, 0));
    expect(positions(store.getState().rating.rating[4].list)).toEqual([9]);
    expect(store.getState().rating.rating[11]).toBe(eleven);
  });

  it('an empty page gives lastId null and isEnd while the rows stay', async () => {
    fakeServer().replies(page(rows(1, 2)), page([]));
    const store = testStore();
    await store.dispatch(getRating(3, 17, 0));
    await store.dispatch(getRating(3, 17, 2));
    expect(store.getState().rating.rating[3]).toMatchObject({ lastId: null, isEnd: true });
    expect(positions(store.getState().rating.rating[3].list)).toEqual([1, 2]);
  });

  it('a failure keeps the tables and stores its text', async () => {
    fakeServer().replies(page(rows(1, 2)), { error: 'SERVER_ERROR' });
    const store = testStore();
    await store.dispatch(getRating(3, 17, 0));
    const held = store.getState().rating.rating;
    await store.dispatch(getRating(3, 17, 2));
    expect(store.getState().rating).toMatchObject({
      loading: false,
      errorMessage: 'Error: SERVER_ERROR',
    });
    expect(store.getState().rating.rating).toBe(held);
  });
});

describe('single tables', () => {
  it('ratingItem is overwritten by a reply for another apparatus and user', async () => {
    fakeServer().replies(page(rows(1, 2), row(2, 9)), page([row(5, 7)], row(5, 7), 40));
    const store = testStore();
    await store.dispatch(getRatingByApparatus(5, 9, 0));
    await store.dispatch(getRatingByApparatus(3, 7, 0));
    expect(store.getState().rating.ratingItem).toEqual({
      list: [row(5, 7)],
      user: row(5, 7),
      lastId: 5,
      isEnd: false,
      apparatusId: 3,
      totalCount: 40,
      loading: false,
      errorMessage: '',
    });
    expect(store.getState().rating.rating).toEqual({});
  });

  it.each([
    [
      'ratingItem',
      (last: number) => getRatingByApparatus(5, 9, last),
      (s: RootLike) => s.rating.ratingItem,
    ],
    [
      'trampoline',
      (last: number) => getRatingTrampoline(9, last),
      (s: RootLike) => s.ratingTrampoline.rating,
    ],
  ])('%s replaces on lastId 0 and appends otherwise', async (_name, op, pick) => {
    fakeServer().replies(page(rows(1, 2)), page(rows(3, 3)), page(rows(1, 1)));
    const store = testStore();
    await store.dispatch(op(0));
    await store.dispatch(op(2));
    expect(positions(pick(store.getState()).list)).toEqual([1, 2, 3]);
    await store.dispatch(op(0));
    expect(positions(pick(store.getState()).list)).toEqual([1]);
  });

  it('the trampoline request has its own path and reports failures in its slice', async () => {
    const { requests: calls, replies } = fakeServer();
    replies({ error: 'UNAUTHORIZED' });
    const store = testStore();
    await store.dispatch(getRatingTrampoline(9, 0));
    expect(calls[0].url).toMatch(/\/api\/rating\/trampoline\/user\/9\?lastId=0$/);
    expect(store.getState().ratingTrampoline).toEqual({
      rating: {},
      loading: false,
      errorMessage: 'Error: UNAUTHORIZED',
    });
  });
});

type RootLike = ReturnType<ReturnType<typeof testStore>['getState']>;
