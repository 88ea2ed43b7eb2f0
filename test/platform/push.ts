import type { PushListeners, PushNotification, PushService } from '@/platform/push/types';

/**
 * A push service in memory: `permitted` and `token` are set by tests; `calls` records what the
 * app asked for; `emit` fires the installed listeners as the system would.
 */
export const pushState: {
  permitted: boolean;
  token: string;
  calls: string[];
  displayed: { notification: PushNotification; channelId: string; smallIcon: string }[];
  dismissed: string[];
  listeners: PushListeners | undefined;
} = {
  permitted: true,
  token: 'push-token-1',
  calls: [],
  displayed: [],
  dismissed: [],
  listeners: undefined,
};

export function emit(event: keyof PushListeners, notification: PushNotification) {
  pushState.listeners?.[event](notification);
}

export const push = {
  isPermitted: async () => {
    pushState.calls.push('isPermitted');
    return pushState.permitted;
  },
  getPushToken: async () => pushState.token,
  getInitialNotification: async () => {
    pushState.calls.push('getInitialNotification');
    return null;
  },
  createChannel: async (channel) => void pushState.calls.push(`createChannel:${channel.id}`),
  display: async (notification, options) =>
    void pushState.displayed.push({ notification, ...options }),
  dismiss: async (id) => void pushState.dismissed.push(id),
  listen: (listeners) => {
    pushState.calls.push('listen');
    pushState.listeners = listeners;
    return () => {
      pushState.calls.push('unlisten');
      pushState.listeners = undefined;
    };
  },
} satisfies PushService;
