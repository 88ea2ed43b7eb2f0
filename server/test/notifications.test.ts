import { runAdmin } from '../admin';
import { startPeer, uploadVideo, type ServerPeer } from '../../test/support/serverPeer';

let server: ServerPeer;
beforeAll(async () => {
  server = await startPeer();
});
afterAll(() => server.close());

const get = (token: string, url: string) =>
  server.call(token, { method: 'GET', url }).then((r) => r.json());
const admin = (...args: string[]) => runAdmin(args, server.data);

describe('notifications', () => {
  test('likes, comments and follows arrive newest first, page by lastId, and count as seen once listed', async () => {
    const [owner, fan] = await Promise.all([
      server.user('Notified Owner'),
      server.user('Notifying Fan'),
    ]);
    const videoId = await uploadVideo(server, owner.token, 1);
    await server.call(fan.token, { method: 'PUT', url: `/api/like/video/${videoId}?status=true` });
    await server.call(fan.token, {
      method: 'POST',
      url: '/api/comment',
      payload: { videoId, text: 'Nice' },
    });
    await server.call(fan.token, { method: 'PUT', url: `/api/following/${owner.id}?status=true` });
    // Liking one's own video tells nobody.
    await server.call(owner.token, {
      method: 'PUT',
      url: `/api/like/video/${videoId}?status=true`,
    });

    expect(await get(owner.token, '/api/notification/new/count')).toEqual({ count: 3 });
    const page = await get(owner.token, '/api/notification?lastId=0');
    expect(page.list.map((n: { type: string }) => n.type)).toEqual([
      'NEW_FOLLOWING',
      'NEW_COMMENT',
      'NEW_LIKE',
    ]);
    expect(page.list[0]).toEqual({
      id: expect.any(Number),
      type: 'NEW_FOLLOWING',
      text: 'Notifying Fan started following you',
      time: expect.any(Number),
      user: { id: fan.id, name: 'Notifying Fan', avatar: '', rating: expect.any(Object) },
    });
    expect(await get(owner.token, '/api/notification/new/count')).toEqual({ count: 0 });
    expect(await get(owner.token, `/api/notification?lastId=${page.list[2].id}`)).toEqual({
      list: [],
    });
    expect(await get(owner.token, '/api/notification?lastId=null')).toEqual({ list: [] });

    const like = await get(owner.token, `/api/notification/${page.list[2].id}`);
    expect(like.payload.videoInfo).toMatchObject({
      id: videoId,
      video: { id: videoId, likeCount: 2 },
    });
    // Someone else's notification is not there for this user.
    expect(await get(fan.token, `/api/notification/${page.list[2].id}`)).toEqual({
      error: 'ERROR_NOT_FOUND',
    });
  });

  test('a moderator’s removal notifies the owner; the detail of a removed video is not found', async () => {
    const [owner, reporter] = await Promise.all([
      server.user('Removed Owner'),
      server.user('Reporter'),
    ]);
    const videoId = await uploadVideo(server, owner.token, 2);
    await server.call(reporter.token, {
      method: 'PUT',
      url: `/api/like/video/${videoId}?status=true`,
    });
    await server.call(reporter.token, {
      method: 'POST',
      url: '/api/complaint/video',
      payload: { type: 'INAPPROPRIATE', videoId },
    });
    expect(await admin('complaints')).toMatch(new RegExp(`INAPPROPRIATE\\tvideo ${videoId} `));

    expect(await admin('remove-video', String(videoId))).toMatch(/removed/);
    expect(await admin('complaints')).toBe('no open complaints');
    const list = (await get(owner.token, '/api/notification?lastId=0')).list;
    expect(list[0]).toMatchObject({ type: 'ADMIN_DELETE_VIDEO', user: { id: 0, name: 'Velto' } });
    for (const n of list) {
      expect(await get(owner.token, `/api/notification/${n.id}`)).toEqual({
        error: 'ERROR_NOT_FOUND',
      });
    }
    expect(
      (await get(reporter.token, '/api/feed/all?lastId=0')).list.map((v: { id: number }) => v.id),
    ).not.toContain(videoId);
  });
});

