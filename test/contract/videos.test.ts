/**
 * @jest-environment node
 */
import { follow, getLikeList } from '@/social/state';
import {
  commentAdd,
  commentDelete,
  getAllFeed,
  getCommentList,
  getUserFeed,
  setLike,
  setSearchWord,
  uploadVideo,
  videoComplaint,
  videoDelete,
  videoMarkViewed,
} from '@/videos/state';

import { shown } from '../platform/toast';
import { testStore } from '../support';
import { blob, MP4, startPeer, type Peer } from './server';

let peer: Peer;
beforeAll(async () => {
  peer = await startPeer();
});
afterAll(() => peer.close());

type Store = ReturnType<typeof testStore>;
async function upload(store: Store, skillId: number) {
  await store.dispatch(uploadVideo({ uri: 'file:///clip.mp4', file: blob(MP4) }, skillId));
  const { uploadVideo: state, skillVideo } = store.getState().video;
  expect(state.errorMessage).toBe('');
  return skillVideo.list[0] as { id: number; video: { id: number } };
}

test('uploads, both feeds, likes, likers, views, complaints and deletion', async () => {
  const author = await peer.account('Feed Author');
  const fan = await peer.account('Feed Fan');
  const store = testStore();

  peer.actAs(author.token);
  const first = await upload(store, 1);
  const second = await upload(store, 2);
  expect(store.getState().video.uploadVideo).toMatchObject({ loading: false, progress: 100 });
  expect(first).toMatchObject({
    id: expect.any(Number),
    user: { id: author.id },
    video: { skillId: 1 },
  });

  peer.actAs(fan.token);
  await store.dispatch(getAllFeed(0));
  const feedAll = store.getState().video.feedAll;
  expect(feedAll.list.map((item: { id: number }) => item.id)).toEqual([second.id, first.id]);
  expect(feedAll).toMatchObject({ lastId: first.id, isEnd: false, errorMessage: '' });
  await store.dispatch(getAllFeed(first.id));
  expect(store.getState().video.feedAll).toMatchObject({ lastId: null, isEnd: true });
  expect(store.getState().video.feedAll.list).toHaveLength(2);
  await store.dispatch(getAllFeed(null));
  expect(store.getState().video.feedAll.errorMessage).toBe('');

  await store.dispatch(follow(author.id, true));
  await store.dispatch(getUserFeed(0));
  const feedUser = store.getState().video.feedUser;
  expect(feedUser.list).toHaveLength(2);
  expect(feedUser.list.every((item: { followed: boolean }) => item.followed)).toBe(true);
  expect(store.getState().video.promoItem).toBeNull();

  await store.dispatch(setLike(second.id, true));
  expect(store.getState().video.like.errorMessage).toBe('');
  await store.dispatch(getUserFeed(0));
  expect(store.getState().video.feedUser.list[0].video).toMatchObject({
    liked: true,
    likeCount: 1,
  });
  await store.dispatch(getLikeList(second.id));
  expect(store.getState().follow.like.list).toEqual([
    expect.objectContaining({ id: fan.id, name: 'Feed Fan', follow: false }),
  ]);

  await store.dispatch(videoMarkViewed(first.id));
  await store.dispatch(videoComplaint('SPAM', second.id));
  expect(shown).toContain('The complaint was sent');

  // Someone else's video stays; one's own goes, with its skill named for the catalogue mark.
  await store.dispatch(videoDelete(second.id));
  expect(store.getState().video.videoDelete.errorMessage).toBe('Error: ERROR_FORBIDDEN');
  peer.actAs(author.token);
  await store.dispatch(videoDelete(second.id));
  expect(store.getState().video.videoDelete.errorMessage).toBe('');
  expect(store.getState().video.feedUser.list.map((item: { id: number }) => item.id)).toEqual([
    first.id,
  ]);
  expect(shown).toContain('Video successfully deleted');
  await store.dispatch(getAllFeed(0));
  expect(store.getState().video.feedAll.list[0].video).toMatchObject({
    id: first.id,
    viewCount: 1,
  });
});

test('comments page, count on every card and are removed by their writer', async () => {
  const owner = await peer.account('Comment Owner');
  const writer = await peer.account('Comment Writer');
  const store = testStore();
  peer.actAs(owner.token);
  const video = await upload(store, 3);
  await store.dispatch(getAllFeed(0));

  peer.actAs(writer.token);
  await store.dispatch(getCommentList(video.id, 0));
  expect(store.getState().video.comment).toMatchObject({
    list: [],
    videoId: video.id,
    isEnd: true,
    lastId: 0,
  });
  await store.dispatch(commentAdd(video.id, 'Clean landing'));
  await store.dispatch(commentAdd(video.id, 'Again!'));
  const comment = store.getState().video.comment;
  expect(comment.list.map((c: { text: string }) => c.text)).toEqual(['Again!', 'Clean landing']);
  expect(comment.list[0]).toMatchObject({
    id: expect.any(Number),
    time: expect.any(Number),
    user: { id: writer.id },
  });
  expect(store.getState().video.feedAll.list[0].video.commentCount).toBe(2);

  await store.dispatch(getCommentList(video.id, 0));
  const page = store.getState().video.comment;
  expect(page).toMatchObject({ isEnd: false, lastId: page.list[1].id });
  await store.dispatch(getCommentList(video.id, page.list[1].id));
  expect(store.getState().video.comment).toMatchObject({ isEnd: true, lastId: 0 });

  await store.dispatch(commentDelete(page.list[0].id, video.id));
  expect(store.getState().video.comment.errorMessage).toBe('');
  expect(store.getState().video.comment.list).toHaveLength(1);
  expect(shown).toContain('Comment successfully deleted');
  await store.dispatch(getAllFeed(0));
  expect(store.getState().video.feedAll.list[0].video.commentCount).toBe(1);
});

test('one search word finds users and videos; following from the results marks the row', async () => {
  const star = await peer.account('Zelda Searchstar');
  const seeker = await peer.account('Seeker');
  const store = testStore();
  peer.actAs(star.token);
  await upload(store, 4);

  peer.actAs(seeker.token);
  store.dispatch(setSearchWord('searchstar'));
  await peer.idle();
  expect(store.getState().searchUser.word).toBe('searchstar');
  expect(store.getState().follow.searchUser.list).toEqual([
    expect.objectContaining({ id: star.id, name: 'Zelda Searchstar', follow: false }),
  ]);
  expect(store.getState().video.searchVideo.list).toEqual([
    expect.objectContaining({ user: expect.objectContaining({ id: star.id }) }),
  ]);

  await store.dispatch(follow(star.id, true));
  expect(store.getState().follow.searchUser.list[0].follow).toBe(true);
  expect(shown).toContain('You have been successfully subscribed');
});
