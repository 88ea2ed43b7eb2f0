import { runAdmin } from '../admin';
import { startPeer, uploadVideo, type ServerPeer } from '../../test/support/serverPeer';

let server: ServerPeer;
beforeAll(async () => {
  server = await startPeer();
});
afterAll(() => server.close());

const get = (token: string, url: string) =>
  server.call(token, { method: 'GET', url }).then((r) => r.json());
const skillsOf = (apparatusId: number) =>
  server.db
    .selectFrom('skills')
    .select(['id', 'apparatus_percent as p', 'all_around_percent as a'])
    .where('apparatus_id', '=', apparatusId)
    .orderBy('id')
    .execute();

describe('catalogue', () => {
  test('filter options list both disciplines, their apparatus and the value groups', async () => {
    const { token } = await server.user('Filter Reader');
    const options = await get(token, '/api/skill/filter');
    expect(options.skillDisciplines).toEqual([
      { id: 1, name: 'MAG' },
      { id: 2, name: 'WAG' },
    ]);
    expect(options.skillApparatusMAG.map((a: { id: number }) => a.id)).toEqual([1, 2, 3, 4, 5, 6]);
    expect(options.skillApparatusWAG.map((a: { id: number }) => a.id)).toEqual([7, 8, 9, 10]);
    expect(options.skillValues.map((v: { name: string }) => v.name)).toEqual([
      'A',
      'B',
      'C',
      'D',
      'E',
      'F',
    ]);
  });

  test.each([
    [
      'MAG pommel horse',
      { disciplines: [1], apparatus: [2], values: [] },
      (s: Skill) => s.apparatus.id === 2,
    ],
    [
      'WAG values A and B',
      { disciplines: [2], apparatus: [], values: [1, 2] },
      (s: Skill) => s.discipline.name === 'WAG' && s.value.id <= 2,
    ],
    [
      'MAG with no further ticks',
      { disciplines: [1], apparatus: [], values: [] },
      (s: Skill) => s.discipline.name === 'MAG',
    ],
  ])('the %s filter pages through matching skills only', async (_case, filter, matches) => {
    const { token } = await server.user(`Catalogue ${_case}`);
    const all: Skill[] = [];
    for (let page = 0; ; page++) {
      const reply = await server.call(token, {
        method: 'POST',
        url: '/api/skill/filter',
        payload: { ...filter, page },
      });
      const list = reply.json().list as Skill[];
      if (!list.length) break;
      expect(list.length).toBeLessThanOrEqual(20);
      all.push(...list);
    }
    expect(all.length).toBeGreaterThan(0);
    expect(all.every(matches)).toBe(true);
    expect(new Set(all.map((s) => s.id)).size).toBe(all.length);
    const expected = await server.db
      .selectFrom('skills')
      .select('id')
      .where('discipline_id', '=', filter.disciplines[0])
      .execute();
    if (!filter.apparatus.length && !filter.values.length)
      expect(all).toHaveLength(expected.length);
  });

  test('a skill record has what the catalogue shows, and its percentages add up per apparatus', async () => {
    const { token } = await server.user('Skill Reader');
    const { skill } = await get(token, '/api/skill/1?page=0');
    expect(skill).toEqual({
      id: 1,
      name: expect.any(String),
      image: expect.stringMatching(/\/media\/skills\/1\.svg$/),
      advertising: false,
      videoCount: 0,
      userVideoCount: 0,
      apparatus: { id: 1, name: 'Floor Exercise' },
      value: { id: expect.any(Number), name: expect.any(String) },
      discipline: { id: 1, name: 'MAG' },
      apparatusRatingPercent: expect.any(Number),
      allAroundPercent: expect.any(Number),
    });
    for (const apparatus of [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 13]) {
      const sum = (await skillsOf(apparatus)).reduce((total, s) => total + s.p, 0);
      expect(Math.abs(sum - 100)).toBeLessThan(1);
    }
    const drawing = await server.call(null, { method: 'GET', url: '/media/skills/1.svg' });
    expect(drawing.headers['content-type']).toMatch(/image\/svg\+xml/);
  });

  test('skill videos sort by date or likes and page by number', async () => {
    const [a, b] = await Promise.all([server.user('Sorter A'), server.user('Sorter B')]);
    const made: number[] = [];
    for (let i = 0; i < 12; i++)
      made.push(await uploadVideo(server, i % 2 ? a.token : b.token, 75));
    await server.call(a.token, { method: 'PUT', url: `/api/like/video/${made[3]}?status=true` });
    await server.call(b.token, { method: 'PUT', url: `/api/like/video/${made[3]}?status=true` });
    await server.call(b.token, { method: 'PUT', url: `/api/like/video/${made[7]}?status=true` });
    const ids = (r: { list: { id: number }[] }) => r.list.map((v) => v.id);
    const url = (sort: string, page: number) => `/api/video/skill/75?sort=${sort}&page=${page}`;

    expect(ids(await get(a.token, url('DATA_UP', 0)))).toEqual([...made].reverse().slice(0, 10));
    expect(ids(await get(a.token, url('DATA_UP', 1)))).toEqual([made[1], made[0]]);
    expect(ids(await get(a.token, url('DATA_UP', 2)))).toEqual([]);
    expect(ids(await get(a.token, url('DATA_DOWN', 0))).slice(0, 2)).toEqual([made[0], made[1]]);
    expect(ids(await get(a.token, url('POPULARITY_UP', 0))).slice(0, 2)).toEqual([
      made[3],
      made[7],
    ]);
    expect(ids(await get(a.token, url('POPULARITY_DOWN', 1))).slice(-2)).toEqual([
      made[7],
      made[3],
    ]);
    // The skill page opens with the newest first, like DATA_UP.
    expect(ids(await get(a.token, '/api/skill/75?page=0'))).toEqual(
      [...made].reverse().slice(0, 10),
    );
    expect(await get(a.token, '/api/skill/9999?page=0')).toEqual({ error: 'ERROR_NOT_FOUND' });
  });
});

