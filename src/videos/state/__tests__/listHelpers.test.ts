import {
  updateFollowerStatus,
  updateFollowingStatus as updateUserFollowing,
} from '@/social/state/userListHelpers';
import * as videoHelpers from '../videoListHelpers';
import { videoItem } from './fixtures';

// A plain record, so the tables can name the helpers.
const helpers: Record<string, unknown> & typeof videoHelpers = { ...videoHelpers };
const user = { updateFollowerStatus, updateFollowingStatus: updateUserFollowing };

// Entries 1 and 3 show video 10 by author 5; entry 2 is another video by author 6.
const list = () => [videoItem(1, 10, 5), videoItem(2, 20, 6), videoItem(3, 10, 5)];

describe('video list helpers', () => {
  test.each([
    ['updateLikeCount', { videoId: 10, status: true }, { liked: true, likeCount: 4 }],
    ['updateLikeCount', { videoId: 10, status: false }, { liked: false, likeCount: 2 }],
    ['increaseCommentCount', { videoId: 10 }, { commentCount: 3 }],
    ['decreaseCommentCount', { videoId: 10 }, { commentCount: 1 }],
  ] as const)('%s %o changes only the entries of that video', (name, payload, change) => {
    const input = list();
    const output = (helpers[name] as (l: typeof input, p: typeof payload) => typeof input)(
      input,
      payload,
    );
    expect(output).not.toBe(input);
    expect(output[0].video).toMatchObject(change);
    expect(output[2].video).toMatchObject(change);
    expect(output[1]).toBe(input[1]);
    expect(input[0].video).toEqual(videoItem(1, 10, 5).video);
  });

  test('updateFollowingStatus sets followed on the author’s entries only', () => {
    const input = list();
    const output = helpers.updateFollowingStatus(input, { userId: 5, status: true });
    expect(output.map((e) => e.followed)).toEqual([true, false, true]);
    expect(output[1]).toBe(input[1]);
  });

  test.each([
    ['deleteVideo', { videoId: 10 }, [2]],
    ['deleteVideoUnfollow', { userId: 6 }, [1, 3]],
  ] as const)(
    '%s drops every matching entry and keeps the rest as they were',
    (name, payload, ids) => {
      const input = list();
      const output = (helpers[name] as (l: typeof input, p: typeof payload) => typeof input)(
        input,
        payload,
      );
      expect(output.map((e) => e.id)).toEqual(ids);
      for (const entry of output) expect(input).toContain(entry);
    },
  );

  test.each([
    ['updateLikeCount', { videoId: 99, status: true }],
    ['increaseCommentCount', { videoId: 99 }],
    ['decreaseCommentCount', { videoId: 99 }],
    ['deleteVideo', { videoId: 99 }],
    ['deleteVideoUnfollow', { userId: 99 }],
    ['updateFollowingStatus', { userId: 99, status: true }],
  ] as const)('%s without a match gives back the same array', (name, payload) => {
    const input = list();
    expect(
      (helpers[name] as (l: typeof input, p: typeof payload) => typeof input)(input, payload),
    ).toBe(input);
  });

  test.each([
    [
      'updateLikeCountItem',
      { videoId: 10, status: true },
      { video: { liked: true, likeCount: 4 } },
    ],
    ['increaseCommentCountItem', { videoId: 10 }, { video: { commentCount: 3 } }],
    ['decreaseCommentCountItem', { videoId: 10 }, { video: { commentCount: 1 } }],
    ['updateFollowingStatusItem', { userId: 5, status: true }, { followed: true }],
  ] as const)(
    '%s changes a matching item and leaves others and the empty record alone',
    (name, payload, change) => {
      const helper = helpers[name] as (item: unknown, p: typeof payload) => unknown;
      const matching = videoItem(1, 10, 5);
      const other = videoItem(2, 20, 6);
      const empty = {};
      expect(helper(matching, payload)).toMatchObject(change);
      expect(helper(other, payload)).toBe(other);
      expect(helper(empty, payload)).toBe(empty);
    },
  );
});

describe('user list helpers', () => {
  const users = () => [
    { id: 1, follow: false, mutual: false },
    { id: 2, follow: false, mutual: false },
  ];

  test.each([
    ['updateFollowerStatus', 'mutual'],
    ['updateFollowingStatus', 'follow'],
  ] as const)('%s sets %s on the matching user, other entries untouched', (name, field) => {
    const input = users();
    const output = user[name](input, { userId: 2, status: true });
    expect(output[1][field]).toBe(true);
    expect(output[0]).toBe(input[0]);
    expect(user[name](input, { userId: 9, status: true })).toBe(input);
  });
});

test('a chain of changes on the same list keeps finding the right entries', () => {
  let feed = list();
  feed = helpers.updateLikeCount(feed, { videoId: 10, status: true });
  feed = helpers.deleteVideo(feed, { videoId: 10 });
  feed = helpers.updateLikeCount(feed, { videoId: 20, status: true });
  feed = helpers.updateFollowingStatus(feed, { userId: 6, status: true });
  feed = [...feed, videoItem(4, 10, 5)];
  feed = helpers.increaseCommentCount(feed, { videoId: 10 });
  feed = helpers.deleteVideoUnfollow(feed, { userId: 6 });
  expect(feed).toEqual([
    { ...videoItem(4, 10, 5), video: { ...videoItem(4, 10, 5).video, commentCount: 3 } },
  ]);
});
