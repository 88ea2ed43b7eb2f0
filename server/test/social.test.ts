import { startPeer, uploadVideo, type ServerPeer } from '../../test/support/serverPeer';

let server: ServerPeer;
beforeAll(async () => {
  server = await startPeer();
});
afterAll(() => server.close());

type User = { token: string; id: number };
const get = (token: string, url: string) =>
  server.call(token, { method: 'GET', url }).then((r) => r.json());
const follow = (who: User, whom: User, status: boolean) =>
  server.call(who.token, { method: 'PUT', url: `/api/following/${whom.id}?status=${status}` });
const block = (who: User, whom: User, status: boolean) =>
  server.call(who.token, {
    method: 'POST',
    url: '/api/blackList',
    payload: { userId: whom.id, status },
  });

describe('following', () => {
  test('following lists carry follow and mutual, counts move, and the followed user is notified once', async () => {
    const [ann, ben, cat] = await Promise.all([
      server.user('Ann F'),
      server.user('Ben F'),
      server.user('Cat F'),
    ]);
    expect((await follow(ann, ben, true)).statusCode).toBe(204);
    await follow(ann, ben, true);
    await follow(cat, ann, true);
    await follow(ann, cat, true);

    expect(
      (await get(ann.token, '/api/following')).list.map((u: { name: string; follow: boolean }) => [
        u.name,
        u.follow,
      ]),
    ).toEqual([
      ['Ben F', true],
      ['Cat F', true],
    ]);
    expect((await get(ann.token, '/api/follower')).list).toEqual([
      expect.objectContaining({ id: cat.id, name: 'Cat F', mutual: true }),
    ]);
    expect((await get(ben.token, '/api/follower')).list).toEqual([
      expect.objectContaining({ id: ann.id, mutual: false }),
    ]);
    const benPage = await get(ann.token, `/api/user/${ben.id}`);
    expect(benPage).toMatchObject({
      followerCount: 1,
      followed: true,
      blocked: false,
      accessDenied: false,
    });
    const told = await server.db
      .selectFrom('notifications')
      .select('id')
      .where('user_id', '=', ben.id)
      .where('type', '=', 'NEW_FOLLOWING')
      .execute();
    expect(told).toHaveLength(1);

    await follow(ann, ben, false);
    expect(await get(ann.token, `/api/user/${ben.id}`)).toMatchObject({
      followerCount: 0,
      followed: false,
    });
  });

  test.each([
    ['oneself', (me: User) => me, 400, 'BAD_REQUEST'],
    ['an unknown user', () => ({ token: '', id: 99999 }), 404, 'ERROR_NOT_FOUND'],
  ])('following %s is refused', async (_case, target, status, code) => {
    const me = await server.user(`Follower ${status}`);
    const reply = await follow(me, target(me), true);
    expect(reply.statusCode).toBe(status);
    expect(reply.json()).toEqual({ error: code });
  });

  test('a followed author’s new video notifies the follower', async () => {
    const [fan, star] = await Promise.all([server.user('Video Fan'), server.user('Video Star')]);
    await follow(fan, star, true);
    const videoId = await uploadVideo(server, star.token, 1);
    const rows = await server.db
      .selectFrom('notifications')
      .select(['type', 'actor_id', 'video_id'])
      .where('user_id', '=', fan.id)
      .execute();
    expect(rows).toEqual([{ type: 'NEW_VIDEO', actor_id: star.id, video_id: videoId }]);
  });
});

describe('blocking', () => {
  test('a blocked user cannot follow, sees only name and avatar, and loses the author’s videos', async () => {
    const [owner, pest] = await Promise.all([
      server.user('Block Owner'),
      server.user('Block Pest'),
    ]);
    await uploadVideo(server, owner.token, 1);
    await follow(pest, owner, true);
    await follow(owner, pest, true);
    expect((await block(owner, pest, true)).statusCode).toBe(204);

    const refused = await follow(pest, owner, true);
    expect(refused.statusCode).toBe(403);
    expect(refused.json()).toEqual({ error: 'ERROR_USER_BLOCKED_YOU' });
    const page = await get(pest.token, `/api/user/${owner.id}`);
    expect(page).toEqual({
      followerCount: 0,
      profile: { id: owner.id, name: 'Block Owner', avatar: '' },
      followed: false,
      blocked: false,
      accessDenied: true,
      skillProgress: null,
      rating: null,
    });
    expect((await get(pest.token, `/api/video/user/${owner.id}?lastId=0`)).list).toEqual([]);
    const feed = await get(pest.token, '/api/feed/all?lastId=0');
    expect(feed.list.some((item: { user: { id: number } }) => item.user.id === owner.id)).toBe(
      false,
    );
    // The block ended following both ways.
    expect((await get(owner.token, '/api/following')).list).toEqual([]);
    expect(await get(owner.token, `/api/user/${pest.id}`)).toMatchObject({
      blocked: true,
      accessDenied: false,
    });

    await block(owner, pest, false);
    expect((await follow(pest, owner, true)).statusCode).toBe(204);
    expect(await get(pest.token, `/api/user/${owner.id}`)).toMatchObject({
      accessDenied: false,
      followed: true,
    });
  });

  test('following someone one has blocked lifts the block', async () => {
    const [me, them] = await Promise.all([server.user('Lift Me'), server.user('Lift Them')]);
    await block(me, them, true);
    await follow(me, them, true);
    expect(await get(me.token, `/api/user/${them.id}`)).toMatchObject({
      blocked: false,
      followed: true,
    });
  });
});

