import { SKILL_MARK, SKILL_UNMARK } from '@/core/actions';

import {
  getSkills,
  getUserApparatus,
  loadFilter,
  loadSkillById,
  loadVideoBySkillId,
  setFilter,
} from '.';
import { fakeServer, recorder, testStore } from '../../../test/support';
import { videoItem } from '../../videos/state/__tests__/fixtures';

const { recordingStore, actions } = recorder();

const skill = (id: number, userVideoCount = 0) => ({
  id,
  name: `S${id}`,
  image: '',
  userVideoCount,
});
const MAG_FILTER = { disciplines: [1], apparatus: [2], values: [] };
const ids = (list: { id: number }[]) => list.map((item) => item.id);

describe('catalogue paging by page number', () => {
  it('posts filter and page, replaces on page 0, appends later pages', async () => {
    const { requests: calls, replies } = fakeServer();
    replies({ list: [skill(1), skill(2)] }, { list: [skill(3)] }, { list: [skill(9)] });
    const store = testStore();
    await store.dispatch(getSkills(MAG_FILTER, 0));
    expect(calls[0]).toMatchObject({
      method: 'POST',
      url: expect.stringMatching(/\/api\/skill\/filter$/),
    });
    expect(calls[0].body).toBe('{"values":[],"apparatus":[2],"disciplines":[1],"page":0}');

    await store.dispatch(getSkills(MAG_FILTER, 1));
    expect(ids(store.getState().skill.skillList)).toEqual([1, 2, 3]);
    await store.dispatch(getSkills(MAG_FILTER, 0));
    expect(ids(store.getState().skill.skillList)).toEqual([9]);
    expect(store.getState().skill).toMatchObject({ isEnd: false, loadingSkillList: false });
  });

  it('an empty page marks the end and keeps what is loaded', async () => {
    fakeServer().replies({ list: [skill(1)] }, { list: [] });
    const store = testStore();
    await store.dispatch(getSkills(MAG_FILTER, 0));
    await store.dispatch(getSkills(MAG_FILTER, 1));
    expect(store.getState().skill).toMatchObject({ isEnd: true, skillList: [skill(1)] });
  });

  it('a reply without a list fails and leaves the list alone', async () => {
    fakeServer().replies({ list: [skill(1)] }, {});
    const store = testStore();
    await store.dispatch(getSkills(MAG_FILTER, 0));
    await store.dispatch(getSkills(MAG_FILTER, 1));
    expect(store.getState().skill.skillList).toEqual([skill(1)]);
    expect(store.getState().skill.errorMessage).toMatch(/^TypeError: /);
  });
});

describe('failure texts', () => {
  const PREFIX = 'Error: Request rejected with status ';
  it.each([
    [
      'getSkills',
      () => getSkills(MAG_FILTER, 0),
      'SKILL_LIST_GET_FAIL',
      { error: 'UNAUTHORIZED' },
      'Error: UNAUTHORIZED',
    ],
    [
      'loadFilter',
      () => loadFilter(),
      'SKILL_GET_FILTER_FAIL',
      { error: 'UNAUTHORIZED' },
      `${PREFIX}UNAUTHORIZED`,
    ],
    [
      'loadSkillById',
      () => loadSkillById(5, 0),
      'SKILL_GET_FAIL',
      { error: 'UNAUTHORIZED' },
      `${PREFIX}UNAUTHORIZED`,
    ],
    // Prefixed: an explicit null still counts as an error.
    [
      'loadVideoBySkillId',
      () => loadVideoBySkillId(5, 1, 'DATA_UP'),
      'SKILL_VIDEO_LIST_GET_FAIL',
      { error: null, list: [] },
      `${PREFIX}null`,
    ],
    [
      'getUserApparatus',
      () => getUserApparatus(3, 7, 0),
      'APPARATUS_USER_VIDEO_LIST_GET_FAIL',
      { error: 'NOT_FOUND' },
      'Error: NOT_FOUND',
    ],
    [
      'offline',
      () => loadSkillById(5, 0),
      'SKILL_GET_FAIL',
      new TypeError('Failed to fetch'),
      'TypeError: Network request failed',
    ],
  ])('%s', async (_name, op, type, answer, errorMessage) => {
    fakeServer().replies(answer);
    const store = recordingStore();
    await store.dispatch(op());
    expect(actions.at(-1)).toEqual({ type, payload: { errorMessage } });
  });

  it('a prefixed rejection never resets the session, and leaves element and options alone', async () => {
    fakeServer().replies(
      {
        skillDisciplines: [],
        skillApparatusMAG: [{ id: 1, name: 'Floor' }],
        skillApparatusWAG: [],
        skillValues: [],
      },
      { skill: skill(5), list: [] },
      { error: 'UNAUTHORIZED' },
      { error: 'UNAUTHORIZED' },
    );
    const store = testStore();
    await store.dispatch(loadFilter());
    await store.dispatch(loadSkillById(5, 0));
    await store.dispatch(loadSkillById(6, 0));
    await store.dispatch(loadFilter());
    const state = store.getState().skill;
    expect(state.element).toEqual(skill(5));
    expect(state.skillApparatusMAG).toEqual([{ id: 1, name: 'Floor' }]);
    expect(state).toMatchObject({ loadingFilter: false, loadingSkillList: false });
  });
});

