import { fakeServer, recorder, settle } from '../../../../test/support';
import { addJob, getJobs, jobDelete } from '..';

const { recordingStore, timeline } = recorder();

const vacancy = {
  title: 'Coach',
  description: 'Juniors',
  location: 'Riga, Latvia',
  email: 'a@b.lv',
  phone: '123',
};
const listed = { ...vacancy, id: 4, user: { id: 1 }, time: 0 };

test('publishing sends the five fields, then reloads the board and goes to it', async () => {
  const fetch = fakeServer();
  fetch.answer({ body: '' });
  fetch.json({ list: [listed] });
  const store = recordingStore();
  await store.dispatch(addJob({ ...vacancy, extra: 'x' } as never));
  await settle();
  expect(fetch.requests[0]).toMatchObject({ method: 'POST', url: 'http://test.local/api/job' });
  expect(JSON.parse(fetch.requests[0].body!)).toEqual(vacancy);
  expect(timeline).toEqual([
    'JOB_ADD_START',
    'JOB_ADD_SUCCESS',
    'JOB_LIST_GET_START',
    'navigate JobsScreen',
    'JOB_LIST_GET_SUCCESS',
  ]);
  expect(store.getState().job).toEqual({ jobList: [listed], loading: false, errorMessage: '' });
});

test('deleting: toast, reload, then the board', async () => {
  const fetch = fakeServer();
  fetch.answer({ body: '' });
  fetch.json({ list: [] });
  const store = recordingStore();
  await store.dispatch(jobDelete(4));
  await settle();
  expect(fetch.requests[0]).toMatchObject({ method: 'DELETE', url: 'http://test.local/api/job/4' });
  expect(timeline).toEqual([
    'JOB_DELETE_START',
    'JOB_DELETE_SUCCESS',
    'toast Vacancy successfully deleted',
    'JOB_LIST_GET_START',
    'navigate JobsScreen',
    'JOB_LIST_GET_SUCCESS',
  ]);
});

test.each([
  ['publish', () => addJob(vacancy), 'JOB_ADD'],
  ['delete', () => jobDelete(4), 'JOB_DELETE'],
])('a refused %s neither reloads nor moves', async (_, run, base) => {
  const fetch = fakeServer();
  fetch.json({ list: [listed] });
  fetch.json({ error: 'ERROR_FORBIDDEN' });
  const store = recordingStore();
  await store.dispatch(getJobs());
  timeline.length = 0;
  await store.dispatch(run());
  await settle();
  expect(timeline).toEqual([`${base}_START`, `${base}_FAIL`]);
  expect(store.getState().job).toMatchObject({ jobList: [listed], loading: false });
});
