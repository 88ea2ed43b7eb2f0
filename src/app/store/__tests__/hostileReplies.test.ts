// Replies a broken server or proxy may send, through the real store: a bad record never costs
// the rest of its list, harmless variants read as meant, and a reply without what the success
// needs ends in the failure action.
import type { RootState } from '@/core/store/types';
import { getPushSettings } from '@/account/state';
import { getStringDate } from '@/core/config';
import { getRating, getSkills, getUserApparatus, loadSkillById } from '@/skills/state';
import {
  getFollowing,
  getJobs,
  getNewCount,
  getNotificationList,
  getProfile,
  getProfileFeed,
  getSelfProfile,
  uploadAvatar,
} from '@/social/state';
import {
  getAllFeed,
  getCommentList,
  getUserFeed,
  searchVideo,
  setLike,
  uploadVideo,
} from '@/videos/state';

import { uploads } from '../../../../test/platform/upload';
import { fakeServer, settle, testStore } from '../../../../test/support';
import { videoItem } from '../../../videos/state/__tests__/fixtures';

type Thunk = ReturnType<typeof getUserFeed>;

let store: ReturnType<typeof testStore>;
let net: ReturnType<typeof fakeServer>;
const types: string[] = [];

beforeEach(async () => {
  net = fakeServer();
  store = testStore([
    () => (next) => (action) => {
      types.push((action as { type: string }).type);
      return next(action);
    },
  ]);
  await settle();
  types.length = 0;
});

async function run(thunk: Thunk) {
  await store.dispatch(thunk);
  await settle();
}

const state = (): RootState => store.getState();
const ids = (list: { id: number }[]) => list.map((entry) => entry.id);

// Entries that cannot be shown: no video, no author, no id, not a record at all.
const unusable = [
  { id: 2 },
  { id: 3, video: { id: 3 } },
  { id: 4, user: { id: 1 } },
  { ...videoItem(5), video: { ...videoItem(5).video, id: 'five' } },
  null,
  'x',
  [],
];
const user = (id: number) => ({ id, name: `u${id}`, avatar: '' });

describe('one bad record never takes down a list', () => {
  test.each<[string, Thunk, unknown[], () => { id: number }[]]>([
    [
      'followed feed',
      getUserFeed(0),
      [videoItem(1), ...unusable, videoItem(9)],
      () => state().video.feedUser.list,
    ],
    [
      'all videos',
      getAllFeed(0),
      [videoItem(1), ...unusable, videoItem(9)],
      () => state().video.feedAll.list,
    ],
    [
      'profile videos',
      getProfileFeed(7, 0),
      [videoItem(1), ...unusable, videoItem(9)],
      () => state().video.feedProfile.list,
    ],
    [
      'video search',
      searchVideo('ab'),
      [null, videoItem(1), ...unusable, videoItem(9)],
      () => state().video.searchVideo.list,
    ],
    [
      'apparatus videos',
      getUserApparatus(3, 7, 0),
      [videoItem(1), ...unusable, videoItem(9)],
      () => state().video.apparatusUser.list,
    ],
    [
      'comments',
      getCommentList(1, 0),
      [
        { id: 1, text: 'a', user: user(2) },
        { id: 2, text: 'no author' },
        null,
        { id: 9, text: 'b', time: 5, user: user(3) },
      ],
      () => state().video.comment.list,
    ],
    [
      'following',
      getFollowing(),
      [{ id: 1 }, null, { name: 'no id' }, { id: '9' }],
      () => state().follow.following.list,
    ],
    [
      'notifications',
      getNotificationList(0),
      [
        { id: 1, type: 'NEW_LIKE', user: user(2), time: 0 },
        { id: 2, type: 'NEW_LIKE' },
        { id: 9, type: 'NEW_FOLLOWING', user: user(3) },
      ],
      () => state().notification.list,
    ],
    [
      'vacancies',
      getJobs(),
      [
        { id: 1, user: user(2), title: 'Coach' },
        { id: 2, title: 'no author' },
        7,
        { id: 9, user: user(3) },
      ],
      () => state().job.jobList,
    ],
    [
      'catalogue',
      getSkills({ disciplines: [1], apparatus: [], values: [] }, 0),
      [{ id: 1, name: 'Salto' }, { name: 'no id' }, null, { id: 9 }],
      () => state().skill.skillList,
    ],
  ])('%s', async (_, thunk, list, read) => {
    net.json({ list });
    await run(thunk);
    expect(ids(read())).toEqual([1, 9]);
  });

  test('rating rows without a place or a user are left out; the own row is kept when it reads', async () => {
    const row = (position: unknown, percent: unknown = 10) => ({
      position,
      percent,
      user: user(1),
    });
    net.json({
      list: [row(1), row(null), { position: 3 }, row('4', '12.5')],
      user: row(2),
      totalCount: '9',
    });
    await run(getRating(4, 1, 0));
    expect(state().rating.rating[4]).toMatchObject({
      list: [row(1), row(4, 12.5)],
      user: row(2),
      totalCount: 9,
      lastId: 4,
    });
  });
});

