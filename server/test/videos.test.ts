import { MB } from '../config';
import {
  MP4_BYTES,
  multipart,
  PNG_BYTES,
  startPeer,
  uploadVideo,
  type ServerPeer,
} from '../../test/support/serverPeer';

let server: ServerPeer;
beforeAll(async () => {
  server = await startPeer();
});
afterAll(() => server.close());

const get = (token: string, url: string) =>
  server.call(token, { method: 'GET', url }).then((r) => r.json());
const ids = (reply: { list: { id: number }[] }) => reply.list.map((item) => item.id);
const notifications = (userId: number) =>
  server.db
    .selectFrom('notifications')
    .select(['type', 'actor_id'])
    .where('user_id', '=', userId)
    .orderBy('id')
    .execute();

describe('uploads', () => {
  test('a video upload answers with the new item, is served, and marks the skill done', async () => {
    const me = await server.user('Up Loader');
    const reply = await server.call(me.token, {
      method: 'POST',
      url: '/api/file/upload/video?skillId=3',
      ...multipart(MP4_BYTES, 'video/mp4'),
    });
    expect(reply.statusCode).toBe(200);
    const item = reply.json();
    expect(item).toMatchObject({
      id: expect.any(Number),
      followed: false,
      user: { id: me.id, name: 'Up Loader' },
      video: {
        skillId: 3,
        liked: false,
        likeCount: 0,
        commentCount: 0,
        viewCount: 0,
        advertising: false,
      },
    });
    expect(item.video.url).toMatch(
      /^http:\/\/localhost(:\d+)?\/media\/uploads\/videos\/[0-9a-f]{24}\.mp4$/,
    );
    const media = await server.call(null, { method: 'GET', url: new URL(item.video.url).pathname });
    expect(media.statusCode).toBe(200);
    expect(media.rawPayload.equals(MP4_BYTES)).toBe(true);
    // No ffmpeg in tests: the stock picture stands in.
    expect(item.video.thumbnail).toMatch(/\/media\/defaults\/video\.svg$/);

    const skill = await get(me.token, '/api/skill/3?page=0');
    expect(skill.skill).toMatchObject({ id: 3, userVideoCount: 1, videoCount: 1 });
    expect(ids(skill)).toEqual([item.id]);
  });

  test.each([
    [
      'a video over 20 MB',
      '/api/file/upload/video?skillId=1',
      Buffer.concat([MP4_BYTES, Buffer.alloc(20 * MB)]),
      'video/mp4',
      413,
      'FILE_TOO_LARGE',
    ],
    [
      'an avatar over 5 MB',
      '/api/file/upload/avatar',
      Buffer.concat([PNG_BYTES, Buffer.alloc(5 * MB)]),
      'image/jpeg',
      413,
      'FILE_TOO_LARGE',
    ],
    [
      'a picture sent as a video',
      '/api/file/upload/video?skillId=1',
      PNG_BYTES,
      'video/mp4',
      415,
      'ERROR_FILE_TYPE',
    ],
    [
      'a video sent as an avatar',
      '/api/file/upload/avatar',
      MP4_BYTES,
      'image/jpeg',
      415,
      'ERROR_FILE_TYPE',
    ],
    [
      'a script declared as a video',
      '/api/file/upload/video?skillId=1',
      Buffer.from('#!/bin/sh\nrm -rf /\n'),
      'video/mp4',
      415,
      'ERROR_FILE_TYPE',
    ],
    [
      'a video for an unknown skill',
      '/api/file/upload/video?skillId=9999',
      MP4_BYTES,
      'video/mp4',
      404,
      'ERROR_NOT_FOUND',
    ],
  ])('%s is refused', async (_case, url, bytes, type, status, code) => {
    const me = await server.user(`Refused ${status} ${code} ${bytes.length}`);
    const reply = await server.call(me.token, { method: 'POST', url, ...multipart(bytes, type) });
    expect(reply.statusCode).toBe(status);
    expect(reply.json()).toEqual({ error: code });
    const stored = await server.db
      .selectFrom('videos')
      .select('id')
      .where('user_id', '=', me.id)
      .execute();
    expect(stored).toEqual([]);
  });

  test('a part under another name than "file" is refused', async () => {
    const me = await server.user('Wrong Field');
    const reply = await server.call(me.token, {
      method: 'POST',
      url: '/api/file/upload/avatar',
      ...multipart(PNG_BYTES, 'image/png', 'picture'),
    });
    expect(reply.json()).toEqual({ error: 'BAD_REQUEST' });
  });

  test('an avatar upload (a PNG declared as JPEG) becomes the profile picture', async () => {
    const me = await server.user('Avatar Person');
    await uploadVideo(server, me.token, 1);
    expect((await get(me.token, `/api/video/user/${me.id}?lastId=0`)).list[0].user.avatar).toBe('');
    const reply = await server.call(me.token, {
      method: 'POST',
      url: '/api/file/upload/avatar',
      ...multipart(PNG_BYTES, 'image/jpeg'),
    });
    const { path } = reply.json();
    expect(path).toMatch(/\/media\/avatars\/[0-9a-f]{24}\.png$/);
    expect((await get(me.token, '/api/user/self')).profile.avatar).toBe(path);
    // Cards already served show the new picture too.
    expect((await get(me.token, `/api/video/user/${me.id}?lastId=0`)).list[0].user.avatar).toBe(
      path,
    );
  });
});

