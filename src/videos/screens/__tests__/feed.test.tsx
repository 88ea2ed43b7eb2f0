import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  fakeServer,
  recordNavigations,
  renderScreen,
  settle,
  testStore,
} from '../../../../test/support';
import { videoItem } from '../../state/__tests__/fixtures';
import { loadFeedAtStart } from '../feed/earlyLoad';
import { FeedTabs } from '../feed/FeedScreen';

let fetcher: ReturnType<typeof fakeServer>;
beforeEach(() => {
  fetcher = fakeServer();
});

const paths = () => fetcher.requests.map((r) => r.url.slice(r.url.indexOf('/api')));
const promo = { active: true, image: 'p.png', title: 'Camp', description: 'D' };

test('the Feed tab loads its first page with the promo on top, and All Videos loads when opened', async () => {
  // A short first page leaves the list's end in view, so the next page follows at once.
  fetcher.json({ list: [videoItem(1), videoItem(2)], promoItem: promo });
  fetcher.json({ list: [], promoItem: promo });
  const navigations = recordNavigations();
  renderScreen(<FeedTabs />);
  await act(settle);
  expect(paths()).toEqual(['/api/feed?lastId=0', '/api/feed?lastId=2']);
  expect(screen.getByTestId('video-card-1')).toBeTruthy();
  fireEvent.press(screen.getByTestId('promo-banner'));
  expect(navigations).toEqual([{ name: 'PromoScreen', params: { promoItem: promo } }]);

  fetcher.json({ list: [] });
  fireEvent.press(screen.getByTestId('tab-AllVideosTab'));
  await act(settle);
  expect(paths().slice(2)).toEqual(['/api/feed/all?lastId=0']);
  expect(screen.getByText("Add your first video and you'll see it here.")).toBeTruthy();

  fireEvent.press(screen.getByTestId('add-video'));
  expect(navigations.at(-1)).toEqual({ name: 'SkillsScreen', params: undefined });
});

test.each([
  [{ ...promo, active: false }, false],
  [null, false],
  [promo, true],
])('promo %o shows a banner: %s', async (promoItem, bannerShown) => {
  fetcher.json({ list: [videoItem(1)], promoItem });
  renderScreen(<FeedTabs />);
  await act(settle);
  expect(screen.queryByTestId('promo-banner') !== null).toBe(bannerShown);
});

test('a second opening asks for the page after the one held; paging stops at the end', async () => {
  const store = testStore();
  store.dispatch({
    type: 'FEED_USER_LIST_GET_SUCCESS',
    payload: { list: [videoItem(1), videoItem(57)], currentLastId: 0, lastId: 57, isEnd: false },
  });
  fetcher.json({ list: [videoItem(60)] });
  fetcher.json({ list: [] });
  renderScreen(<FeedTabs />, { store });
  await act(settle);
  expect(paths()).toEqual(['/api/feed?lastId=57', '/api/feed?lastId=60']);
  expect(store.getState().video.feedUser).toMatchObject({ isEnd: true, lastId: null });
  expect(store.getState().video.feedUser.list.map((e) => e.id)).toEqual([1, 57, 60]);

  const list = screen.getByTestId('feed-list');
  await act(async () => list.props.onEndReached());
  expect(paths()).toHaveLength(2);

  fetcher.json({ list: [videoItem(9)] });
  fetcher.json({ list: [] });
  await act(async () => {
    list.props.refreshControl.props.onRefresh();
    await settle();
  });
  expect(paths()[2]).toBe('/api/feed?lastId=0');
  expect(store.getState().video.feedUser.list.map((e) => e.id)).toEqual([9]);
});

test('the empty followed feed shows its two lines; a loading feed shows the skeleton foot', async () => {
  const held = fakeServer().hold();
  renderScreen(<FeedTabs />);
  await act(settle);
  expect(screen.getByTestId('video-list-placeholder')).toBeTruthy();
  expect(screen.queryByText('There’re no videos yet.')).toBeNull();
  await act(async () => {
    held.at(-1)!.reply({ list: [] });
    await settle();
  });
  expect(screen.queryByTestId('video-list-placeholder')).toBeNull();
  expect(screen.getByText('There’re no videos yet.')).toBeTruthy();
  expect(screen.getByText("Follow someone and you'll see their videos here.")).toBeTruthy();
});

test("the page start-up asked for is the tab's first load, once", async () => {
  const held = fetcher.hold();
  const store = testStore();
  loadFeedAtStart(store);
  // The tab is created while that page is on its way: it asks for it no second time.
  const first = renderScreen(<FeedTabs />, { store });
  await act(settle);
  expect(paths()).toEqual(['/api/feed?lastId=0']);
  await act(async () => {
    held[0].reply({ list: [videoItem(1), videoItem(2)] });
    await settle();
  });
  expect(screen.getByTestId('video-card-2')).toBeTruthy();

  // A later Feed screen loads on from what is held, as without start-up.
  first.unmount();
  const before = paths().length;
  renderScreen(<FeedTabs />, { store });
  await act(settle);
  expect(paths().length).toBe(before + 1);
});
