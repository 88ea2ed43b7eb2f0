import { act, fireEvent, screen } from '@testing-library/react-native';

import { shown } from '../../../../test/platform/toast';
import { fakeServer, renderScreen, settle, testStore } from '../../../../test/support';
import { videoItem } from '../../state/__tests__/fixtures';
import SearchScreen from '../search/SearchScreen';

let fetcher: ReturnType<typeof fakeServer>;
beforeEach(() => {
  fetcher = fakeServer();
  shown.length = 0;
});

const sent = () =>
  fetcher.requests.map((r) => [r.url.slice(r.url.indexOf('/api')), JSON.parse(r.body!).word]);

test('every keystroke searches users then videos with the whole text, clearing included', async () => {
  renderScreen(SearchScreen, { stack: [] });
  const field = screen.getByPlaceholderText('Search');
  expect(field.props.autoCorrect).toBe(false);
  expect(field.props.autoCapitalize).toBe('none');
  for (const text of ['a', 'ab', '']) {
    fetcher.json({ list: [] });
    fetcher.json({ list: [] });
    fireEvent.changeText(field, text);
    await act(settle);
  }
  expect(sent()).toEqual([
    ['/api/search/user', 'a'],
    ['/api/search/video', 'a'],
    ['/api/search/user', 'ab'],
    ['/api/search/video', 'ab'],
    ['/api/search/user', ''],
    ['/api/search/video', ''],
  ]);
});

test('users show with follow buttons, videos as cards in their tab', async () => {
  const store = testStore();
  store.dispatch({ type: 'USER_GET_SELF_SUCCESS', payload: { profile: { id: 3, name: 'me' } } });
  renderScreen(SearchScreen, { store, stack: [] });
  fetcher.json({ list: [{ id: 4, name: 'Ann', avatar: '', follow: false }] });
  fetcher.json({ list: [videoItem(1, 10, 4)] });
  fireEvent.changeText(screen.getByPlaceholderText('Search'), 'an');
  await act(settle);
  expect(screen.getByText('Ann')).toBeTruthy();

  fetcher.answer({ body: '' });
  fireEvent.press(screen.getByRole('button', { name: /follow/i }));
  await act(settle);
  expect(fetcher.requests.at(-1)!.url).toMatch(/\/api\/following\/4\?status=true$/);
  expect(shown).toEqual(['You have been successfully subscribed']);
  expect(store.getState().follow.searchUser.list[0].follow).toBe(true);

  fireEvent.press(screen.getByTestId('tab-VideoSearchTab'));
  await act(settle);
  expect(screen.getByTestId('video-card-1')).toBeTruthy();
});
