import * as Notifications from 'expo-notifications';
import { AndroidImportance, IosAuthorizationStatus } from 'expo-notifications';
import { Platform } from 'react-native';

import { installId } from './installId';
import type { PushNotification, PushService } from './types';

// Marks the copies we post ourselves, so they are not taken for new arrivals.
const REPOST = '__veltoRepost';

function toNotification(source: Notifications.Notification): PushNotification {
  const { identifier, content } = source.request;
  return {
    id: identifier,
    title: content.title ?? undefined,
    body: content.body ?? undefined,
    data: content.data ?? undefined,
  };
}

const isRepost = (source: Notifications.Notification) =>
  source.request.content.data?.[REPOST] === true;

const importance = {
  max: AndroidImportance.MAX,
  high: AndroidImportance.HIGH,
  default: AndroidImportance.DEFAULT,
  low: AndroidImportance.LOW,
} as const;

export const push = {
  isPermitted: async () => {
    const answer = await Notifications.getPermissionsAsync();
    return answer.granted || answer.ios?.status === IosAuthorizationStatus.PROVISIONAL;
  },
  getPushToken: async () => {
    try {
      const token = await Notifications.getDevicePushTokenAsync();
      if (typeof token.data === 'string' && token.data) return token.data;
    } catch {
      // No push service here (Expo Go, an emulator without it): sign-in must still go on.
    }
    return installId();
  },
  getInitialNotification: async () => {
    const response = await Notifications.getLastNotificationResponseAsync();
    return response ? toNotification(response.notification) : null;
  },
  createChannel: async (channel) => {
    if (Platform.OS !== 'android') return;
    await Notifications.setNotificationChannelAsync(channel.id, {
      name: channel.name,
      description: channel.description,
      importance: importance[channel.importance],
    });
  },
  // The small icon is the resource the notifications plugin builds into the package.
  display: async (notification, { channelId }) => {
    await Notifications.scheduleNotificationAsync({
      identifier: `${notification.id}-shown`,
      content: {
        title: notification.title,
        body: notification.body,
        data: { ...notification.data, [REPOST]: true },
      },
      trigger: Platform.OS === 'android' ? { channelId } : null,
    });
  },
  dismiss: (id) => Notifications.dismissNotificationAsync(id),
  listen: (listeners) => {
    // Arrivals are not presented as they come: the received listener posts our own copy.
    Notifications.setNotificationHandler({
      handleNotification: async (source) => {
        const show = isRepost(source);
        return {
          shouldShowBanner: show,
          shouldShowList: show,
          shouldPlaySound: show,
          shouldSetBadge: false,
        };
      },
    });
    const received = Notifications.addNotificationReceivedListener((source) =>
      isRepost(source)
        ? listeners.onShown(toNotification(source))
        : listeners.onReceived(toNotification(source)),
    );
    const opened = Notifications.addNotificationResponseReceivedListener((response) =>
      listeners.onOpened(toNotification(response.notification)),
    );
    return () => {
      received.remove();
      opened.remove();
      Notifications.setNotificationHandler(null);
    };
  },
} satisfies PushService;
