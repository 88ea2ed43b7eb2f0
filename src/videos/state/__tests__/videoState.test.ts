import type { UnknownAction } from '@reduxjs/toolkit';

import { shown } from '../../../../test/platform/toast';
import { uploads } from '../../../../test/platform/upload';
import { fakeServer, settle, testStore } from '../../../../test/support';
import { follow } from '@/social/state';
import {
  commentAdd,
  commentDelete,
  getAllFeed,
  getCommentList,
  getUserFeed,
  setLike,
  uploadVideo,
  videoDelete,
} from '..';
import { videoItem } from './fixtures';

// Every action in the order it reaches the reducers.
jest.mock('@/videos/state/videoReducer', () => {
  const actual = jest.requireActual('@/videos/state/videoReducer');
  const seen: UnknownAction[] = [];
  return {
    ...actual,
    seen,
    videoReducer: (state: unknown, action: UnknownAction) => {
      seen.push(action);
      return actual.videoReducer(state, action);
    },
  };
});
const mockSeen: UnknownAction[] = jest.requireMock('@/videos/state/videoReducer').seen;

const types = () =>
  mockSeen.map((a) => a.type).filter((t) => !t.startsWith('@@') && t !== 'RESTORE');

let fetcher: ReturnType<typeof fakeServer>;
let store: ReturnType<typeof testStore>;

beforeEach(async () => {
  fetcher = fakeServer();
  store = testStore();
  await settle();
  mockSeen.length = 0;
  shown.length = 0;
});

const video = () => store.getState().video;

describe('paged lists', () => {
  test.each([
    ['feedAll', getAllFeed, '/api/feed/all?lastId='],
    ['feedUser', getUserFeed, '/api/feed?lastId='],
  ] as const)(
    '%s: cursor 0 replaces, other cursors append, an empty page ends',
    async (key, op, path) => {
      fetcher.json({ list: [videoItem(1), videoItem(57)] });
      await store.dispatch(op(0));
      expect(video()[key]).toMatchObject({ lastId: 57, isEnd: false, loading: false });
      fetcher.json({ list: [videoItem(57), videoItem(60)] });
      await store.dispatch(op(57));
      expect(video()[key].list.map((e) => e.id)).toEqual([1, 57, 57, 60]);
      fetcher.json({ list: [] });
      await store.dispatch(op(60));
      expect(video()[key]).toMatchObject({ lastId: null, isEnd: true });
      expect(video()[key].list).toHaveLength(4);
      fetcher.json({ list: [videoItem(9)] });
      await store.dispatch(op(0));
      expect(video()[key].list.map((e) => e.id)).toEqual([9]);
      expect(fetcher.requests.map((r) => r.url.slice(r.url.indexOf('/api')))).toEqual(
        [0, 57, 60, 0].map((c) => path + c),
      );
    },
  );

  test('a failed page keeps the list and stores the text; the followed feed replaces its promo every page', async () => {
    const promoItem = { active: true, image: 'p.png', title: 'T', description: 'D' };
    fetcher.json({ list: [videoItem(1)], promoItem });
    await store.dispatch(getUserFeed(0));
    expect(video().promoItem).toEqual(promoItem);
    fetcher.json({ error: 'INTERNAL_SERVER_ERROR' }, 500);
    await store.dispatch(getUserFeed(1));
    expect(video().feedUser).toMatchObject({
      loading: false,
      errorMessage: 'Error: INTERNAL_SERVER_ERROR',
    });
    expect(video().feedUser.list).toHaveLength(1);
    fetcher.json({ list: [] });
    await store.dispatch(getUserFeed(1));
    expect(video().promoItem).toBeUndefined();
  });

  test('comments record 0 at the end and remember their video', async () => {
    fetcher.json({ list: [{ id: 4, text: 'a', time: 0, user: { id: 1 } }] });
    await store.dispatch(getCommentList(10, 0));
    expect(video().comment).toMatchObject({ videoId: 10, lastId: 4, isEnd: false });
    fetcher.json({ list: [] });
    await store.dispatch(getCommentList(10, 4));
    expect(video().comment).toMatchObject({ lastId: 0, isEnd: true });
    expect(video().comment.list).toHaveLength(1);
  });

  test.each([
    ['SKILL_GET_SUCCESS', 0, [3]],
    ['SKILL_VIDEO_LIST_GET_SUCCESS', 1, [1, 2, 3]],
  ])('%s with page %d goes by the page number', (type, page, ids) => {
    store.dispatch({
      type: 'SKILL_GET_SUCCESS',
      payload: { list: [videoItem(1), videoItem(2)], page: 0, isEnd: false },
    });
    store.dispatch({ type, payload: { list: [videoItem(3)], page, isEnd: false } });
    expect(video().skillVideo.list.map((e) => e.id)).toEqual(ids);
  });
});