describe('progress and rating', () => {
  // Rankings count everyone, so these start from an empty server.
  beforeAll(async () => {
    await server.close();
    server = await startPeer();
  });

  test('done skills drive progress, the all-around, positions and the apparatus video list', async () => {
    const [top, mid, none] = [
      await server.user('Rank Top'),
      await server.user('Rank Mid'),
      await server.user('Rank None'),
    ];
    const floor = await skillsOf(1);
    const rings = await skillsOf(3);
    await uploadVideo(server, top.token, floor[0].id);
    await uploadVideo(server, top.token, floor[0].id); // the same skill twice counts once
    await uploadVideo(server, top.token, floor[1].id);
    const ringVideo = await uploadVideo(server, top.token, rings[0].id);
    await uploadVideo(server, mid.token, floor[0].id);

    const self = await get(top.token, '/api/user/self');
    const floorEntry = self.skillProgress.skillApparatus.find((a: { id: number }) => a.id === 1);
    expect(floorEntry).toEqual({
      id: 1,
      name: 'Floor Exercise',
      progressPercent: Math.round((floor[0].p + floor[1].p) * 10) / 10,
      videoExist: true,
    });
    expect(self.skillProgress.skillApparatus.map((a: { id: number }) => a.id)).toEqual([
      1, 2, 3, 4, 5, 6,
    ]);
    expect(
      self.skillProgress.skillApparatus.find((a: { id: number }) => a.id === 2).videoExist,
    ).toBe(false);
    expect(self.skillProgress.progressPercent).toBe(
      Math.round((floor[0].a + floor[1].a + rings[0].a) * 10) / 10,
    );
    expect(self.rating).toEqual({ position: 1, apparatusId: 11 });
    expect(self.generalRatingPosition).toBe(1);

    const rating = await get(none.token, `/api/rating/apparatus/1/user/${mid.id}?lastId=0`);
    expect(rating.totalCount).toBe(3);
    expect(
      rating.list.map((r: { user: { id: number }; position: number }) => [r.position, r.user.id]),
    ).toEqual([
      [1, top.id],
      [2, mid.id],
      [3, none.id],
    ]);
    expect(rating.user).toEqual({
      position: 2,
      percent: floor[0].p,
      user: { id: mid.id, name: 'Rank Mid', avatar: '' },
    });
    expect(await get(none.token, `/api/rating/apparatus/1/user/${mid.id}?lastId=3`)).toMatchObject({
      list: [],
      totalCount: 3,
    });
    expect(
      (await get(none.token, `/api/rating/apparatus/1/user/${mid.id}?lastId=null`)).list,
    ).toEqual([]);
    // A women's apparatus ranks no men.
    expect(await get(none.token, `/api/rating/apparatus/7/user/${mid.id}?lastId=0`)).toEqual({
      list: [],
      user: null,
      totalCount: 0,
    });

    const onRings = await get(none.token, `/api/video/skill/apparatus/3?userId=${top.id}&lastId=0`);
    expect(onRings.list.map((v: { id: number }) => v.id)).toEqual([ringVideo]);
    const allMen = await get(none.token, `/api/video/skill/apparatus/11?userId=${top.id}&lastId=0`);
    expect(allMen.list).toHaveLength(4);
    expect(
      await get(none.token, `/api/video/skill/apparatus/3?userId=${top.id}&lastId=${ringVideo}`),
    ).toEqual({ list: [] });

    // Deleting the only ring video takes the ring progress away again.
    await server.call(top.token, { method: 'DELETE', url: `/api/video/${ringVideo}` });
    const after = await get(top.token, '/api/user/self');
    expect(
      after.skillProgress.skillApparatus.find((a: { id: number }) => a.id === 3),
    ).toMatchObject({
      progressPercent: 0,
      videoExist: false,
    });
  });

  test('rating pages hold 20 rows and continue after the last position', async () => {
    const users = [];
    for (let i = 0; i < 23; i++) users.push(await server.user(`Crowd ${i}`, 'WAG'));
    const first = await get(
      users[0].token,
      `/api/rating/apparatus/12/user/${users[22].id}?lastId=0`,
    );
    expect(first.list).toHaveLength(20);
    expect(first.list.map((r: { position: number }) => r.position)).toEqual(
      Array.from({ length: 20 }, (_, i) => i + 1),
    );
    const next = await get(
      users[0].token,
      `/api/rating/apparatus/12/user/${users[22].id}?lastId=20`,
    );
    expect(next.list[0].position).toBe(21);
    expect(next.user.user.id).toBe(users[22].id);
    expect(next.totalCount).toBe(first.totalCount);
  });

  test('trampoline accounts rank among themselves on trampoline skills', async () => {
    const jumper = await server.user('Tramp Jumper');
    const gymnast = await server.user('Not Tramp');
    // What `npm run admin -- set-category` does.
    await runAdmin(['set-category', String(jumper.id), 'TRAMPOLINE'], server.data);
    const tramp = await skillsOf(13);
    const percent = Math.round(tramp[4].a * 10) / 10;
    await uploadVideo(server, jumper.token, tramp[4].id);

    const rating = await get(gymnast.token, `/api/rating/trampoline/user/${jumper.id}?lastId=0`);
    expect(rating).toEqual({
      list: [
        {
          position: 1,
          percent,
          user: { id: jumper.id, name: 'Tramp Jumper', avatar: '' },
        },
      ],
      user: {
        position: 1,
        percent,
        user: { id: jumper.id, name: 'Tramp Jumper', avatar: '' },
      },
      totalCount: 1,
    });
    const self = await get(jumper.token, '/api/user/self');
    expect(self.skillProgress).toEqual({ skillApparatus: [], progressPercent: percent });
    const login = await server.call(null, {
      method: 'POST',
      url: '/api/auth',
      payload: { email: 'tramp.jumper@test.velto', pass: 'secret-1' },
    });
    expect(login.json().appCategory).toBe('TRAMPOLINE');
  });
});

interface Skill {
  id: number;
  apparatus: { id: number };
  value: { id: number };
  discipline: { name: string };
}