describe('vacancies', () => {
  const vacancy = {
    title: 'Coach',
    description: 'Evenings',
    location: 'Oslo, Norway',
    email: 'c@test.velto',
    phone: '+47 123',
  };

  test('a vacancy shows only after approval, tells everyone, and is deleted by its author only', async () => {
    const [author, reader] = await Promise.all([
      server.user('Job Author'),
      server.user('Job Reader'),
    ]);
    const added = await server.call(author.token, {
      method: 'POST',
      url: '/api/job',
      payload: vacancy,
    });
    expect(added.body).toBe('');
    expect((await get(reader.token, '/api/job')).list).toEqual([]);

    const jobId = Number(/^(\d+)\t/.exec(await admin('jobs'))![1]);
    expect(await admin('approve-job', String(jobId))).toBe(`vacancy ${jobId} published`);
    const board = await get(reader.token, '/api/job');
    expect(board.list).toEqual([
      {
        id: jobId,
        user: { id: author.id, name: 'Job Author', avatar: '' },
        time: expect.any(Number),
        ...vacancy,
      },
    ]);
    const told = (await get(reader.token, '/api/notification?lastId=0')).list[0];
    expect(told).toMatchObject({ type: 'NEW_JOB', user: { id: author.id } });
    expect((await get(reader.token, `/api/notification/${told.id}`)).payload).toEqual(
      board.list[0],
    );
    expect((await get(author.token, '/api/notification?lastId=0')).list).toEqual([]);

    const del = (token: string) =>
      server.call(token, { method: 'DELETE', url: `/api/job/${jobId}` });
    expect((await del(reader.token)).json()).toEqual({ error: 'ERROR_FORBIDDEN' });
    expect((await del(author.token)).statusCode).toBe(204);
    expect((await get(reader.token, '/api/job')).list).toEqual([]);
    expect(await get(reader.token, `/api/notification/${told.id}`)).toEqual({
      error: 'ERROR_NOT_FOUND',
    });
  });

  test('a rejected vacancy never shows', async () => {
    const author = await server.user('Rejected Author');
    await server.call(author.token, {
      method: 'POST',
      url: '/api/job',
      payload: { ...vacancy, title: 'Spam job' },
    });
    const jobId = /^(\d+)\tSpam job/m.exec(await admin('jobs'))![1];
    await admin('reject-job', jobId);
    expect(await admin('jobs')).not.toMatch('Spam job');
    await expect(admin('approve-job', jobId)).rejects.toThrow(`no waiting vacancy ${jobId}`);
    expect((await get(author.token, '/api/job')).list).toEqual([]);
  });
});

describe('admin command', () => {
  test('categories and blocks take effect on the running server', async () => {
    const user = await server.user('Moderated User');
    const signIn = () =>
      server.call(null, {
        method: 'POST',
        url: '/api/auth',
        payload: { email: user.email, pass: 'secret-1' },
      });

    await admin('set-category', user.email, 'TRAMPOLINE');
    expect((await signIn()).json().appCategory).toBe('TRAMPOLINE');
    await admin('block', String(user.id));
    expect((await get(user.token, '/api/user/self')).error).toBe('UNAUTHORIZED');
    expect((await signIn()).json()).toEqual({ error: 'ERROR_USER_BLOCKED' });
    await admin('unblock', user.email);
    expect((await signIn()).statusCode).toBe(200);
  });

  test.each([
    [['set-category', 'nobody@x.y', 'TRAMPOLINE'], 'no user nobody@x.y'],
    [['set-category', '1', 'ACRO'], 'category must be GYMNASTIC or TRAMPOLINE'],
    [['remove-video', 'abc'], 'videoId must be a number'],
    [['frobnicate'], 'unknown command "frobnicate"'],
  ])('%j is refused', async (args, message) => {
    await expect(admin(...args)).rejects.toThrow(message);
  });
});
