/*
 * Renders the whole study screen over a fake server, a prepared store and recording players, and
 * works it through its buttons. A test usually opens the screen, lets `load` report the stream
 * ready, then presses controls or emits player events and checks both the text drawn and what the
 * player was told. With the video in the store the screen can start at once; with an empty store
 * it must ask the server first. The list of players is shared by the tests and emptied before
 * each.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { VideoItem } from '@/videos/state';

import { fakeServer, renderScreen, settle, testStore } from '../../../../../test/support';
import StudyScreen from '../StudyScreen';

// The device's player is replaced by one that records what it is told and reports on demand.
jest.mock('expo-video', () => require('./fakeExpoVideo'));
const { players } = jest.requireMock<typeof import('./fakeExpoVideo')>('expo-video');
/**
 * The newest player for a source, should the list hold more than one.
 */
const playerOf = (source: string) => players.filter((p) => p.source === source).at(-1)!;

const CLIP = 85 / 30;

function item(
  id: number,
  over: { skillId?: number; likes?: number; fps?: number } = {},
): VideoItem {
  // The ids of the entry, the user and the video differ (101, 51 and 1 for the first), so one
  // taken for another would show.
  return {
    id: 100 + id,
    followed: false,
    user: { id: 50 + id, name: `Gymnast ${id}`, avatar: '' },
    video: {
      id,
      name: `Attempt ${id}`,
      skillId: over.skillId ?? 3,
      thumbnail: '',
      url: `clip${id}.mp4`,
      liked: false,
      likeCount: over.likes ?? 0,
      commentCount: 0,
      viewCount: 0,
      createTime: 0,
      advertising: false,
      fps: over.fps,
    },
  };
}

/** The store as a feed that holds `items` leaves it. */
function storeWith(items: VideoItem[]) {
  const store = testStore();
  store.dispatch({
    type: 'FEED_ALL_LIST_GET_SUCCESS',
    payload: { list: items, currentLastId: 0, lastId: null, isEnd: false },
  });
  return store;
}

/**
 * Params are given as strings, the form they have in an address. Leaving out `items` gives an
 * empty feed, as after a reload.
 */
function open(params: object, items: VideoItem[] = []) {
  return renderScreen(StudyScreen, {
    params,
    store: storeWith(items),
    stack: ['FeedScreen', 'Video'],
  });
}

function load(source: string, duration = CLIP) {
  const player = playerOf(source);
  // Status and duration are set before the event goes out, so a listener that reads the player
  // finds it loaded.
  player.status = 'readyToPlay';
  player.duration = duration;
  act(() => player.emit('statusChange', { status: 'readyToPlay' }));
  return player;
}

const shownTime = (half = 'main') => screen.getByTestId(`study-time-${half}`).props.children;
/**
 * Leaves other requests out, so that tests can compare the look-ups of the skill list exactly.
 */
const skillRequests = (requests: { path: string }[]) =>
  requests.filter((r) => r.path.startsWith('/api/video/skill/')).map((r) => r.path);

beforeEach(() => {
  // Empties the array in place: the mock holds the same one, and a new array here would not be
  // seen by it.
  players.length = 0;
});

test('opened from the player it stands at the moment given and steps frame by frame', async () => {
  const server = fakeServer();
  open({ id: '1', skillId: '3', author: 'Gymnast 1', at: '1' }, [item(1)]);
  const player = load('clip1.mp4');
  expect(shownTime()).toBe('00:01.00');
  // 1 s is the start of frame 30, and the seek aims a quarter into it.
  expect(player.currentTime).toBeCloseTo(30.25 / 30, 9);
  expect(player.playing).toBe(false);

  // Frame 31 starts at 1.033 s; two steps back from it is frame 29, at 0.967 s.
  fireEvent.press(screen.getByTestId('study-next-main'));
  expect(shownTime()).toBe('00:01.03');
  fireEvent.press(screen.getByTestId('study-prev-main'));
  fireEvent.press(screen.getByTestId('study-prev-main'));
  expect(shownTime()).toBe('00:00.97');
  expect(screen.getByTestId('study-scrubber-main').props['aria-valuetext']).toBe(
    '00:00.97 of 00:02.83',
  );
  await settle();
  // The record came from the store: nothing was asked of the server.
  expect(server.requests).toEqual([]);
});

