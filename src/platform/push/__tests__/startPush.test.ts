import { emit, push, pushState } from '../../../../test/platform/push';
import { setTopLevelNavigator } from '@/core/navigation/NavigationService';

import { startPush } from '../startPush';

const notification = { id: 'n1', title: 'New follower', body: 'Ann follows you' };
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  Object.assign(pushState, {
    permitted: true,
    calls: [],
    displayed: [],
    dismissed: [],
    listeners: undefined,
  });
});

describe('startPush', () => {
  test('without permission it only asks, and installs nothing', async () => {
    pushState.permitted = false;
    const stop = await startPush(push);
    expect(pushState.calls).toEqual(['isPermitted']);
    stop();
    expect(pushState.calls).toEqual(['isPermitted']);
  });

  test('with permission: opening notification read, channel created, listeners installed', async () => {
    const stop = await startPush(push);
    expect(pushState.calls).toEqual([
      'isPermitted',
      'getInitialNotification',
      'createChannel:velto',
      'listen',
    ]);
    stop();
    expect(pushState.listeners).toBeUndefined();
  });

  test('a received notification is shown at once in the velto channel with the small icon', async () => {
    await startPush(push);
    emit('onReceived', notification);
    await flush();
    expect(pushState.displayed).toEqual([
      { notification, channelId: 'velto', smallIcon: 'ic_notif' },
    ]);
  });

  test('an opened notification is removed from the tray and navigates nowhere', async () => {
    const dispatched: unknown[] = [];
    setTopLevelNavigator({ dispatch: (action) => void dispatched.push(action) });
    await startPush(push);
    emit('onOpened', notification);
    emit('onShown', notification);
    await flush();
    expect(pushState.dismissed).toEqual(['n1']);
    expect(pushState.displayed).toEqual([]);
    expect(dispatched).toEqual([]);
    setTopLevelNavigator(null);
  });

  test('a failing push service leaves the app without notifications instead of crashing', async () => {
    const broken = { ...push, createChannel: () => Promise.reject(new Error('no service')) };
    const stop = await startPush(broken);
    expect(pushState.listeners).toBeUndefined();
    expect(stop).not.toThrow();
  });
});
