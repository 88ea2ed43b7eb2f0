import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import RatingProfileScreen from '../RatingProfileScreen';
import RatingProfileTrampolineScreen from '../RatingProfileTrampolineScreen';
import RatingScreen from '../RatingScreen';
import {
  fakeServer,
  type RecordedRequest,
  renderScreen,
  testStore,
} from '../../../../test/support';

const row = (position: number, userId = 100 + position) => ({
  position,
  percent: 10,
  user: { id: userId, name: `User ${userId}`, avatar: '' },
});

/** Two rows per page up to `pages` pages, then an empty page; the asked user is at place 17 of 230. */
function server({ pages = 1 }: { pages?: number } = {}) {
  const calls = fakeServer({
    '': (call: RecordedRequest) => {
      const [, userId, lastId] = /user\/(\d+)\?lastId=(\d+)/.exec(call.path) ?? [];
      const from = Number(lastId);
      const list = from / 2 < pages ? [row(from + 1), row(from + 2)] : [];
      return { list, user: row(17, Number(userId)), totalCount: 230 };
    },
  }).requests;
  return { calls };
}

const ratingUrls = (calls: RecordedRequest[]) =>
  calls.filter((c) => c.path.startsWith('/api/rating/')).map((c) => c.path);

function signedIn(profileType: 'MAG' | 'WAG') {
  const store = testStore();
  store.dispatch({ type: 'USER_GET_SELF_SUCCESS', payload: { profile: { id: 7, profileType } } });
  return store;
}

describe('gymnastics rankings', () => {
  it('a WAG user starts on the WAG tab with the overall WAG ranking and their own row on top', async () => {
    const { calls } = server();
    renderScreen(RatingScreen, { store: signedIn('WAG'), stack: [] });
    await waitFor(() =>
      expect(screen.getByTestId('rating-first-7')).toHaveTextContent(/17 from 230/),
    );
    expect(ratingUrls(calls)[0]).toBe('/api/rating/apparatus/12/user/7?lastId=0');
    expect(screen.getByTestId('rating-category-12')).toBeSelected();
    expect(screen.getByTestId('rating-row-101')).toBeTruthy();
  });

  it('choosing "Rings" asks for apparatus 3 from the start; the bar is locked while loading', async () => {
    const { calls } = server();
    const store = signedIn('MAG');
    renderScreen(RatingScreen, { store, stack: [] });
    await screen.findByTestId('rating-first-7');
    await waitFor(() => expect(store.getState().rating.loading).toBe(false));
    fireEvent.press(screen.getByTestId('rating-category-3'));
    // Still loading apparatus 3: a second category is not taken.
    fireEvent.press(screen.getByTestId('rating-category-5'));
    expect(screen.getByTestId('rating-category-3')).toBeSelected();
    await screen.findByTestId('rating-list-3');
    expect(ratingUrls(calls).filter((u) => u.endsWith('lastId=0'))).toEqual([
      '/api/rating/apparatus/11/user/7?lastId=0',
      '/api/rating/apparatus/3/user/7?lastId=0',
    ]);
  });

  it('pages by the last position and stops after an empty page', async () => {
    const { calls } = server({ pages: 2 });
    const store = signedIn('MAG');
    renderScreen(RatingScreen, { store, stack: [] });
    const list = await screen.findByTestId('rating-list-11');
    // The short list reaches its end by itself: positions 2 and 4, then an empty page.
    await waitFor(() => expect(store.getState().rating.rating[11].isEnd).toBe(true));
    fireEvent(list, 'onEndReached');
    expect(ratingUrls(calls)).toEqual([
      '/api/rating/apparatus/11/user/7?lastId=0',
      '/api/rating/apparatus/11/user/7?lastId=2',
      '/api/rating/apparatus/11/user/7?lastId=4',
    ]);
  });
});

describe('a profile ranking', () => {
  it.each([
    [
      { apparatusId: 5, profileId: 9, apparatusTitle: 'Parallel Bars' },
      'Parallel Bars',
      '/api/rating/apparatus/5/user/9?lastId=0',
    ],
    [
      { apparatusId: '12', profileId: '9' },
      'WAG - All',
      '/api/rating/apparatus/12/user/9?lastId=0',
    ],
  ])('%j is titled %p', async (params, title, url) => {
    const { calls } = server();
    renderScreen(RatingProfileScreen, { params, stack: [] });
    expect(screen.getByText(title)).toBeTruthy();
    expect(await screen.findByTestId('rating-first-9')).toBeTruthy();
    expect(calls[0].path).toBe(url);
  });

  it('shows the placeholder while the held table belongs to another profile', async () => {
    fakeServer({ '': () => ({ list: [row(1)], user: row(4, 3), totalCount: 5 }) });
    const store = testStore();
    store.dispatch({
      type: 'RATING_ITEM_GET_SUCCESS',
      payload: {
        list: [row(1)],
        user: row(4, 3),
        apparatusId: 5,
        currentLastId: 0,
        lastId: 1,
        isEnd: false,
        totalCount: 5,
      },
    });
    renderScreen(RatingProfileScreen, {
      params: { apparatusId: 5, profileId: 9 },
      store,
      stack: [],
    });
    await waitFor(() => expect(store.getState().rating.ratingItem.loading).toBe(false));
    expect(screen.queryByTestId('rating-profile-list')).toBeNull();
    expect(screen.queryByTestId('rating-first-3')).toBeNull();
  });

  it('the trampoline profile ranking shows once the row of that profile arrives', async () => {
    const { calls } = server();
    renderScreen(RatingProfileTrampolineScreen, { params: { profileId: 9 }, stack: [] });
    expect(await screen.findByTestId('rating-first-9')).toBeTruthy();
    expect(calls[0].path).toBe('/api/rating/trampoline/user/9?lastId=0');
  });
});