/** Video 10 stands in both feeds, the profile list, the search results and the notification. */
async function fillEverywhere() {
  const shared = () => videoItem(1, 10, 5, true);
  store.dispatch({
    type: 'FEED_ALL_LIST_GET_SUCCESS',
    payload: { list: [shared(), videoItem(2, 20, 6)], currentLastId: 0 },
  });
  store.dispatch({
    type: 'FEED_USER_LIST_GET_SUCCESS',
    payload: { list: [shared()], currentLastId: 0 },
  });
  store.dispatch({
    type: 'USER_FEED_LIST_GET_SUCCESS',
    payload: { list: [shared()], currentLastId: 0 },
  });
  store.dispatch({ type: 'SKILL_GET_SUCCESS', payload: { list: [shared()], page: 0 } });
  store.dispatch({
    type: 'APPARATUS_USER_VIDEO_LIST_GET_SUCCESS',
    payload: { list: [shared()], currentLastId: 0 },
  });
  store.dispatch({ type: 'SEARCH_VIDEO_SUCCESS', payload: { list: [shared()] } });
  store.dispatch({ type: 'NOTIFICATION_GET_SUCCESS', payload: { item: shared() } });
  mockSeen.length = 0;
}

const heldCopies = () => {
  const v = video();
  return [
    ...[v.feedAll, v.feedUser, v.feedProfile, v.skillVideo, v.apparatusUser, v.searchVideo].flatMap(
      (s) => s.list.filter((e) => e.video.id === 10),
    ),
    v.notification.item,
  ] as ReturnType<typeof videoItem>[];
};

describe('one video in every list', () => {
  test('a like applies at start everywhere, leaves other entries alone and survives a failure', async () => {
    await fillEverywhere();
    const untouched = video().feedAll.list[1];
    let started: unknown;
    fetcher.answer((request) => {
      started = video().like.loading && heldCopies().every((e) => e.video.liked);
      expect(request.url).toMatch(/\/api\/like\/video\/10\?status=true$/);
      return { body: '{"error":"X"}' };
    });
    await store.dispatch(setLike(10, true));
    expect(started).toBe(true);
    expect(mockSeen[0]).toEqual({ type: 'LIKE_SET_START', payload: { videoId: 10, status: true } });
    expect(heldCopies().map((e) => [e.video.liked, e.video.likeCount])).toEqual(
      Array(7).fill([true, 4]),
    );
    expect(video().like).toEqual({ loading: false, errorMessage: 'Error: X' });
    expect(video().feedAll.list[1]).toBe(untouched);
  });

  test('an added comment goes in front and counts everywhere; a deletion takes it back', async () => {
    await fillEverywhere();
    const comment = { id: 77, text: 'hi', time: 1, user: { id: 5, name: 'n', avatar: '' } };
    fetcher.json({ comment });
    await store.dispatch(commentAdd(10, 'hi'));
    expect(JSON.parse(fetcher.requests[0].body!)).toEqual({ videoId: 10, text: 'hi' });
    expect(video().comment).toMatchObject({ list: [comment], scroll: true });
    expect(heldCopies().map((e) => e.video.commentCount)).toEqual(Array(7).fill(3));

    fetcher.answer({ body: '' });
    await store.dispatch(commentDelete(77, 10));
    expect(video().comment.list).toEqual([]);
    expect(heldCopies().map((e) => e.video.commentCount)).toEqual(Array(7).fill(2));
    expect(shown).toEqual(['Comment successfully deleted']);
  });

  test('an added comment whose reply lacks the record still counts but leaves no hole in the list', async () => {
    await fillEverywhere();
    fetcher.answer({ body: '' });
    await store.dispatch(commentAdd(10, 'hi'));
    expect(video().comment.list).toEqual([]);
    expect(heldCopies().map((e) => e.video.commentCount)).toEqual(Array(7).fill(3));
  });

  test('a deletion leaves the search results and the notification, and unmarks its skill first', async () => {
    await fillEverywhere();
    fetcher.json({ skillId: 7 });
    await store.dispatch(videoDelete(10));
    const v = video();
    expect(
      [v.feedAll, v.feedUser, v.feedProfile, v.skillVideo, v.apparatusUser].map(
        (s) => s.list.length,
      ),
    ).toEqual([1, 0, 0, 0, 0]);
    expect(v.searchVideo.list).toHaveLength(1);
    expect(v.notification.item).toMatchObject({ id: 1 });
    expect(types()).toEqual(['VIDEO_DELETE_START', 'SKILL_UNMARK', 'VIDEO_DELETE_SUCCESS']);
    expect(mockSeen[2].payload).toEqual({ videoId: 10, skillId: 7 });
    expect(shown).toEqual(['Video successfully deleted']);
  });

  test.each([
    ['an empty reply', { body: '' }, undefined],
    ['a reply without skillId', { body: '{}' }, undefined],
  ])('a deletion with %s still succeeds', async (_name, answer, skillId) => {
    await fillEverywhere();
    fetcher.answer(answer);
    await store.dispatch(videoDelete(10));
    expect(mockSeen.find((a) => a.type === 'SKILL_UNMARK')?.payload).toEqual({ skillId });
    expect(video().feedAll.list).toHaveLength(1);
  });

  test('a failed deletion removes nothing and stores the text', async () => {
    await fillEverywhere();
    fetcher.json({ error: 'NOT_OWNER' });
    await store.dispatch(videoDelete(10));
    expect(heldCopies()).toHaveLength(7);
    expect(video().videoDelete.errorMessage).toBe('Error: NOT_OWNER');
  });

  test('unfollowing empties the followed feed of the author and clears followed elsewhere but in search', async () => {
    await fillEverywhere();
    fetcher.answer({ body: '' });
    await store.dispatch(follow(5, false));
    expect(fetcher.requests[0]).toMatchObject({ method: 'PUT' });
    expect(fetcher.requests[0].url).toMatch(/\/api\/following\/5\?status=false$/);
    expect(types()).toEqual([
      'FOLLOW_PROFILE_START',
      'FOLLOW_CHANGE_MENU',
      'UNSUBSCRIBE_DELETE_VIDEO',
      'FOLLOW_PROFILE_SUCCESS',
    ]);
    const v = video();
    expect(v.feedUser.list).toEqual([]);
    expect(
      [
        v.feedAll.list[0],
        v.feedProfile.list[0],
        v.skillVideo.list[0],
        v.apparatusUser.list[0],
        v.notification.item,
      ].map((e) => (e as { followed: boolean }).followed),
    ).toEqual([false, false, false, false, false]);
    expect(v.searchVideo.list[0].followed).toBe(true);
    expect(shown).toEqual(['You have been successfully unsubscribed']);
  });
});

