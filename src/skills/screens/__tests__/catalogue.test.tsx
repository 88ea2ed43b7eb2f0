import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { SKILL_MARK } from '@/core/actions';

import { loadCatalogueAtStart } from '../catalogueStart';
import SkillsScreen from '../SkillsScreen';
import {
  fakeServer,
  type RecordedRequest,
  renderScreen,
  settle,
  testStore,
} from '../../../../test/support';

const OPTIONS = {
  skillDisciplines: [],
  skillApparatusMAG: [
    { id: 1, name: 'Floor Exercise' },
    { id: 3, name: 'Rings' },
    { id: 4, name: 'Vault' },
  ],
  skillApparatusWAG: [{ id: 7, name: 'Uneven Bars' }],
  skillValues: [
    { id: 1, name: 'A' },
    { id: 2, name: 'B' },
  ],
};

const tile = (id: number, userVideoCount = 0, videoCount = 999) => ({
  id,
  name: `Skill ${id}`,
  image: `https://img/${id}.png`,
  videoCount,
  userVideoCount,
  apparatus: { name: 'Rings' },
  apparatusRatingPercent: 2,
  allAroundPercent: 1,
});

function server(pages: Record<number, unknown[]> = { 0: [tile(1), tile(2, 1, 1000)] }) {
  return fakeServer({
    '': (call: RecordedRequest) => {
      if (call.path === '/api/skill/filter' && call.method === 'GET') return OPTIONS;
      if (call.path === '/api/skill/filter')
        return { list: pages[JSON.parse(call.body!).page] ?? [] };
      return {};
    },
  }).requests;
}

const catalogueBodies = (calls: RecordedRequest[]) =>
  calls
    .filter((c) => c.path === '/api/skill/filter' && c.method === 'POST')
    .map((c) => JSON.parse(c.body!));

// A short list reaches its end at once and pages on by itself; the reloads are the page-0 requests.
const firstPages = (calls: RecordedRequest[]) => catalogueBodies(calls).filter((b) => b.page === 0);

function open(profileType: 'MAG' | 'WAG', params?: { apparatusId?: number }) {
  const store = testStore();
  store.dispatch({ type: 'USER_GET_SELF_SUCCESS', payload: { profile: { id: 5, profileType } } });
  return renderScreen(SkillsScreen, { params, store, stack: ['SkillsElement'] });
}

// The server of a catalogue opened from its address: the profile, the options, the pages.
function addressServer() {
  return fakeServer({
    '': (call: RecordedRequest) => {
      if (call.path === '/api/user/self') return { profile: { id: 5, profileType: 'MAG' } };
      if (call.path === '/api/skill/filter' && call.method === 'GET') return OPTIONS;
      if (call.path === '/api/skill/filter') return { list: [tile(1)] };
      return { list: [] };
    },
  }).requests;
}

// The requests the catalogue waits on (the profile's own follow-ups aside).
const asked = (calls: RecordedRequest[]) =>
  calls
    .filter((c) => c.path === '/api/user/self' || c.path === '/api/skill/filter')
    .map((c) => `${c.method} ${c.path}`);

