import { act, fireEvent, screen } from '@testing-library/react-native';

import { shown } from '../../../../test/platform/toast';
import { fakeServer, renderScreen, settle, testStore } from '../../../../test/support';
import { videoItem } from '../../state/__tests__/fixtures';
import CommentsScreen, { canDeleteComment, sendDisabled } from '../comments/CommentsScreen';
import LikesScreen from '../comments/LikesScreen';

const comment = (id: number, userId: number, text = `c${id}`) => ({
  id,
  text,
  time: 0,
  user: { id: userId, name: `user${userId}`, avatar: '' },
});

describe('who may delete a comment', () => {
  test.each([
    ['the writer', 3, 9, 3, true],
    ['the video’s owner', 4, 9, 9, true],
    ['anyone else', 4, 9, 3, false],
    ['nobody before the own profile is known', 3, 3, undefined, false],
  ])('%s', (_name, writer, owner, selfId, allowed) => {
    expect(canDeleteComment(comment(1, writer), owner, selfId)).toBe(allowed);
  });
});

test.each([
  ['', false, true],
  ['   ', false, false],
  ['hi', true, true],
  ['hi', false, false],
])('sending %p while loading %s is disabled: %s', (text, loading, disabled) => {
  expect(sendDisabled(text, loading)).toBe(disabled);
});

let fetcher: ReturnType<typeof fakeServer>;
beforeEach(() => {
  fetcher = fakeServer();
  shown.length = 0;
});

function signedInStore(selfId: number) {
  const store = testStore();
  store.dispatch({
    type: 'USER_GET_SELF_SUCCESS',
    payload: { profile: { id: selfId, name: 'me' } },
  });
  store.dispatch({
    type: 'FEED_ALL_LIST_GET_SUCCESS',
    payload: { list: [videoItem(1, 10, 9)], currentLastId: 0 },
  });
  return store;
}

test('another video’s comments never show: the spinner stays until this video’s first page arrives', async () => {
  const store = signedInStore(3);
  store.dispatch({
    type: 'COMMENT_LIST_GET_SUCCESS',
    payload: {
      list: [comment(1, 4, 'old video')],
      videoId: 99,
      currentLastId: 0,
      lastId: 1,
      isEnd: false,
    },
  });
  const held = fakeServer().hold();
  renderScreen(CommentsScreen, { params: { videoId: 10, authorId: 9 }, store, stack: [] });
  await act(settle);
  expect(screen.getByTestId('activity-indicator')).toBeTruthy();
  expect(screen.queryByText('old video')).toBeNull();
  await act(async () => {
    held.at(-1)!.reply({ list: [comment(5, 3, 'mine')] });
    await settle();
  });
  expect(screen.getByText('mine')).toBeTruthy();
});

test('sending adds the comment on top, clears the field and raises the count on the cards', async () => {
  const store = signedInStore(3);
  fetcher.json({ list: [] });
  renderScreen(CommentsScreen, { params: { videoId: 10, authorId: 9 }, store, stack: [] });
  await act(settle);
  expect(screen.getByText('There’re no comments yet.')).toBeTruthy();
  const send = screen.getByTestId('comment-input-send');
  expect(send).toBeDisabled();

  fireEvent.changeText(screen.getByTestId('comment-input-field'), '  ');
  expect(send).not.toBeDisabled();
  fetcher.json({ comment: comment(8, 3, '  ') });
  fireEvent.press(send);
  await act(settle);
  const added = fetcher.requests.find((r) => r.method === 'POST')!;
  expect(JSON.parse(added.body!)).toEqual({ videoId: 10, text: '  ' });
  expect(screen.getByTestId('comment-input-field').props.value).toBe('');
  expect(screen.getByTestId('comment-8')).toBeTruthy();
  expect(store.getState().video.feedAll.list[0].video.commentCount).toBe(3);
});

test('the owner of the video gets a Delete menu on every comment, which deletes at once', async () => {
  const store = signedInStore(9);
  fetcher.json({ list: [comment(1, 4), comment(2, 5)] });
  fetcher.json({ list: [] });
  renderScreen(CommentsScreen, { params: { videoId: 10, authorId: 9 }, store, stack: [] });
  await act(settle);
  fireEvent.press(screen.getByTestId('comment-2'));
  fetcher.answer({ body: '' });
  fireEvent.press(screen.getByRole('menuitem', { name: 'Delete' }));
  await act(settle);
  expect(fetcher.requests.at(-1)).toMatchObject({ method: 'DELETE' });
  expect(fetcher.requests.at(-1)!.url).toMatch(/\/api\/comment\/2$/);
  expect(screen.queryByText('c2')).toBeNull();
  expect(shown).toEqual(['Comment successfully deleted']);
  expect(store.getState().video.feedAll.list[0].video.commentCount).toBe(1);
});

test('someone who neither wrote a comment nor owns the video gets no menu on it', async () => {
  const store = signedInStore(3);
  fetcher.json({ list: [comment(1, 4), comment(2, 3)] });
  fetcher.json({ list: [] });
  renderScreen(CommentsScreen, { params: { videoId: 10, authorId: 9 }, store, stack: [] });
  await act(settle);
  expect(screen.queryByRole('button', { name: 'Comment actions' })).toBeTruthy();
  expect(screen.getAllByRole('button', { name: 'Comment actions' })).toHaveLength(1);
});

test('the Likes screen spins until the likers arrive, then a follow button follows', async () => {
  const store = signedInStore(3);
  fetcher.json({
    list: [
      { id: 3, name: 'me', avatar: '', follow: false },
      { id: 4, name: 'Ann', avatar: '', follow: false },
    ],
  });
  renderScreen(LikesScreen, { params: { videoId: 10 }, store, stack: [] });
  expect(screen.getByTestId('activity-indicator')).toBeTruthy();
  await act(settle);
  expect(fetcher.requests[0].url).toMatch(/\/api\/like\/video\/10\/users$/);
  expect(screen.getByText('Ann')).toBeTruthy();
  const buttons = screen.getAllByRole('button', { name: /follow/i });
  expect(buttons).toHaveLength(1);
  fetcher.answer({ body: '' });
  fireEvent.press(buttons[0]);
  await act(settle);
  expect(fetcher.requests.at(-1)!.url).toMatch(/\/api\/following\/4\?status=true$/);
  expect(shown).toEqual(['You have been successfully subscribed']);
});

test.each([
  ['comments', CommentsScreen, { videoId: 99999, authorId: 9 }],
  ['likes', LikesScreen, { videoId: 99999 }],
] as const)('the %s of a video the server does not have say so', async (_what, Screen, params) => {
  fetcher.json({ error: 'ERROR_NOT_FOUND' });
  renderScreen(Screen as typeof LikesScreen, { params, store: testStore(), stack: [] });
  expect(await screen.findByText('Video not found')).toBeTruthy();
});
