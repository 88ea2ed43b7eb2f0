/**
 * @jest-environment node
 */
import {
  getRating,
  getRatingByApparatus,
  getRatingTrampoline,
  getSkills,
  getUserApparatus,
  loadFilter,
  loadSkillById,
  loadVideoBySkillId,
} from '@/skills/state';
import { uploadVideo, videoDelete } from '@/videos/state';

import { testStore } from '../support';
import { blob, MP4, startPeer, type Peer } from './server';

let peer: Peer;
beforeAll(async () => {
  peer = await startPeer();
});
afterAll(() => peer.close());

test('the catalogue, its filter options and the done mark follow uploads and deletions', async () => {
  const me = await peer.account('Catalogue Reader');
  const store = testStore();
  peer.actAs(me.token);

  await store.dispatch(loadFilter());
  const skill = store.getState().skill;
  expect(skill.skillApparatusMAG.map((a: { id: number }) => a.id)).toEqual([1, 2, 3, 4, 5, 6]);
  expect(skill.skillApparatusWAG.map((a: { id: number }) => a.id)).toEqual([7, 8, 9, 10]);
  expect(skill.skillValues.length).toBeGreaterThan(1);
  expect(skill.skillDisciplines).toEqual([
    expect.objectContaining({ id: 1 }),
    expect.objectContaining({ id: 2 }),
  ]);

  const filter = { disciplines: [1], apparatus: [2], values: [] as number[] };
  await store.dispatch(getSkills(filter, 0));
  const list = store.getState().skill.skillList;
  expect(list.length).toBeGreaterThan(0);
  expect(list.every((s) => s.apparatus?.name === 'Pommel Horse')).toBe(true);
  expect(list[0]).toMatchObject({
    id: expect.any(Number),
    name: expect.any(String),
    image: expect.stringMatching(/^http/),
    userVideoCount: 0,
    videoCount: 0,
    discipline: { name: 'MAG' },
    value: { name: expect.any(String) },
    apparatusRatingPercent: expect.any(Number),
    allAroundPercent: expect.any(Number),
  });
  await store.dispatch(getSkills(filter, 1));
  expect(store.getState().skill.isEnd).toBe(true);
  expect(store.getState().skill.skillList).toHaveLength(list.length);

  const target = list[1].id;
  await store.dispatch(uploadVideo({ uri: 'file:///a.mp4', file: blob(MP4) }, target));
  const done = () => store.getState().skill.skillList.find((s) => s.id === target)?.userVideoCount;
  expect(done()).toBe(1);
  const videoId = store.getState().video.skillVideo.list[0].id;
  await store.dispatch(videoDelete(videoId));
  expect(done()).toBe(0);
  await store.dispatch(getSkills(filter, 0));
  expect(done()).toBe(0);
});

test('a skill page loads with its videos, re-sorts, pages by number and failures carry the status text', async () => {
  const [a, b] = [await peer.account('Skill Page A'), await peer.account('Skill Page B')];
  const store = testStore();
  const made: number[] = [];
  for (const who of [a, b, a]) {
    peer.actAs(who.token);
    await store.dispatch(uploadVideo({ uri: 'file:///a.mp4', file: blob(MP4) }, 30));
    made.push(store.getState().video.skillVideo.list[0].id);
  }

  await store.dispatch(loadSkillById(30, 0));
  expect(store.getState().skill.element).toMatchObject({
    id: 30,
    videoCount: 3,
    userVideoCount: 2,
  });
  expect(store.getState().video.skillVideo.list.map((v: { id: number }) => v.id)).toEqual(
    [...made].reverse(),
  );
  await store.dispatch(loadVideoBySkillId(30, 0, 'DATA_DOWN'));
  expect(store.getState().video.skillVideo.list.map((v: { id: number }) => v.id)).toEqual(made);
  await store.dispatch(loadVideoBySkillId(30, 1, 'DATA_DOWN'));
  expect(store.getState().video.skillVideo).toMatchObject({ isEnd: true });
  expect(store.getState().video.skillVideo.list).toHaveLength(3);

  await store.dispatch(loadSkillById(99999, 0));
  expect(store.getState().skill.errorMessage).toBe(
    'Error: Request rejected with status ERROR_NOT_FOUND',
  );
});

test('rankings page by position with the requested row and total; a profile’s apparatus videos page by id', async () => {
  const top = await peer.account('Ranked Top', 'WAG');
  const low = await peer.account('Ranked Low', 'WAG');
  const store = testStore();
  peer.actAs(top.token);
  // Uneven bars, a skill of the women's catalogue.
  await store.dispatch(uploadVideo({ uri: 'file:///a.mp4', file: blob(MP4) }, 62));
  const videoId = store.getState().video.skillVideo.list[0].id;

  peer.actAs(low.token);
  await store.dispatch(getRating(7, low.id, 0));
  const table = store.getState().rating.rating[7];
  expect(table.list[0]).toMatchObject({
    position: 1,
    percent: expect.any(Number),
    user: { id: top.id, name: 'Ranked Top' },
  });
  expect(table.user).toMatchObject({ position: 2, user: { id: low.id } });
  expect(table.totalCount).toBe(2);
  expect(table.lastId).toBe(2);
  await store.dispatch(getRating(7, low.id, 2));
  expect(store.getState().rating.rating[7]).toMatchObject({ isEnd: true, lastId: null });
  expect(store.getState().rating.rating[7].list).toHaveLength(2);

  await store.dispatch(getRatingByApparatus(12, top.id, 0));
  expect(store.getState().rating.ratingItem).toMatchObject({
    apparatusId: 12,
    user: { position: 1 },
    totalCount: 2,
  });

  await store.dispatch(getRatingTrampoline(low.id, 0));
  expect(store.getState().ratingTrampoline.rating).toMatchObject({
    list: [],
    user: null,
    totalCount: 0,
    isEnd: true,
  });
  expect(store.getState().ratingTrampoline.errorMessage).toBe('');

  await store.dispatch(getUserApparatus(7, top.id, 0));
  expect(store.getState().video.apparatusUser).toMatchObject({
    apparatusId: 7,
    lastId: videoId,
    isEnd: false,
  });
  await store.dispatch(getUserApparatus(7, top.id, videoId));
  expect(store.getState().video.apparatusUser).toMatchObject({ lastId: null, isEnd: true });
  expect(store.getState().video.apparatusUser.list).toHaveLength(1);
});
