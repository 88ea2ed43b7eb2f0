import { fakeServer, settle, testStore, type HeldRequest } from '../../../../test/support';
import { searchUser } from '@/social/state';
import { searchVideo, setSearchWord } from '..';
import { videoItem } from './fixtures';

let store: ReturnType<typeof testStore>;

beforeEach(async () => {
  store = testStore();
  await settle();
});

/** The searches sent, each held until the test answers it, in any order. */
const heldFetch = () => fakeServer().hold();
const sentWord = (held: HeldRequest) => JSON.parse(held.request.body!).word;

const reply = (word: string) => ({ list: [videoItem(word.length)] });

test('every keystroke sends the user then the video search with the text as it was', async () => {
  const pending = heldFetch();
  for (const word of ['a', 'ab', '']) await store.dispatch(setSearchWord(word));
  await settle();
  expect(pending.map((p) => [p.request.path, sentWord(p)])).toEqual([
    ['/api/search/user', 'a'],
    ['/api/search/video', 'a'],
    ['/api/search/user', 'ab'],
    ['/api/search/video', 'ab'],
    ['/api/search/user', ''],
    ['/api/search/video', ''],
  ]);
  expect(store.getState().searchUser.word).toBe('');
  expect(store.getState().searchVideo.word).toBe('');
});

test('a late reply to an earlier word never replaces the results of the latest word', async () => {
  const pending = heldFetch();
  await store.dispatch(setSearchWord('a'));
  await store.dispatch(setSearchWord('ab'));
  await settle();
  const [userA, videoA, userAb, videoAb] = pending;
  userAb.reply(reply('ab'));
  videoAb.reply(reply('ab'));
  await settle();
  userA.reply(reply('a'));
  videoA.reply(reply('a'));
  await settle();
  expect(store.getState().video.searchVideo.list.map((e) => e.id)).toEqual([2]);
  expect(store.getState().video.searchVideo.loading).toBe(false);
});

test('an earlier reply arriving first does not end the wait for the latest word', async () => {
  const pending = heldFetch();
  await store.dispatch(setSearchWord('a'));
  await store.dispatch(setSearchWord('ab'));
  await settle();
  pending[1].reply(reply('a'));
  await settle();
  expect(store.getState().video.searchVideo).toMatchObject({ loading: true, list: [] });
  pending[3].reply(reply('ab'));
  await settle();
  expect(store.getState().video.searchVideo).toMatchObject({
    loading: false,
    list: [videoItem(2)],
  });
});

test.each([
  ['an explicit null error', { error: null, list: [] }, 'Error: null'],
  ['an empty error', { error: '', list: [] }, 'Error: '],
])('a search fails on %s and keeps its results', async (_name, body, text) => {
  const fetcher = fakeServer();
  fetcher.json({ list: [videoItem(1)] });
  await store.dispatch(searchVideo('x'));
  fetcher.json(body);
  await store.dispatch(searchVideo('x'));
  expect(store.getState().video.searchVideo).toMatchObject({
    errorMessage: text,
    list: [videoItem(1)],
  });
  fetcher.json(body);
  await store.dispatch(searchUser('x'));
  expect(fetcher.requests.at(-1)).toMatchObject({ method: 'POST', body: '{"word":"x"}' });
});