describe('catalogue screen', () => {
  it('opens filtered to the route apparatus for a MAG user and shows the tiles', async () => {
    const calls = server();
    open('MAG', { apparatusId: 3 });
    await screen.findByTestId('skill-tile-1');
    fireEvent.press(screen.getByTestId('header-filter'));
    expect(firstPages(calls)).toEqual([{ values: [], apparatus: [3], disciplines: [1], page: 0 }]);
    expect(screen.getByTestId('filter-MAG')).toBeChecked();
    expect(screen.getByTestId('filter-apparatus-3')).toBeChecked();
    expect(screen.getByTestId('filter-apparatus-1')).not.toBeChecked();
  });

  it('opened straight from its address, it fetches the own profile before the first filter', async () => {
    const calls = fakeServer({
      '': (call: RecordedRequest) => {
        if (call.path === '/api/user/self') return { profile: { id: 5, profileType: 'MAG' } };
        if (call.path === '/api/skill/filter' && call.method === 'GET') return OPTIONS;
        if (call.path === '/api/skill/filter') return { list: [tile(1)] };
        return { list: [] };
      },
    }).requests;
    renderScreen(SkillsScreen, { stack: [] });
    await screen.findByTestId('skill-tile-1');
    expect(firstPages(calls)).toEqual([{ values: [], apparatus: [], disciplines: [1], page: 0 }]);
  });

  it('a WAG user starts on WAG with the WAG apparatus listed', async () => {
    const calls = server();
    open('WAG');
    await screen.findByTestId('skill-tile-1');
    fireEvent.press(screen.getByTestId('header-filter'));
    expect(firstPages(calls)).toEqual([{ values: [], apparatus: [], disciplines: [2], page: 0 }]);
    expect(screen.getByTestId('filter-apparatus-7')).toBeTruthy();
    expect(screen.queryByTestId('filter-apparatus-1')).toBeNull();
  });

  it('every tick reloads page 0; a discipline press drops the apparatus but keeps the values', async () => {
    const calls = server();
    open('MAG');
    await screen.findByTestId('skill-tile-1');
    fireEvent.press(screen.getByTestId('header-filter'));
    fireEvent.press(screen.getByTestId('filter-apparatus-1'));
    fireEvent.press(screen.getByTestId('filter-apparatus-4'));
    fireEvent.press(screen.getByTestId('filter-value-2'));
    fireEvent.press(screen.getByTestId('filter-apparatus-1'));
    fireEvent.press(screen.getByTestId('filter-apparatus-1'));
    fireEvent.press(screen.getByTestId('filter-WAG'));
    fireEvent.press(screen.getByTestId('filter-WAG'));
    await waitFor(() => expect(firstPages(calls)).toHaveLength(8));
    const bodies = firstPages(calls);
    expect(bodies.map((b) => [b.apparatus, b.values, b.disciplines])).toEqual([
      [[], [], [1]],
      [[1], [], [1]],
      [[1, 4], [], [1]],
      [[1, 4], [2], [1]],
      [[4], [2], [1]],
      [[4, 1], [2], [1]],
      [[], [2], [2]],
      [[], [2], [2]],
    ]);
    expect(screen.getByTestId('filter-apparatus-7')).toBeTruthy();
  });

  it('a mark turns one tile green without a reload', async () => {
    const calls = server();
    const { store } = open('MAG');
    await screen.findByTestId('skill-tile-1');
    expect(screen.getAllByTestId('skill-more')).toHaveLength(1);
    const before = calls.length;
    act(() => void store.dispatch({ type: SKILL_MARK, payload: { skillId: 1 } }));
    expect(screen.queryByTestId('skill-more')).toBeNull();
    expect(screen.getAllByTestId('skill-correct')).toHaveLength(2);
    expect(calls.length).toBe(before);
  });

  it('a tile opens its skill page', async () => {
    server();
    open('MAG');
    fireEvent.press(await screen.findByTestId('skill-tile-2'));
    expect(await screen.findByTestId('route-probe')).toHaveTextContent(
      'SkillsElement {"skillId":2}',
    );
  });

  it('pages on at the end until an empty page, then asks for nothing', async () => {
    const calls = server({ 0: [tile(1), tile(2)], 1: [tile(3)] });
    open('MAG');
    await screen.findByTestId('skill-tile-3');
    await waitFor(() => expect(screen.getByTestId('skill-grid')).toBeTruthy());
    await waitFor(() => expect(catalogueBodies(calls).map((b) => b.page)).toEqual([0, 1, 2]));
    fireEvent(screen.getByTestId('skill-grid'), 'onEndReached');
    fireEvent(screen.getByTestId('skill-grid'), 'onEndReached');
    expect(catalogueBodies(calls).map((b) => b.page)).toEqual([0, 1, 2]);
    expect(screen.getByTestId('skill-tile-1')).toBeTruthy();
  });

  it('the filter button opens the drawer and "Select" closes it', async () => {
    server();
    open('MAG');
    await screen.findByTestId('skill-tile-1');
    expect(screen.queryByTestId('filter-drawer-close')).toBeNull();
    fireEvent.press(screen.getByTestId('header-filter'));
    expect(screen.getByTestId('filter-drawer-close')).toBeTruthy();
    fireEvent.press(screen.getByTestId('filter-select'));
    expect(screen.queryByTestId('filter-drawer-close')).toBeNull();
  });

  it('opened at start-up, it shows the first page start-up asked for and asks nothing twice', async () => {
    const calls = addressServer();
    const store = testStore();
    await act(() => loadCatalogueAtStart(store, 3));
    await act(settle);
    expect(asked(calls)).toEqual([
      'GET /api/user/self',
      'GET /api/skill/filter',
      'POST /api/skill/filter',
    ]);
    renderScreen(SkillsScreen, { store, params: { apparatusId: 3 }, stack: [] });
    await screen.findByTestId('skill-tile-1');
    await act(settle);
    expect(firstPages(calls)).toEqual([{ values: [], apparatus: [3], disciplines: [1], page: 0 }]);
    expect(asked(calls).filter((c) => c === 'GET /api/skill/filter')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('header-filter'));
    expect(screen.getByTestId('filter-apparatus-3')).toBeChecked();
  });

  it('a screen up before the profile came loads for itself; start-up then stops', async () => {
    const calls = addressServer();
    const store = testStore();
    const early = loadCatalogueAtStart(store);
    renderScreen(SkillsScreen, { store, stack: [] });
    await screen.findByTestId('skill-tile-1');
    await act(() => early);
    await act(settle);
    expect(asked(calls).filter((c) => c === 'GET /api/user/self')).toHaveLength(1);
    expect(asked(calls).filter((c) => c === 'GET /api/skill/filter')).toHaveLength(1);
    expect(firstPages(calls)).toHaveLength(1);
  });
});