describe('profiles', () => {
  test('the own profile is edited field by field; the e-mail shows only to its owner', async () => {
    const me = await server.user('Edit Me', 'WAG');
    const other = await server.user('Look At Me');
    const put = (payload: object) =>
      server.call(me.token, { method: 'PUT', url: '/api/user/self', payload });
    expect(
      (await put({ name: '  Edith Me ', birthday: '2004-05-06', about: 'Beam', location: 'Oslo' }))
        .statusCode,
    ).toBe(204);
    const self = await get(me.token, '/api/user/self');
    expect(self.profile).toMatchObject({
      id: me.id,
      name: 'Edith Me',
      birthday: '2004-05-06',
      about: 'Beam',
      location: 'Oslo',
      trainingPlace: '',
      profileType: 'WAG',
      email: 'edit.me@test.velto',
    });
    expect((await get(other.token, `/api/user/${me.id}`)).profile.email).toBeUndefined();
    expect((await put({ email: 'look.at.me@test.velto' })).json()).toEqual({
      error: 'EMAIL_ALREADY_EXIST',
    });
  });

  test('a deleted account and its likes, comments and follows vanish everywhere', async () => {
    const [gone, stay] = await Promise.all([
      server.user('Vanishing Person'),
      server.user('Staying Person'),
    ]);
    await uploadVideo(server, gone.token, 1);
    const staying = await uploadVideo(server, stay.token, 1);
    await follow(gone, stay, true);
    await server.call(gone.token, { method: 'PUT', url: `/api/like/video/${staying}?status=true` });
    for (const text of ['one', 'two']) {
      await server.call(gone.token, {
        method: 'POST',
        url: '/api/comment',
        payload: { videoId: staying, text },
      });
    }
    await server.call(gone.token, { method: 'POST', url: '/api/user/self/delete' });

    const video = (await get(stay.token, `/api/video/user/${stay.id}?lastId=0`)).list[0].video;
    expect(video).toMatchObject({ likeCount: 0, commentCount: 0 });
    expect(await get(stay.token, `/api/comment/video/${staying}?lastId=0`)).toEqual({ list: [] });

    expect(await get(stay.token, `/api/user/${gone.id}`)).toEqual({ error: 'ERROR_NOT_FOUND' });
    expect((await get(stay.token, '/api/follower')).list).toEqual([]);
    const found = await server.call(stay.token, {
      method: 'POST',
      url: '/api/search/user',
      payload: { word: 'vanishing' },
    });
    expect(found.json()).toEqual({ list: [] });
    const feed = await get(stay.token, '/api/feed/all?lastId=0');
    expect(feed.list.some((item: { user: { id: number } }) => item.user.id === gone.id)).toBe(
      false,
    );
  });
});

describe('search', () => {
  test('users and videos are found by any part of a word in any case, including non-ASCII letters', async () => {
    const [elodie] = await Promise.all([
      server.user('Élodie Searchable'),
      server.user('Marc Searchable'),
    ]);
    const searcher = await server.user('The Searcher');
    await uploadVideo(server, elodie.token, 2); // "Front Handspring Step-out"
    const search = (kind: string, word: string) =>
      server
        .call(searcher.token, { method: 'POST', url: `/api/search/${kind}`, payload: { word } })
        .then((r) =>
          r
            .json()
            .list.map((x: { name?: string; user: { name: string } }) => x.name ?? x.user.name),
        );

    expect(await search('user', 'SEARCHABLE')).toEqual(['Marc Searchable', 'Élodie Searchable']);
    expect(await search('user', 'élo')).toEqual(['Élodie Searchable']);
    expect(await search('user', '%')).toEqual([]);
    expect(await search('user', '')).toEqual([]);
    expect(await search('video', 'handSPRING')).toEqual(['Élodie Searchable']);
    const row = (
      await server.call(searcher.token, {
        method: 'POST',
        url: '/api/search/user',
        payload: { word: 'marc' },
      })
    ).json().list[0];
    expect(row).toEqual({
      id: expect.any(Number),
      name: 'Marc Searchable',
      avatar: '',
      rating: expect.any(Object),
      follow: false,
      mutual: false,
    });
  });
});