describe('feeds', () => {
  let reader: { token: string; id: number };
  let posted: number[];
  beforeAll(async () => {
    const authors = await Promise.all([server.user('Feed Author A'), server.user('Feed Author B')]);
    reader = await server.user('Feed Reader');
    posted = [];
    for (let i = 0; i < 12; i++)
      posted.push(await uploadVideo(server, authors[i % 2].token, 1 + (i % 5)));
    await server.call(reader.token, {
      method: 'PUT',
      url: `/api/following/${authors[0].id}?status=true`,
    });
  });

  test('all videos page newest first by lastId until an empty page, and lastId=null is past the end', async () => {
    const newest = [...posted].reverse();
    const first = await get(reader.token, '/api/feed/all?lastId=0');
    expect(first.list).toHaveLength(10);
    // Uploads from other tests may be older; ours are the newest.
    expect(ids(first)).toEqual(newest.slice(0, 10));
    const second = await get(reader.token, `/api/feed/all?lastId=${first.list[9].id}`);
    expect(ids(second).slice(0, 2)).toEqual(newest.slice(10, 12));
    expect(ids(second).every((id) => id < first.list[9].id)).toBe(true);
    expect(await get(reader.token, '/api/feed/all?lastId=1')).toEqual({ list: [] });
    expect(await get(reader.token, '/api/feed/all?lastId=null')).toEqual({ list: [] });
  });

  test('the followed feed holds only followed authors, marks them followed, and carries the promo', async () => {
    const feed = await get(reader.token, '/api/feed?lastId=0');
    expect(feed.list).toHaveLength(6);
    expect(
      feed.list.every(
        (item: { followed: boolean; user: { name: string } }) =>
          item.followed && item.user.name === 'Feed Author A',
      ),
    ).toBe(true);
    expect(feed.promoItem).toBeNull();

    await server.db
      .insertInto('promos')
      .values({
        active: 1,
        image: 'defaults/promo.svg',
        title: 'Camp',
        description: 'Join',
        created_at: 0,
      })
      .execute();
    const withPromo = await get(reader.token, '/api/feed?lastId=0');
    expect(withPromo.promoItem).toEqual({
      active: true,
      image: expect.stringMatching(/\/media\/defaults\/promo\.svg$/),
      title: 'Camp',
      description: 'Join',
    });
    expect(await get(reader.token, '/api/feed?lastId=null')).toMatchObject({ list: [] });
  });

  test('a user who follows nobody gets an empty first page', async () => {
    const loner = await server.user('Feed Loner');
    expect((await get(loner.token, '/api/feed?lastId=0')).list).toEqual([]);
  });
});

