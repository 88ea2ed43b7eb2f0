import { act, fireEvent, screen } from '@testing-library/react-native';

import { shown } from '../../../../test/platform/toast';
import {
  fakeServer,
  recordNavigations,
  renderScreen,
  settle,
  testStore,
} from '../../../../test/support';
import { videoItem } from '../../state/__tests__/fixtures';
import { cardMenuOptions, Video } from '@/videos';

describe('card menu', () => {
  test.each([
    ['own video', 1, false, ['Delete']],
    ['someone else’s, not followed', 2, false, ['Subscribe', 'Complain...']],
    ['someone else’s, followed', 2, true, ['Unsubscribe', 'Complain...']],
    ['any video before the own profile is known', undefined, false, ['Subscribe', 'Complain...']],
  ])('%s', (_name, selfId, followed, texts) => {
    expect(cardMenuOptions(videoItem(5, 5, 1, followed), selfId).map((o) => o.text)).toEqual(texts);
  });
});

function renderCard(item = videoItem(5, 50, 2)) {
  const store = testStore();
  store.dispatch({
    type: 'FEED_ALL_LIST_GET_SUCCESS',
    payload: { list: [item], currentLastId: 0 },
  });
  const CardFromStore = () => <Video item={item} />;
  const navigations = recordNavigations();
  return { ...renderScreen(<CardFromStore />, { store }), navigations };
}

let fetcher: ReturnType<typeof fakeServer>;
beforeEach(() => {
  fetcher = fakeServer();
  shown.length = 0;
});

test('a like press sends one request; a second press meets a disabled button', async () => {
  const server = fakeServer();
  const held = server.hold();
  const { store } = renderCard();
  fireEvent.press(screen.getByTestId('like-50'));
  await act(settle);
  expect(screen.getByTestId('like-50')).toBeDisabled();
  fireEvent.press(screen.getByTestId('like-50'));
  expect(server.requests).toHaveLength(1);
  expect(store.getState().video.feedAll.list[0].video).toMatchObject({ liked: true, likeCount: 4 });
  await act(async () => {
    held.at(-1)!.reply('');
    await settle();
  });
  expect(screen.getByTestId('like-50')).not.toBeDisabled();
});

test.each([
  [0, 0, false],
  [3, 2, true],
])('likeCount %d and commentCount %d', (likeCount, commentCount, countsShown) => {
  const item = videoItem(5, 50, 2);
  item.video = { ...item.video, likeCount, commentCount };
  const { navigations } = renderCard(item);
  expect(screen.queryByTestId('like-count-50') !== null).toBe(countsShown);
  expect(screen.queryByText(String(commentCount)) !== null).toBe(countsShown);
  fireEvent.press(screen.getByTestId('comments-50'));
  expect(navigations).toEqual([{ name: 'Comments', params: { videoId: 50, authorId: 2 } }]);
  if (countsShown) {
    fireEvent.press(screen.getByTestId('like-count-50'));
    expect(navigations[1]).toEqual({ name: 'Likes', params: { videoId: 50 } });
  }
});

test.each([
  [false, [{ name: 'SkillsElement', params: { skillId: 7 } }]],
  [true, []],
])(
  'advertising %s: the title leads to the skill only for ordinary videos',
  (advertising, expected) => {
    const item = videoItem(5, 50, 2);
    item.video = { ...item.video, advertising };
    const { navigations } = renderCard(item);
    fireEvent.press(screen.getByTestId('card-title-5'));
    expect(navigations).toEqual(expected);
    fireEvent.press(screen.getByTestId('card-play-5'));
    expect(navigations.at(-1)).toEqual({
      name: 'Video',
      params: { video: item.video, userName: 'user2', avatar: '' },
    });
  },
);

test('the author row opens the profile', () => {
  const { navigations } = renderCard();
  fireEvent.press(screen.getByText('user2'));
  expect(navigations).toEqual([{ name: 'ProfileScreen', params: { userId: 2, title: 'user2' } }]);
});

