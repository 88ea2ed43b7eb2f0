import { MP4_BYTES, multipart, startPeer, type ServerPeer } from '../../test/support/serverPeer';

let server: ServerPeer;
let token: string;
beforeAll(async () => {
  server = await startPeer();
  token = (await server.user('Route Walker')).token;
});
afterAll(() => server.close());

// Every route that needs a session, as the app calls it.
const PROTECTED: [string, string][] = [
  ['POST', '/api/auth/logout'],
  ['PUT', '/api/user/password'],
  ['GET', '/api/user/pushSetting'],
  ['PUT', '/api/user/pushSetting'],
  ['POST', '/api/support'],
  ['GET', '/api/feed?lastId=0'],
  ['GET', '/api/feed/all?lastId=0'],
  ['PUT', '/api/like/video/1?status=true'],
  ['GET', '/api/like/video/1/users'],
  ['POST', '/api/file/upload/video?skillId=1'],
  ['DELETE', '/api/video/1'],
  ['POST', '/api/complaint/video'],
  ['POST', '/api/video/1/view/mark'],
  ['GET', '/api/comment/video/1?lastId=0'],
  ['POST', '/api/comment'],
  ['DELETE', '/api/comment/1'],
  ['POST', '/api/search/user'],
  ['POST', '/api/search/video'],
  ['PUT', '/api/following/1?status=true'],
  ['POST', '/api/skill/filter'],
  ['GET', '/api/skill/filter'],
  ['GET', '/api/skill/1?page=0'],
  ['GET', '/api/video/skill/1?sort=DATA_UP&page=0'],
  ['GET', '/api/video/skill/apparatus/1?userId=1&lastId=0'],
  ['GET', '/api/rating/apparatus/11/user/1?lastId=0'],
  ['GET', '/api/rating/trampoline/user/1?lastId=0'],
  ['GET', '/api/user/self'],
  ['PUT', '/api/user/self'],
  ['GET', '/api/user/1'],
  ['GET', '/api/video/user/1?lastId=0'],
  ['POST', '/api/file/upload/avatar'],
  ['POST', '/api/blackList'],
  ['POST', '/api/user/self/delete'],
  ['GET', '/api/following'],
  ['GET', '/api/follower'],
  ['GET', '/api/notification?lastId=0'],
  ['GET', '/api/notification/1'],
  ['GET', '/api/notification/new/count'],
  ['GET', '/api/job'],
  ['POST', '/api/job'],
  ['DELETE', '/api/job/1'],
];

describe('sessions', () => {
  test.each(PROTECTED)(
    '%s %s is UNAUTHORIZED without a token or with an unknown one',
    async (method, url) => {
      for (const credential of [null, 'made-up-token']) {
        const reply = await server.call(credential, {
          method: method as 'GET',
          url,
          payload: method === 'GET' ? undefined : {},
        });
        expect(reply.statusCode).toBe(401);
        expect(reply.json()).toEqual({ error: 'UNAUTHORIZED' });
      }
    },
  );

  test('the token is taken verbatim, with no scheme word', async () => {
    const reply = await server.call(`Bearer ${token}`, { method: 'GET', url: '/api/user/self' });
    expect(reply.json()).toEqual({ error: 'UNAUTHORIZED' });
  });
});

describe('input checks', () => {
  test.each([
    ['GET', '/api/feed/all?lastId=abc', undefined],
    ['GET', '/api/feed/all?lastId=-1', undefined],
    ['GET', '/api/feed/all?lastId=1 OR 1=1', undefined],
    ['GET', '/api/feed?lastId=undefined', undefined],
    ['PUT', '/api/like/video/1?status=yes', undefined],
    ['PUT', '/api/like/video/abc?status=true', undefined],
    ['GET', '/api/user/0', undefined],
    ['GET', '/api/video/skill/1?sort=RANDOM&page=0', undefined],
    ['GET', '/api/skill/1?page=-2', undefined],
    ['GET', '/api/rating/apparatus/14/user/1?lastId=0', undefined],
    ['GET', '/api/video/skill/apparatus/1?lastId=0', undefined],
    ['POST', '/api/complaint/video', { type: 'BORING', videoId: 1 }],
    ['POST', '/api/comment', { videoId: 1, text: '' }],
    ['POST', '/api/comment', { videoId: 'x', text: 'hi' }],
    ['POST', '/api/skill/filter', { values: ['1; DROP TABLE skills'], page: 0 }],
    ['POST', '/api/skill/filter', { disciplines: [1] }],
    ['POST', '/api/blackList', { userId: 2 }],
    ['POST', '/api/search/user', {}],
    [
      'POST',
      '/api/job',
      { title: 'Coach', description: 'd', location: 'l', email: 'bad', phone: '1' },
    ],
    ['PUT', '/api/user/self', { birthday: '12/31/1999' }],
    ['PUT', '/api/user/password', { currentPassword: 'secret-1' }],
  ])('%s %s %j is a BAD_REQUEST', async (method, url, payload) => {
    const reply = await server.call(token, { method: method as 'GET', url, payload });
    expect(reply.statusCode).toBe(400);
    expect(reply.json()).toEqual({ error: 'BAD_REQUEST' });
  });

  test('a body that is not JSON is refused without a stack', async () => {
    const reply = await server.call(token, {
      method: 'POST',
      url: '/api/comment',
      payload: '{"videoId": 1,',
      headers: { 'content-type': 'application/json' },
    });
    expect(reply.statusCode).toBe(400);
    expect(reply.json()).toEqual({ error: 'BAD_REQUEST' });
  });

  test('bodiless writes succeed with the JSON content type the app always sends', async () => {
    const owner = await server.user('Bodiless Owner');
    const other = await server.user('Bodiless Other');
    const upload = await server.call(owner.token, {
      method: 'POST',
      url: '/api/file/upload/video?skillId=1',
      ...multipart(MP4_BYTES, 'video/mp4'),
    });
    const videoId = upload.json().id;
    const json = { 'content-type': 'application/json', appversion: '0.0.1-ANDROID' };
    const refused: string[] = [];
    for (const [method, url, token] of [
      ['POST', `/api/video/${videoId}/view/mark`, other.token],
      ['PUT', `/api/like/video/${videoId}?status=true`, other.token],
      ['PUT', `/api/following/${owner.id}?status=true`, other.token],
      ['DELETE', `/api/video/${videoId}`, owner.token],
      ['POST', '/api/auth/logout', owner.token],
    ] as const) {
      const reply = await server.call(token, { method, url, headers: json });
      if (reply.statusCode >= 300) refused.push(`${method} ${url}: ${reply.body}`);
    }
    expect(refused).toEqual([]);
  });

  test('a "__proto__" member in a body changes nothing', async () => {
    const reply = await server.call(token, {
      method: 'PUT',
      url: '/api/user/pushSetting',
      payload: '{"__proto__": {"newLike": false}, "newComment": false}',
      headers: { 'content-type': 'application/json' },
    });
    expect(reply.statusCode).toBe(204);
    const got = (await server.call(token, { method: 'GET', url: '/api/user/pushSetting' })).json();
    expect(got).toMatchObject({ newLike: true, newComment: false });
    expect(({} as Record<string, unknown>).newLike).toBeUndefined();
  });

  test('unknown paths answer ERROR_NOT_FOUND', async () => {
    const reply = await server.call(token, { method: 'GET', url: '/api/nothing/here' });
    expect(reply.statusCode).toBe(404);
    expect(reply.json()).toEqual({ error: 'ERROR_NOT_FOUND' });
  });
});
