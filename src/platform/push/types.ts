/** A notification as the app sees it, whichever push service delivered it. */
export interface PushNotification {
  /** Identifier used to remove it from the tray. */
  id: string;
  title?: string;
  body?: string;
  data?: Record<string, unknown>;
}

export interface PushChannel {
  id: string;
  name: string;
  description: string;
  importance: 'max' | 'high' | 'default' | 'low';
}

export interface PushListeners {
  /** The system showed a notification. */
  onShown: (notification: PushNotification) => void;
  /** A notification arrived while the app is open. */
  onReceived: (notification: PushNotification) => void;
  /** The user tapped a notification. */
  onOpened: (notification: PushNotification) => void;
}

export interface PushService {
  /** Whether notifications are permitted; never prompts the user. */
  isPermitted(): Promise<boolean>;
  /** Token that addresses this install through the push service (sent as `fcmId`). */
  getPushToken(): Promise<string>;
  /** The notification whose tap opened the app, if any. */
  getInitialNotification(): Promise<PushNotification | null>;
  createChannel(channel: PushChannel): Promise<void>;
  /** Shows a notification in the tray at once. */
  display(
    notification: PushNotification,
    options: { channelId: string; smallIcon: string },
  ): Promise<void>;
  /** Removes a notification from the tray. */
  dismiss(id: string): Promise<void>;
  /** Installs the three listeners; the returned function removes them. */
  listen(listeners: PushListeners): () => void;
}