describe('likes, views, complaints and deletion', () => {
  test('likes from many users at once all count, repeats do not, and the owner hears of each', async () => {
    const owner = await server.user('Liked Owner');
    const videoId = await uploadVideo(server, owner.token, 2);
    const fans = await Promise.all(Array.from({ length: 8 }, (_, i) => server.user(`Fan ${i}`)));
    const like = (token: string, status: boolean) =>
      server.call(token, { method: 'PUT', url: `/api/like/video/${videoId}?status=${status}` });

    const replies = await Promise.all([...fans, ...fans].map((fan) => like(fan.token, true)));
    expect(replies.every((r) => r.statusCode === 204 && r.body === '')).toBe(true);
    await like(owner.token, true);
    const count = async () =>
      (
        await server.db
          .selectFrom('videos')
          .select('like_count')
          .where('id', '=', videoId)
          .executeTakeFirstOrThrow()
      ).like_count;
    expect(await count()).toBe(9);

    await Promise.all([
      like(fans[0].token, false),
      like(fans[0].token, false),
      like(fans[1].token, false),
    ]);
    expect(await count()).toBe(7);
    const seen = await get(fans[2].token, `/api/video/user/${owner.id}?lastId=0`);
    expect(seen.list[0].video).toMatchObject({ liked: true, likeCount: 7 });
    expect((await notifications(owner.id)).filter((n) => n.type === 'NEW_LIKE')).toHaveLength(8);

    const likers = await get(fans[2].token, `/api/like/video/${videoId}/users`);
    expect(likers.list).toHaveLength(7);
    expect(likers.list[0]).toEqual({
      id: expect.any(Number),
      name: expect.any(String),
      avatar: '',
      rating: expect.objectContaining({ position: expect.any(Number) }),
      follow: false,
      mutual: false,
    });
  });

  test('a view counts once per user; complaints are stored', async () => {
    const owner = await server.user('Viewed Owner');
    const viewer = await server.user('Viewer');
    const videoId = await uploadVideo(server, owner.token, 2);
    for (let i = 0; i < 3; i++)
      await server.call(viewer.token, { method: 'POST', url: `/api/video/${videoId}/view/mark` });
    await server.call(owner.token, { method: 'POST', url: `/api/video/${videoId}/view/mark` });
    expect(
      (await get(viewer.token, `/api/video/user/${owner.id}?lastId=0`)).list[0].video.viewCount,
    ).toBe(2);

    const complaint = await server.call(viewer.token, {
      method: 'POST',
      url: '/api/complaint/video',
      payload: { type: 'SPAM', videoId },
    });
    expect(complaint.statusCode).toBe(204);
    expect(
      await server.db
        .selectFrom('complaints')
        .select('type')
        .where('video_id', '=', videoId)
        .execute(),
    ).toEqual([{ type: 'SPAM' }]);
  });

  test('only the owner deletes a video; the reply names its skill and it leaves every list', async () => {
    const owner = await server.user('Deleting Owner');
    const other = await server.user('Not Owner');
    const videoId = await uploadVideo(server, owner.token, 4);
    const del = (token: string) =>
      server.call(token, { method: 'DELETE', url: `/api/video/${videoId}` });

    const refused = await del(other.token);
    expect(refused.statusCode).toBe(403);
    expect(refused.json()).toEqual({ error: 'ERROR_FORBIDDEN' });
    expect((await del(owner.token)).json()).toEqual({ skillId: 4 });
    expect((await del(owner.token)).json()).toEqual({ error: 'ERROR_NOT_FOUND' });
    expect(ids(await get(other.token, `/api/video/user/${owner.id}?lastId=0`))).toEqual([]);
    expect(ids(await get(other.token, '/api/feed/all?lastId=0'))).not.toContain(videoId);
    expect((await get(owner.token, '/api/skill/4?page=0')).skill.userVideoCount).toBe(0);
    const like = await server.call(other.token, {
      method: 'PUT',
      url: `/api/like/video/${videoId}?status=true`,
    });
    expect(like.json()).toEqual({ error: 'ERROR_NOT_FOUND' });
  });
});

describe('comments', () => {
  test('comments page newest first, count on the video, and are deleted by writer or video owner only', async () => {
    const owner = await server.user('Comment Owner');
    const writer = await server.user('Comment Writer');
    const stranger = await server.user('Comment Stranger');
    const videoId = await uploadVideo(server, owner.token, 5);
    const add = (token: string, text: string) =>
      server
        .call(token, { method: 'POST', url: '/api/comment', payload: { videoId, text } })
        .then((r) => r.json().comment);

    const first = await add(writer.token, '   ');
    expect(first).toEqual({
      id: expect.any(Number),
      text: '   ',
      time: expect.any(Number),
      user: { id: writer.id, name: 'Comment Writer', avatar: '', rating: expect.any(Object) },
    });
    const rest = [];
    for (let i = 0; i < 21; i++) rest.push(await add(stranger.token, `comment ${i}`));
    const page1 = await get(owner.token, `/api/comment/video/${videoId}?lastId=0`);
    expect(page1.list).toHaveLength(20);
    expect(page1.list[0].text).toBe('comment 20');
    const page2 = await get(
      owner.token,
      `/api/comment/video/${videoId}?lastId=${page1.list[19].id}`,
    );
    expect(page2.list.map((c: { text: string }) => c.text)).toEqual(['comment 0', '   ']);
    expect(await get(owner.token, `/api/comment/video/${videoId}?lastId=${first.id}`)).toEqual({
      list: [],
    });

    const del = (token: string, id: number) =>
      server.call(token, { method: 'DELETE', url: `/api/comment/${id}` });
    expect((await del(stranger.token, first.id)).json()).toEqual({ error: 'ERROR_FORBIDDEN' });
    expect((await del(writer.token, first.id)).statusCode).toBe(204);
    expect((await del(owner.token, rest[0].id)).statusCode).toBe(204);
    const video = (await get(owner.token, `/api/video/user/${owner.id}?lastId=0`)).list[0].video;
    expect(video.commentCount).toBe(20);
    expect((await notifications(owner.id)).filter((n) => n.type === 'NEW_COMMENT')).toHaveLength(
      22,
    );
  });
});