describe('numbers and flags sent as text read as meant', () => {
  test('a like counts from a text count and flips a text flag', async () => {
    const item = videoItem(1);
    net.json({ list: [{ ...item, video: { ...item.video, likeCount: '5', liked: 'false' } }] });
    await run(getAllFeed(0));
    net.answer({ body: '' });
    await run(setLike(1, !state().video.feedAll.list[0].video.liked));
    expect(net.requests[1].url).toMatch(/status=true$/);
    expect(state().video.feedAll.list[0].video).toMatchObject({ likeCount: 6, liked: true });
  });

  test.each([
    [30, 30],
    ['29.97', 29.97],
    ['fast', null],
    [null, null],
    [undefined, undefined],
  ])('a frame rate sent as %p reads as %p', async (fps, read) => {
    const item = videoItem(1);
    net.json({ list: [{ ...item, video: { ...item.video, fps } }] });
    await run(getAllFeed(0));
    expect(state().video.feedAll.list[0].video.fps).toBe(read);
  });

  test('push switches read "false" as off; fields the app does not know are kept', async () => {
    net.json({ newLike: 'false', newComment: 'true', newFollower: false, userId: 7 });
    await run(getPushSettings());
    expect(state().setting.pushSettings).toEqual({
      newLike: false,
      newComment: true,
      newFollower: false,
      newJobOffer: false,
      newVideoByFollowingUser: false,
      userId: 7,
    });
  });

  test.each([
    [{ count: '3' }, 3, 'NOTIFICATION_GET_NEW_COUNT_SUCCESS'],
    [{ count: { n: 3 } }, 1, 'NOTIFICATION_GET_NEW_COUNT_FAIL'],
    [{}, 1, 'NOTIFICATION_GET_NEW_COUNT_FAIL'],
  ])('a new count of %j leaves the badge at %d', async (reply, count, outcome) => {
    net.json({ count: 1 });
    await run(getNewCount());
    net.json(reply);
    const seen = jest.fn();
    const stop = store.subscribe(() => seen(state().notification.newCount));
    await run(getNewCount());
    stop();
    expect(state().notification.newCount).toBe(count);
    expect(seen.mock.calls.every(([value]) => typeof value === 'number')).toBe(true);
    expect(types.at(-1)).toBe(outcome);
  });

  test('a row without a time has no time text', async () => {
    net.json({ list: [{ id: 1, text: 'a', user: user(2) }] });
    await run(getCommentList(1, 0));
    const [comment] = state().video.comment.list;
    expect(comment.time).toBeNull();
    expect(getStringDate(comment.time)).toBe('');
  });
});

describe('a reply without what the success needs fails', () => {
  test.each<[string, Thunk, unknown, string]>([
    ['another profile without its record', getProfile(8), { followed: true }, 'USER_GET_FAIL'],
    ['a skill page without its skill', loadSkillById(5, 0), { list: [] }, 'SKILL_GET_FAIL'],
  ])('%s', async (_, thunk, reply, failure) => {
    net.json(reply);
    await run(thunk);
    // Neither asks for the videos of a profile or skill it does not have.
    expect(net.requests).toHaveLength(1);
    expect(types.filter((type) => type.endsWith('_FAIL'))).toEqual([failure]);
    expect(state().user.errorMessage || state().skill.errorMessage).toMatch(
      /^Error: Unexpected reply from the server \((profile|skill)\)$/,
    );
  });

  test('an avatar reply without the picture ends the spinner and keeps the old picture', async () => {
    uploads.handler = async () => ({ status: 200, body: '{}' });
    await run(uploadAvatar('file:///a.png'));
    expect(state().user).toMatchObject({ loadingAvatar: false, profileSelf: {} });
    expect(state().user.errorMessage).toBe('Error: Unexpected reply from the server (path)');
  });

  test.each([
    [200, { error: 'FILE_TOO_LARGE' }, 'Error: FILE_TOO_LARGE'],
    [201, {}, 'Error: Unexpected reply from the server (id)'],
    [200, { id: 50, video: { id: 500 } }, 'Error: Unexpected reply from the server (user)'],
    [413, { error: 'FILE_TOO_LARGE' }, 'Error: Upload failed with status 413'],
  ])(
    'an upload answered %d %j fails and leaves the skill list alone',
    async (status, body, text) => {
      store.dispatch({ type: 'SKILL_GET_SUCCESS', payload: { list: [videoItem(1)], page: 0 } });
      uploads.handler = async () => ({ status, body: JSON.stringify(body) });
      await run(uploadVideo({ uri: 'file:///clip.mp4' }, 7));
      expect(ids(state().video.skillVideo.list)).toEqual([1]);
      expect(state().video.uploadVideo).toMatchObject({ loading: false, errorMessage: text });
    },
  );
});

describe('the profile videos never stay loading without a profile', () => {
  test.each<[string, () => Thunk, () => void]>([
    ['own profile, offline', getSelfProfile, () => net.answer({ fail: 'browser' })],
    ['own profile, rejected', getSelfProfile, () => net.json({ error: 'INTERNAL_SERVER_ERROR' })],
    ['own profile, no record', getSelfProfile, () => net.json({ followerCount: 2 })],
    ['other profile, offline', () => getProfile(8), () => net.answer({ fail: 'native' })],
  ])('%s', async (_, load, answer) => {
    answer();
    await run(load());
    expect(state().video.feedProfile).toMatchObject({ loading: false, list: [] });
  });
});