test('while playing the time is drawn ten times a second, and pausing draws the frame reached', () => {
  fakeServer();
  open({ id: '1', skillId: '3' }, [item(1)]);
  const player = load('clip1.mp4');
  fireEvent.press(screen.getByTestId('study-play'));
  act(() => player.emit('timeUpdate', { currentTime: 0.5 }));
  expect(shownTime()).toBe('00:00.50');
  // Comes right after the first report, so the text stays at 0.50 although the time moved on.
  act(() => player.emit('timeUpdate', { currentTime: 0.61 }));
  expect(shownTime()).toBe('00:00.50');
  // 0.61 s lies in frame 18, which starts at 0.60. Pausing draws that frame start, not the last
  // time reported.
  fireEvent.press(screen.getByTestId('study-play'));
  expect(player.playing).toBe(false);
  expect(shownTime()).toBe('00:00.60');
});

test.each([
  ['the stream', 25, 60, 0.04],
  ['the record', null, 60, 1 / 60],
  ['a thirtieth of a second', null, undefined, 1 / 30],
])('a frame lasts what %s says', (_source, streamRate, fps, frame) => {
  fakeServer();
  open({ id: '1', skillId: '3' }, [item(1, { fps })]);
  const player = load('clip1.mp4');
  if (streamRate) {
    // The record says 60 here as well, so the row also shows that the stream's rate wins.
    player.videoTrack = { frameRate: streamRate };
    act(() => player.emit('videoTrackChange'));
  }
  // One step from 0 seeks to 1.25 frames, which gives away the frame length in use: 0.05 s at 25
  // fps, about 0.021 s at 60.
  fireEvent.press(screen.getByTestId('study-next-main'));
  expect(player.currentTime).toBeCloseTo(1.25 * frame, 9);
});

test('after a reload the video is looked up in its skill’s list, most liked first, page by page', async () => {
  const server = fakeServer();
  // The video sought is last on the second page, so the look-up has to go on past a full first
  // page that lacks it.
  server.replies({ list: [item(7), item(8)] }, { list: [item(9), item(1)] });
  open({ id: '1', skillId: '3', author: 'Gymnast 1' });
  expect(screen.getByTestId('study-record-loading')).toBeTruthy();
  expect(await screen.findByText('Attempt 1')).toBeTruthy();
  // The exact list also shows that no third page is asked for once the video is found.
  expect(skillRequests(server.requests)).toEqual([
    '/api/video/skill/3?sort=POPULARITY_UP&page=0',
    '/api/video/skill/3?sort=POPULARITY_UP&page=1',
  ]);
  expect(playerOf('clip1.mp4')).toBeTruthy();

  // Without history, Back leads to the player of the video rather than out of the app.
  fireEvent.press(screen.getByTestId('study-back'));
  expect(await screen.findByTestId('route-probe')).toHaveTextContent(/^Video .*"url":"clip1.mp4"/);
});

test('a video no longer in its skill’s list is unavailable; a failed look-up can be tried again', async () => {
  const server = fakeServer();
  // The empty second page ends the list. That is a definite answer, so no retry is offered, unlike
  // the failed request below.
  server.replies({ list: [item(7)] }, { list: [] });
  open({ id: '1', skillId: '3' });
  expect(await screen.findByText('Video unavailable')).toBeTruthy();
  expect(screen.queryByTestId('study-record-retry')).toBeNull();

  screen.unmount();
  // Replies are used in order: the first request fails and the one made by the retry button finds
  // the video.
  server.replies(new Error('offline'), { list: [item(1)] });
  open({ id: '1', skillId: '3' });
  fireEvent.press(await screen.findByTestId('study-record-retry'));
  expect(await screen.findByText('Attempt 1')).toBeTruthy();
});

test('an address without the skill falls back to the feed, as a reloaded player does', async () => {
  fakeServer();
  // With no skill there is no list to search, and the store is empty too.
  open({ id: '1' });
  expect(await screen.findByTestId('route-probe')).toHaveTextContent(/^FeedScreen/);
});

test('a stream that cannot play shows the player’s unavailable layer and cannot be played', () => {
  fakeServer();
  open({ id: '1', skillId: '3' }, [item(1)]);
  // The error comes without any load before it, so the half was never ready.
  act(() => playerOf('clip1.mp4').emit('statusChange', { status: 'error' }));
  expect(screen.getByTestId('study-error-main')).toHaveTextContent('Video unavailable');
  expect(screen.getByTestId('study-play')).toBeDisabled();
});

