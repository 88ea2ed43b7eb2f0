import { fakeServer, recorder, settle } from '../../../../test/support';
import { videoItem } from '../../../videos/state/__tests__/fixtures';
import { getNewCount, getNotificationById, getNotificationList } from '..';

const { payloadOf, recordingStore, timeline } = recorder();

const note = (id: number) => ({ id, type: 'NEW_LIKE', user: { id: 9 }, time: 0, text: 't' });

test('pages: cursor 0 replaces, others append, an empty page ends; each page asks for the count', async () => {
  const fetch = fakeServer();
  fetch.json({ list: [note(5), note(4)] });
  fetch.json({ count: 2 });
  fetch.json({ list: [note(3)] });
  fetch.json({ count: 0 });
  fetch.json({ list: [] });
  fetch.json({ count: 0 });
  fetch.json({ list: [note(6)] });
  fetch.json({ count: 1 });
  const store = recordingStore();
  const ids = () => store.getState().notification.list.map((n) => n.id);

  await store.dispatch(getNotificationList(0));
  await settle();
  expect(timeline).toEqual([
    'NOTIFICATION_LIST_GET_START',
    'NOTIFICATION_LIST_GET_SUCCESS',
    'NOTIFICATION_GET_NEW_COUNT_START',
    'NOTIFICATION_GET_NEW_COUNT_SUCCESS',
  ]);
  await store.dispatch(getNotificationList(4));
  await settle();
  expect(ids()).toEqual([5, 4, 3]);
  expect(store.getState().notification.newCount).toBe(0);
  await store.dispatch(getNotificationList(3));
  await settle();
  expect(store.getState().notification).toMatchObject({
    lastId: null,
    isEnd: true,
    loading: false,
  });
  await store.dispatch(getNotificationList(0));
  await settle();
  expect(ids()).toEqual([6]);
  expect(fetch.requests.map((r) => r.url.replace('http://test.local', ''))).toEqual([
    '/api/notification?lastId=0',
    '/api/notification/new/count',
    '/api/notification?lastId=4',
    '/api/notification/new/count',
    '/api/notification?lastId=3',
    '/api/notification/new/count',
    '/api/notification?lastId=0',
    '/api/notification/new/count',
  ]);
  expect(store.getState().notification.newCount).toBe(1);
});

test('a failed page keeps the list and the cursor; a failed count keeps the badge', async () => {
  const fetch = fakeServer();
  fetch.json({ list: [note(5)] });
  fetch.json({ count: 4 });
  fetch.json({ error: 'X' });
  fetch.answer({ fail: 'native' });
  const store = recordingStore();
  await store.dispatch(getNotificationList(0));
  await settle();
  await store.dispatch(getNotificationList(5));
  await settle();
  await store.dispatch(getNewCount());
  expect(store.getState().notification).toMatchObject({
    list: [note(5)],
    lastId: 5,
    newCount: 4,
    errorMessage: 'Error: X',
  });
});

const vacancy = {
  id: 4,
  user: { id: 2, name: 'Bo', avatar: '' },
  time: 0,
  title: 'Coach',
  description: 'd',
  location: 'Lyon',
  email: 'bo@x.io',
  phone: '+33 1',
};

test.each([
  ['a video', { payload: { videoInfo: videoItem(3, 8) } }, videoItem(3, 8)],
  ['a vacancy', { payload: vacancy }, vacancy],
])('the detail of %s', async (_, reply, item) => {
  const fetch = fakeServer();
  fetch.json(reply);
  await recordingStore().dispatch(getNotificationById(12));
  expect(fetch.requests[0].url).toBe('http://test.local/api/notification/12');
  expect(payloadOf('NOTIFICATION_GET_SUCCESS')).toEqual({ item });
});
