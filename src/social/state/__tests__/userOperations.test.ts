import { secrets } from '../../../../test/platform/secureStorage';
import { uploads } from '../../../../test/platform/upload';
import { fakeServer, recorder, settle } from '../../../../test/support';
import { videoItem } from '../../../videos/state/__tests__/fixtures';
import {
  blockUser,
  deleteAccount,
  followProfile,
  getProfile,
  getProfileFeed,
  getSelfProfile,
  updateProfile,
  uploadAvatar,
} from '..';

const { payloadOf, recordingStore, timeline } = recorder();

const TOKEN_KEY = '@VELTOStore:token';
const base = 'http://test.local';
const profile = { id: 7, name: 'Ann', avatar: 'a.png', profileType: 'WAG' };
const videos = [videoItem(31), videoItem(30)];

beforeEach(() => {
  secrets.clear();
  secrets.set(TOKEN_KEY, 'tok');
});

describe('profile loads', () => {
  test.each([
    ['own', () => getSelfProfile(), 'USER_GET_SELF', '/api/user/self'],
    ['other', () => getProfile(7), 'USER_GET', '/api/user/7'],
  ])(
    '%s profile: start, reset, request, success, first video page',
    async (_, load, base_, path) => {
      const fetch = fakeServer();
      let beforeRequest: string[] = [];
      fetch.answer((request) => {
        beforeRequest = [...timeline];
        return { body: JSON.stringify({ profile, followerCount: 3, accessDenied: true }) };
      });
      fetch.json({ list: videos });
      const store = recordingStore();
      await store.dispatch(load());
      await settle();

      expect(beforeRequest).toEqual([`${base_}_START`, 'USER_FEED_LIST_RESET']);
      expect(timeline).toEqual([
        `${base_}_START`,
        'USER_FEED_LIST_RESET',
        `${base_}_SUCCESS`,
        'USER_FEED_LIST_GET_START',
        'USER_FEED_LIST_GET_SUCCESS',
      ]);
      expect(fetch.requests.map((r) => r.url)).toEqual([
        base + path,
        `${base}/api/video/user/7?lastId=0`,
      ]);
      expect(fetch.requests[0].headers.Authorization).toBe('tok');
      const { user } = store.getState();
      expect(user.loading).toBe(false);
      expect(user.followerCount).toBe(3);
      expect(base_ === 'USER_GET' ? user.profile : user.profileSelf).toEqual(profile);
    },
  );

  test('a failed load keeps what the slot held and asks for no videos', async () => {
    const fetch = fakeServer();
    fetch.json({ profile, followed: true });
    fetch.json({ list: [] });
    fetch.json({ error: 'ERROR_NOT_FOUND' });
    const store = recordingStore();
    await store.dispatch(getProfile(7));
    await settle();
    await store.dispatch(getProfile(8));
    await settle();

    expect(fetch.requests).toHaveLength(3);
    const { user } = store.getState();
    expect(user).toMatchObject({ profile, followed: true, loading: false });
    expect(user.errorMessage).toBe('Error: ERROR_NOT_FOUND');
  });
});

test('an own-profile reply without a profile keeps the stored one and asks for no videos', async () => {
  const fetch = fakeServer();
  fetch.json({ profile });
  fetch.json({ list: [] });
  fetch.json({ followerCount: 2 });
  const store = recordingStore();
  await store.dispatch(getSelfProfile());
  await settle();
  await store.dispatch(getSelfProfile());
  await settle();
  expect(fetch.requests).toHaveLength(3);
  expect(store.getState().user.profileSelf).toEqual(profile);
  expect(timeline).not.toContain('USER_GET_SELF_FAIL');
});

test.each([
  ['first page, two videos', 0, videos, { currentLastId: 0, lastId: 30, isEnd: false }],
  ['later page', 30, [videoItem(12)], { currentLastId: 30, lastId: 12, isEnd: false }],
  ['no videos', 0, [], { currentLastId: 0, lastId: null, isEnd: true }],
])('video page: %s', async (_, lastId, list, expected) => {
  const fetch = fakeServer();
  fetch.json({ list });
  await recordingStore().dispatch(getProfileFeed(7, lastId));
  expect(fetch.requests[0].url).toBe(`${base}/api/video/user/7?lastId=${lastId}`);
  expect(payloadOf('USER_FEED_LIST_GET_SUCCESS')).toEqual({ list, ...expected });
});

