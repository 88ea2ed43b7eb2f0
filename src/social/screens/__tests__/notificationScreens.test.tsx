import { act, fireEvent, screen } from '@testing-library/react-native';

import NotificationsList from '../NotificationsList';
import NotificationVacancy from '../NotificationVacancy';
import NotificationVideo from '../NotificationVideo';
import NotificationVideoDeleted from '../NotificationVideoDeleted';
import { notificationTarget } from '../notifications/notificationTarget';
import { fakeServer, recordNavigations, renderScreen, settle } from '../../../../test/support';

const user = { id: 9, name: 'Bo', avatar: 'bo.png' };
const note = (id: number, type = 'NEW_LIKE') => ({ id, type, user, time: 0, text: `note ${id}` });

let navigations: { name: string; params?: unknown }[];
const leads = () => navigations.map((entry) => [entry.name, entry.params]);
beforeEach(() => {
  navigations = recordNavigations();
});

test.each([
  ['NEW_LIKE', ['NotificationVideo', { title: 'New like', id: 5 }]],
  ['NEW_COMMENT', ['NotificationVideo', { title: 'New comment', id: 5 }]],
  ['NEW_VIDEO', ['NotificationVideo', { title: 'New video', id: 5 }]],
  ['NEW_JOB', ['NotificationVacancy', { id: 5 }]],
  ['ADMIN_DELETE_VIDEO', ['NotificationVideoDeleted', { title: 'Video', id: 5 }]],
  ['NEW_FOLLOWING', ['ProfileScreen', { userId: 9, title: 'Bo' }]],
  ['SOMETHING_ELSE', undefined],
])('a %s notification leads to %j', (type, target) => {
  expect(notificationTarget(note(5, type))).toEqual(target);
});

describe('NotificationsList', () => {
  test('pages append until an empty one; a new visit goes on from the stored cursor', async () => {
    const { requests } = fakeServer({
      'GET /api/notification?lastId=0': { list: [note(5), note(4, 'NEW_FOLLOWING')] },
      'GET /api/notification?lastId=4': { list: [note(3)] },
      'GET /api/notification?lastId=': { list: [] },
      'GET /api/notification/new/count': { count: 0 },
    });
    const pages = () => requests.filter((r) => !r.path.includes('count')).map((r) => r.path);
    const first = renderScreen(NotificationsList);
    await screen.findByText('note 3');
    await act(settle);
    // The short list reaches its end at once: every page is asked for until an empty one.
    expect(pages()).toEqual([
      '/api/notification?lastId=0',
      '/api/notification?lastId=4',
      '/api/notification?lastId=3',
    ]);
    fireEvent.press(screen.getByTestId('notification-4'));
    expect(leads()).toEqual([['ProfileScreen', { userId: 9, title: 'Bo' }]]);
    expect(requests.some((r) => r.path === '/api/notification/4')).toBe(false);
    first.unmount();

    const again = renderScreen(NotificationsList, { store: first.store });
    await act(settle);
    expect(pages().slice(3)).toEqual(['/api/notification?lastId=null']);
    expect(again.store.getState().notification.list.map((n) => n.id)).toEqual([5, 4, 3]);
  });

  test('an empty list says so', async () => {
    fakeServer({ 'GET /api/notification?lastId=0': { list: [] } });
    renderScreen(NotificationsList);
    expect(await screen.findByText('There’re no notifications yet.')).toBeTruthy();
  });
});

describe('detail screens', () => {
  test.each([
    ['a deleted video', { error: 'ERROR_NOT_FOUND' }, 'sorry'],
    ['another failure', { error: 'ERROR_FORBIDDEN' }, 'load-failed'],
    ['a reply without the video', { payload: {} }, 'load-failed'],
    [
      'the video',
      {
        payload: { videoInfo: { id: 3, user, followed: false, video: { id: 30, name: 'Salto' } } },
      },
      'video-card-3',
    ],
  ])('NotificationVideo with %s', async (_, reply, shown) => {
    const { requests } = fakeServer({ 'GET /api/notification/12': reply });
    renderScreen(NotificationVideo, {
      params: { title: 'New like', id: 12 },
      stack: ['NotificationsScreen'],
    });
    await act(settle);
    expect(requests[0].path).toBe('/api/notification/12');
    expect(screen.getByTestId(shown)).toBeTruthy();
  });

  test('NotificationVacancy shows the vacancy without a delete bar', async () => {
    fakeServer({
      'GET /api/notification/8': {
        payload: {
          id: 4,
          user,
          time: 0,
          title: 'Coach',
          description: 'd',
          location: 'l',
          email: 'a@b.lv',
          phone: '1',
        },
      },
    });
    renderScreen(NotificationVacancy, { params: { id: 8 } });
    expect(await screen.findByText('Coach')).toBeTruthy();
    expect(screen.queryByTestId('vacancy-delete')).toBeNull();
  });

  test('NotificationVideoDeleted loads nothing and leads to support', () => {
    const { requests } = fakeServer({});
    const { navigation } = renderScreen(NotificationVideoDeleted, {
      params: { title: 'Video', id: 2 },
    });
    fireEvent.press(screen.getByTestId('notification-support'));
    expect(navigation.navigate).toHaveBeenCalledWith('SettingsSupport');
    expect(requests).toHaveLength(0);
  });
});