describe('skill page and apparatus requests', () => {
  it('loadSkillById and loadVideoBySkillId send their queries and page payloads', async () => {
    const { requests: calls, replies } = fakeServer();
    replies({ skill: skill(5), list: [videoItem(40)] }, { list: [] });
    const store = recordingStore();
    await store.dispatch(loadSkillById(5, 0));
    await store.dispatch(loadVideoBySkillId(5, 2, 'POPULARITY_DOWN'));
    expect(calls.map((c) => c.url.replace(/^.*?\/api/, '/api'))).toEqual([
      '/api/skill/5?page=0',
      '/api/video/skill/5?sort=POPULARITY_DOWN&page=2',
    ]);
    expect(actions.filter((a) => a.type.endsWith('_SUCCESS')).map((a) => a.payload)).toEqual([
      { element: skill(5), list: [videoItem(40)], page: 0, isEnd: false },
      { list: [], page: 2, isEnd: true },
    ]);
    expect(store.getState().skill.element).toEqual(skill(5));
  });

  it.each([
    [[videoItem(8), videoItem(3)], { lastId: 3, isEnd: false }],
    [[], { lastId: null, isEnd: true }],
  ])('getUserApparatus pages by the last id (%j)', async (list, paging) => {
    const { requests: calls, replies } = fakeServer();
    replies({ list });
    const store = recordingStore();
    await store.dispatch(getUserApparatus(3, 7, 12));
    expect(calls[0].url).toMatch(/\/api\/video\/skill\/apparatus\/3\?userId=7&lastId=12$/);
    expect(actions.at(-1)?.payload).toEqual({ list, currentLastId: 12, apparatusId: 3, ...paging });
  });
});

describe('filter record', () => {
  it('keeps only the three lists and is a new record on every set', () => {
    const store = recordingStore();
    store.dispatch(setFilter({ ...MAG_FILTER, page: 4 } as typeof MAG_FILTER));
    const first = store.getState().skill.filter;
    expect(first).toEqual(MAG_FILTER);
    store.dispatch(setFilter(MAG_FILTER));
    expect(store.getState().skill.filter).toEqual(first);
    expect(store.getState().skill.filter).not.toBe(first);
  });
});

describe('mark and unmark', () => {
  async function loaded() {
    fakeServer().replies({ list: [skill(1), skill(2, 1), skill(3)] });
    const store = recordingStore();
    await store.dispatch(getSkills(MAG_FILTER, 0));
    return store;
  }

  it.each([
    [SKILL_MARK, 1, [1, 1, 0]],
    [SKILL_UNMARK, 2, [0, 0, 0]],
  ])('%s %i changes one entry and keeps the others by identity', async (type, skillId, counts) => {
    const store = await loaded();
    const before = store.getState().skill.skillList;
    store.dispatch({ type, payload: { skillId } });
    const after = store.getState().skill.skillList;
    expect(after.map((s) => s.userVideoCount)).toEqual(counts);
    after.forEach((entry, i) =>
      entry.id === skillId ? expect(entry).not.toBe(before[i]) : expect(entry).toBe(before[i]),
    );
  });

  it.each([[99], ['1']])(
    'a skill id that matches no entry (%j) leaves the list as it was',
    async (skillId) => {
      const store = await loaded();
      const before = store.getState().skill;
      store.dispatch({ type: SKILL_MARK, payload: { skillId } });
      expect(store.getState().skill).toBe(before);
    },
  );

  it('an upload success marks its skill through the store reaction', async () => {
    const store = await loaded();
    store.dispatch({ type: 'UPLOAD_VIDEO_SUCCESS', payload: { id: 70, skillId: 3 } });
    expect(store.getState().skill.skillList[2].userVideoCount).toBe(1);
  });
});