describe('writes that answer with an empty body', () => {
  test('saving the profile sends the fields, reloads the own profile, then returns to it', async () => {
    const fetch = fakeServer();
    fetch.answer({ body: '' });
    fetch.json({ profile });
    fetch.json({ list: [] });
    const store = recordingStore();
    const fields = {
      name: 'Ann',
      birthday: '2001-02-03',
      email: 'ann@example.com',
      location: '',
      trainingPlace: '',
      placeOfStudy: '',
      workInfo: '',
      about: '',
      profileType: 'WAG' as const,
    };
    await store.dispatch(updateProfile(fields));
    await settle();

    expect(fetch.requests[0]).toMatchObject({ method: 'PUT', url: `${base}/api/user/self` });
    expect(JSON.parse(fetch.requests[0].body!)).toEqual(fields);
    expect(timeline.slice(0, 5)).toEqual([
      'USER_UPDATE_START',
      'USER_UPDATE_SUCCESS',
      'USER_GET_SELF_START',
      'USER_FEED_LIST_RESET',
      'navigate ProfileSelfScreen',
    ]);
    expect(timeline).toContain('USER_GET_SELF_SUCCESS');
  });

  test('a refused save stays where it is', async () => {
    fakeServer().json({ error: 'EMAIL_EXISTS' });
    const store = recordingStore();
    await store.dispatch(updateProfile({} as never));
    await settle();
    expect(timeline).toEqual(['USER_UPDATE_START', 'USER_UPDATE_FAIL']);
    expect(store.getState().user).toMatchObject({
      loading: false,
      errorMessage: 'Error: EMAIL_EXISTS',
    });
  });

  test('deleting the account removes only the token, then resets to onboarding', async () => {
    fakeServer().answer({ body: '' });
    const store = recordingStore();
    await store.dispatch(deleteAccount());
    await settle();
    expect(timeline).toEqual([
      'DELETE_ACCOUNT_START',
      'DELETE_ACCOUNT_SUCCESS',
      'reset Onboarding',
    ]);
    expect(secrets.has(TOKEN_KEY)).toBe(false);
  });

  test('a refused deletion keeps the token and the screen', async () => {
    fakeServer().json({ error: 'X' });
    const store = recordingStore();
    await store.dispatch(deleteAccount());
    await settle();
    expect(timeline).toEqual(['DELETE_ACCOUNT_START', 'DELETE_ACCOUNT_FAIL']);
    expect(secrets.get(TOKEN_KEY)).toBe('tok');
  });
});

describe('block', () => {
  test('sends a JSON boolean and reloads the profile', async () => {
    const fetch = fakeServer();
    fetch.answer({ body: '' });
    fetch.json({ profile, blocked: true });
    fetch.json({ list: [] });
    const store = recordingStore();
    await store.dispatch(blockUser(7, true));
    await settle();
    expect(fetch.requests[0]).toMatchObject({ method: 'POST', url: `${base}/api/blackList` });
    expect(fetch.requests[0].body).toBe('{"userId":7,"status":true}');
    expect(timeline.slice(0, 3)).toEqual([
      'USER_BLOCK_START',
      'USER_BLOCK_SUCCESS',
      'USER_GET_START',
    ]);
    expect(store.getState().user.blocked).toBe(true);
  });

  test('a refusal fails with its code and reloads nothing', async () => {
    const fetch = fakeServer();
    fetch.json({ error: 'ERROR_FORBIDDEN' });
    const store = recordingStore();
    await store.dispatch(blockUser(7, false));
    await settle();
    expect(fetch.requests).toHaveLength(1);
    expect(timeline).toEqual(['USER_BLOCK_START', 'USER_BLOCK_FAIL']);
  });
});

describe('follow from a profile', () => {
  test.each([
    // status, blocked before, followed after, blocked after
    [true, true, true, false],
    [false, true, false, true],
    [false, false, false, false],
  ])('status %s with blocked %s', async (status, blockedBefore, followedAfter, blockedAfter) => {
    const fetch = fakeServer();
    fetch.json({ profile, blocked: blockedBefore, followed: !status });
    fetch.json({ list: [] });
    fetch.answer({ body: '' });
    const store = recordingStore();
    await store.dispatch(getProfile(7));
    await settle();
    await store.dispatch(followProfile(7, status));
    await settle();
    expect(fetch.requests[2]).toMatchObject({
      method: 'PUT',
      url: `${base}/api/following/7?status=${status}`,
    });
    expect(store.getState().user).toMatchObject({ followed: followedAfter, blocked: blockedAfter });
    expect(timeline).toContain('FOLLOW_CHANGE_MENU');
  });
});

describe('avatar upload', () => {
  test('sends one multipart "image/jpeg" part and shows the new avatar at once', async () => {
    fakeServer().json({ profile });
    const store = recordingStore();
    await store.dispatch(getSelfProfile());
    uploads.requests.length = 0;
    uploads.handler = async () => ({ status: 200, body: '{"path":"new.png"}' });
    await store.dispatch(uploadAvatar('file:///resized.png'));
    expect(uploads.requests).toHaveLength(1);
    expect(uploads.requests[0]).toMatchObject({
      url: `${base}/api/file/upload/avatar`,
      type: 'image/jpeg',
      file: { uri: 'file:///resized.png' },
      headers: { 'Content-Type': 'multipart/form-data', Authorization: 'tok' },
    });
    expect(store.getState().user.profileSelf).toEqual({ ...profile, avatar: 'new.png' });
    expect(store.getState().user.loadingAvatar).toBe(false);
  });

  test('a refused picture leaves the old avatar', async () => {
    fakeServer().json({ profile });
    const store = recordingStore();
    await store.dispatch(getSelfProfile());
    uploads.handler = async () => ({ status: 413, body: '{"error":"FILE_TOO_LARGE"}' });
    await store.dispatch(uploadAvatar('file:///huge.png'));
    expect(store.getState().user).toMatchObject({
      profileSelf: profile,
      loadingAvatar: false,
      errorMessage: 'Error: FILE_TOO_LARGE',
    });
  });
});