test('the looped moment: A and B mark frames, Clear removes them', () => {
  fakeServer();
  open({ id: '1', skillId: '3', at: '0.5' }, [item(1)]);
  const player = load('clip1.mp4');
  fireEvent.press(screen.getByTestId('study-mark-a'));
  // From frame 15 at 0.5 s to frame 25, which starts at 0.833 s and is read out as 00:00.83.
  for (let i = 0; i < 10; i++) fireEvent.press(screen.getByTestId('study-next-main'));
  fireEvent.press(screen.getByTestId('study-mark-b'));
  expect(screen.getByTestId('study-mark-b').props.accessibilityLabel).toBe(
    'B, loop end at 00:00.83',
  );
  expect(screen.getByTestId('study-scrubber-main-loop')).toBeTruthy();

  // Starts on B itself, which is still inside the loop: its end is at frame 26, about 0.867 s. The
  // 0.9 reported next is past it.
  fireEvent.press(screen.getByTestId('study-play'));
  expect(player.playing).toBe(true);
  // Playback reports a time past B: back to A.
  act(() => player.emit('timeUpdate', { currentTime: 0.9 }));
  expect(player.currentTime).toBeCloseTo(15.25 / 30, 9);

  fireEvent.press(screen.getByTestId('study-clear'));
  expect(screen.queryByTestId('study-scrubber-main-loop')).toBeNull();
  expect(screen.getByTestId('study-clear')).toBeDisabled();
});

test('Compare lists the skill’s other videos most liked first, retries a failed list, and locks the pair', async () => {
  const server = fakeServer();
  // The retry's list mixes in the studied video itself and one of skill 8; both must be left out
  // of the choice.
  server.replies(new Error('offline'), {
    list: [item(2, { likes: 9 }), item(1), item(4, { skillId: 8 }), item(3, { likes: 1 })],
  });
  open({ id: '1', skillId: '3' }, [item(1)]);
  const main = load('clip1.mp4');
  fireEvent.press(screen.getByTestId('study-compare'));
  fireEvent.press(await screen.findByTestId('compare-retry'));
  await screen.findByTestId('compare-item-2');
  // The failed first page and its retry (a short list then asks for the next page).
  expect(skillRequests(server.requests).slice(0, 2)).toEqual([
    '/api/video/skill/3?sort=POPULARITY_UP&page=0',
    '/api/video/skill/3?sort=POPULARITY_UP&page=0',
  ]);
  // Not the video studied, nor what an upload of another skill put in the list.
  expect(screen.queryByTestId('compare-item-1')).toBeNull();
  expect(screen.queryByTestId('compare-item-4')).toBeNull();
  expect(screen.getByTestId('compare-item-3').props.accessibilityLabel).toBe(
    'Gymnast 3, Attempt 3, 1 like',
  );

  fireEvent.press(screen.getByTestId('compare-item-2'));
  const other = load('clip2.mp4');
  // The lock needs both halves ready, so the test waits for the button before going on.
  await waitFor(() => expect(screen.getByTestId('study-lock')).toBeEnabled());
  // Puts the second half one frame ahead before locking; that frame becomes the offset.
  fireEvent.press(screen.getByTestId('study-next-other'));
  fireEvent.press(screen.getByTestId('study-lock'));
  expect(screen.getByTestId('study-lock')).toBeChecked();
  expect(screen.getByTestId('study-next-other')).toBeDisabled();

  // The first half goes to frame 1 (0.033 s) and takes the second to frame 2 (0.067 s).
  fireEvent.press(screen.getByTestId('study-next-main'));
  expect([shownTime('main'), shownTime('other')]).toEqual(['00:00.03', '00:00.07']);
  fireEvent.press(screen.getByTestId('study-slower'));
  expect([main.playbackRate, other.playbackRate]).toEqual([0.9, 0.9]);
  fireEvent.press(screen.getByTestId('study-play'));
  expect([main.playing, other.playing]).toEqual([true, true]);
});

test('leaving the screen stops both players and leaves nothing listening', async () => {
  const server = fakeServer();
  server.replies({ list: [item(2)] });
  const view = open({ id: '1', skillId: '3' }, [item(1)]);
  const main = load('clip1.mp4');
  fireEvent.press(screen.getByTestId('study-compare'));
  fireEvent.press(await screen.findByTestId('compare-item-2'));
  const other = load('clip2.mp4');
  fireEvent.press(screen.getByTestId('study-play'));
  // Both must be running here, or the stop expected after unmounting would prove nothing.
  expect([main.playing, other.playing]).toEqual([true, true]);
  view.unmount();
  expect([main.playing, other.playing]).toEqual([false, false]);
  // Counts the listeners left on each player: one still attached would go on calling into a screen
  // that is gone.
  expect([main.listening(), other.listening()]).toEqual([0, 0]);
});
