import { installId } from './installId';
import type { PushListeners, PushService } from './types';

// A browser has no device push token and nothing pushes to it; the install's own
// identifier stands in, and shown notifications go through the Notification API.
const open = new Map<string, Notification>();
let current: PushListeners | undefined;

const supported = () => typeof window !== 'undefined' && 'Notification' in window;

export const push = {
  isPermitted: async () => supported() && Notification.permission === 'granted',
  getPushToken: () => installId(),
  getInitialNotification: async () => null,
  createChannel: async () => undefined,
  display: async (notification) => {
    if (!supported()) return;
    const shown = new Notification(notification.title ?? '', {
      body: notification.body,
      tag: notification.id,
      data: notification.data,
    });
    open.set(notification.id, shown);
    shown.onshow = () => current?.onShown(notification);
    shown.onclick = () => current?.onOpened(notification);
    shown.onclose = () => open.delete(notification.id);
  },
  dismiss: async (id) => {
    open.get(id)?.close();
    open.delete(id);
  },
  listen: (listeners) => {
    current = listeners;
    return () => {
      if (current === listeners) current = undefined;
    };
  },
} satisfies PushService;