describe('uploadVideo', () => {
  const file = { uri: 'file:///clip.mp4' };

  test('reports whole percents, takes the body whole and puts it on top of the skill list', async () => {
    store.dispatch({ type: 'SKILL_GET_SUCCESS', payload: { list: [videoItem(1)], page: 0 } });
    const created = videoItem(50, 500);
    uploads.handler = async (request) => {
      request.onProgress?.(0.123);
      request.onProgress?.(0.5);
      request.onProgress?.(1);
      return { status: 201, body: JSON.stringify({ ...created, error: 'ignored' }) };
    };
    mockSeen.length = 0;
    await store.dispatch(uploadVideo(file, 7));
    const request = uploads.requests.at(-1)!;
    expect(request).toMatchObject({ file, type: 'video/mp4' });
    expect(request.url).toMatch(/\/api\/file\/upload\/video\?skillId=7$/);
    expect(request.headers['Content-Type']).toBe('multipart/form-data');
    expect(
      mockSeen.filter((a) => a.type === 'UPLOAD_VIDEO_PROGRESS').map((a) => a.payload),
    ).toEqual([{ progress: 12 }, { progress: 50 }, { progress: 100 }]);
    expect(types().slice(-2)).toEqual(['SKILL_MARK', 'UPLOAD_VIDEO_SUCCESS']);
    expect(video().skillVideo.list.map((e) => e.id)).toEqual([50, 1]);
    expect(video().uploadVideo).toMatchObject({ loading: false, progress: 100 });
  });

  test.each([
    [
      'a failure status',
      async () => ({ status: 413, body: '{"error":"FILE_TOO_LARGE"}' }),
      'Error: Upload failed with status 413',
    ],
    [
      'a transport failure',
      async () => Promise.reject(new TypeError('Failed to fetch')),
      'TypeError: Network request failed',
    ],
  ])('%s fails the upload and keeps the last progress', async (_name, handler, text) => {
    store.dispatch({ type: 'UPLOAD_VIDEO_PROGRESS', payload: { progress: 40 } });
    uploads.handler = handler;
    await store.dispatch(uploadVideo(file, 7));
    expect(video().uploadVideo).toEqual({ loading: false, errorMessage: text, progress: 40 });
    expect(video().skillVideo.list).toEqual([]);
  });
});
