import { fakeServer, recorder, settle } from '../../../../test/support';
import { follow, getFollower, getFollowing } from '..';

const { recordingStore, timeline } = recorder();

const ann = { id: 1, name: 'Ann' };
const bob = { id: 2, name: 'Bob' };

describe('list loads', () => {
  test.each([
    ['following', () => getFollowing(), '/api/following', 'Error: null'],
    ['follower', () => getFollower(), '/api/follower', ''],
  ] as const)('%s with an explicit null error gives %j', async (key, load, path, errorMessage) => {
    const fetch = fakeServer();
    fetch.json({ list: [ann], error: null });
    const store = recordingStore();
    await store.dispatch(load());
    expect(fetch.requests[0].url).toBe(`http://test.local${path}`);
    expect(store.getState().follow[key]).toMatchObject({ loading: false, errorMessage });
  });

  test('every followed user is marked followed; the followers come as they are', async () => {
    const fetch = fakeServer();
    fetch.json({ list: [{ ...ann, follow: false }, bob] });
    fetch.json({ list: [{ ...ann, mutual: false }] });
    const store = recordingStore();
    await store.dispatch(getFollowing());
    await store.dispatch(getFollower());
    const { following, follower } = store.getState().follow;
    expect(following.list.map((item) => item.follow)).toEqual([true, true]);
    expect(follower.list).toEqual([{ ...ann, mutual: false }]);
  });

  test('a failed load keeps the previous list', async () => {
    const fetch = fakeServer();
    fetch.json({ list: [ann] });
    fetch.answer({ fail: 'browser' });
    const store = recordingStore();
    await store.dispatch(getFollower());
    await store.dispatch(getFollower());
    expect(store.getState().follow.follower).toEqual({
      loading: false,
      errorMessage: 'TypeError: Network request failed',
      list: [ann],
    });
    expect(timeline).toContain('toast No internet connection');
  });
});

describe('list follow', () => {
  async function storeWithAnnEverywhere() {
    const fetch = fakeServer();
    fetch.json({ list: [ann, bob] });
    fetch.json({ list: [{ ...ann, mutual: false }, bob] });
    const store = recordingStore();
    await store.dispatch(getFollowing());
    await store.dispatch(getFollower());
    store.dispatch({ type: 'SEARCH_USER_SUCCESS', payload: { list: [{ ...ann, follow: false }] } });
    store.dispatch({
      type: 'LIKE_LIST_GET_SUCCESS',
      payload: { list: [{ ...ann, follow: false }] },
    });
    return { store, fetch };
  }

  test.each([true, false])(
    'status %s reaches all four lists, and only the matching rows',
    async (status) => {
      const { store, fetch } = await storeWithAnnEverywhere();
      const bobRow = store.getState().follow.follower.list[1];
      fetch.answer({ body: '' });
      timeline.length = 0;
      await store.dispatch(follow(1, status));

      expect(fetch.requests[2]).toMatchObject({
        method: 'PUT',
        url: `http://test.local/api/following/1?status=${status}`,
      });
      const { following, follower, searchUser, like } = store.getState().follow;
      expect(follower.list[0].mutual).toBe(status);
      expect([following, searchUser, like].map((l) => l.list[0].follow)).toEqual([
        status,
        status,
        status,
      ]);
      expect(follower.list[1]).toBe(bobRow);
      expect(timeline[0]).toBe('FOLLOW_PROFILE_START');
      expect(timeline).toContain('FOLLOW_CHANGE_MENU');
    },
  );

  test('a refusal by the other user changes no list and says so', async () => {
    const { store, fetch } = await storeWithAnnEverywhere();
    const before = store.getState().follow;
    fetch.json({ error: 'ERROR_USER_BLOCKED_YOU' });
    await store.dispatch(follow(1, true));
    await settle();
    const after = store.getState().follow;
    expect(after.following).toBe(before.following);
    expect(after.follower.list).toBe(before.follower.list);
    expect(after.follower.errorMessage).toBe('Error: ERROR_USER_BLOCKED_YOU');
    expect(timeline).toContain('toast User has restricted access to his page');
  });
});