test('a complaint sends its cause and closes the box', async () => {
  renderCard();
  fireEvent.press(screen.getByTestId('card-menu-5'));
  await act(settle);
  fireEvent.press(screen.getByText('Complain...'));
  await act(settle);
  expect(screen.getByText('Choose the cause of the complaint')).toBeTruthy();
  fetcher.answer({ body: '' });
  fireEvent.press(screen.getByText("It's spam or fake"));
  await act(settle);
  expect(JSON.parse(fetcher.requests[0].body!)).toEqual({ type: 'SPAM', videoId: 50 });
  expect(fetcher.requests[0].url).toMatch(/\/api\/complaint\/video$/);
  expect(shown).toEqual(['The complaint was sent']);
  expect(screen.queryByText('Choose the cause of the complaint')).toBeNull();
});

test('subscribing from the menu follows the author', async () => {
  renderCard();
  fireEvent.press(screen.getByTestId('card-menu-5'));
  await act(settle);
  fetcher.answer({ body: '' });
  fireEvent.press(screen.getByText('Subscribe'));
  await act(settle);
  expect(fetcher.requests[0].url).toMatch(/\/api\/following\/2\?status=true$/);
  expect(shown).toEqual(['You have been successfully subscribed']);
});

test('the own video offers only Delete, which deletes at once', async () => {
  const item = videoItem(5, 50, 2);
  const store = testStore();
  store.dispatch({ type: 'USER_GET_SELF_SUCCESS', payload: { profile: { id: 2, name: 'me' } } });
  store.dispatch({
    type: 'FEED_ALL_LIST_GET_SUCCESS',
    payload: { list: [item], currentLastId: 0 },
  });
  renderScreen(<Video item={item} />, { store });
  fireEvent.press(screen.getByTestId('card-menu-5'));
  expect(screen.queryByText('Subscribe')).toBeNull();
  fetcher.json({ skillId: 7 });
  fireEvent.press(screen.getByText('Delete'));
  await act(settle);
  expect(fetcher.requests[0]).toMatchObject({ method: 'DELETE' });
  expect(store.getState().video.feedAll.list).toEqual([]);
  expect(shown).toEqual(['Video successfully deleted']);
});

test('while one like runs, a like pressed on another card sends nothing', async () => {
  const server = fakeServer();
  const held = server.hold();
  const store = testStore();
  const items = [videoItem(5, 50, 2), videoItem(6, 60, 3)];
  store.dispatch({ type: 'FEED_ALL_LIST_GET_SUCCESS', payload: { list: items, currentLastId: 0 } });
  renderScreen(
    <>
      {items.map((item) => (
        <Video key={item.id} item={item} />
      ))}
    </>,
    { store },
  );
  fireEvent.press(screen.getByTestId('like-50'));
  await act(settle);
  fireEvent.press(screen.getByTestId('like-60'));
  await act(settle);
  expect(server.requests).toHaveLength(1);
  await act(async () => {
    held.at(-1)!.reply('');
    await settle();
  });
  fireEvent.press(screen.getByTestId('like-60'));
  await act(settle);
  expect(server.requests.map((r) => r.url)).toEqual([
    expect.stringMatching(/\/api\/like\/video\/50\?status=true$/),
    expect.stringMatching(/\/api\/like\/video\/60\?status=true$/),
  ]);
});

test.each([
  [1, 1, '1 like', '1 comment'],
  [5, 0, '5 likes', 'Comments'],
])(
  'with %d likes and %d comments the counts are spoken as %j and %j',
  (likeCount, commentCount, likes, comments) => {
    const item = videoItem(5, 50, 2);
    item.video = { ...item.video, likeCount, commentCount };
    renderCard(item);
    expect(screen.getByTestId('like-count-50')).toHaveProp('accessibilityLabel', likes);
    expect(screen.getByTestId('comments-50')).toHaveProp('accessibilityLabel', comments);
    // Picture and name of the author are one link, named by the name.
    expect(screen.getByRole('link', { name: 'user2' })).toBe(screen.getByTestId('card-author-5'));
  },
);
