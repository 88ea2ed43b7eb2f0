import type { PushChannel, PushService } from './types';

const VELTO_CHANNEL: PushChannel = {
  id: 'velto',
  name: 'Velto Channel',
  description: 'My zubrik channel',
  importance: 'max',
};

const SMALL_ICON = 'ic_notif';

const noop = () => undefined;

/**
 * Start-up of notifications: only when already permitted (we never prompt), the
 * notification that opened the app is read and ignored, the channel is created and the
 * listeners go in. Resolves to the function that removes them.
 */
export async function startPush(service: PushService): Promise<() => void> {
  try {
    if (!(await service.isPermitted())) return noop;
    await service.getInitialNotification();
    await service.createChannel(VELTO_CHANNEL);
    return service.listen({
      onShown: noop,
      onReceived: (notification) =>
        void service
          .display(notification, { channelId: VELTO_CHANNEL.id, smallIcon: SMALL_ICON })
          .catch(noop),
      // Opening a notification only clears it; it navigates nowhere.
      onOpened: (notification) => void service.dismiss(notification.id).catch(noop),
    });
  } catch {
    // A failing push service leaves the app running without notifications.
    return noop;
  }
}
