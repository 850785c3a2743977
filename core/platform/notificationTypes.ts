/** The data record of a push message or of a notification the app displayed. */
export type NotificationData = Record<string, unknown>;

export interface PushMessage {
  notification?: { title?: string | null; body?: string | null };
  data: NotificationData;
}

export interface LocalNotification {
  id: string;
  data: NotificationData;
  /** True when the user opened it by pressing it. */
  pressed: boolean;
}

export interface DisplayRequest {
  title: string;
  body: string;
  channelId: string;
  data: NotificationData;
}

/**
 * Push messages and local notifications, as the root uses them. Every
 * `on…` returns the function that ends the subscription.
 */
export interface NotificationsAdapter {
  /** Registers the device with the push service and gives its token. */
  getPushToken(): Promise<string | null>;
  /** The push message whose notification launched the app from a closed state. */
  getInitialPushMessage(): Promise<PushMessage | null>;
  /** Push messages whose notification brings the app from the background. */
  onPushOpened(listener: (message: PushMessage) => void): () => void;
  /** Push messages that arrive while the app is in the foreground. */
  onForegroundPush(listener: (message: PushMessage) => void): () => void;
  /** Whether the app may display notifications (authorised or provisional). */
  canDisplay(): Promise<boolean>;
  ensureChannel(id: string, name: string): Promise<void>;
  display(request: DisplayRequest): Promise<void>;
  /** Presses on notifications that the app displayed itself. */
  onLocalPress(listener: (notification: LocalNotification) => void): () => void;
  /** Android: the displayed notification that launched the app. */
  getInitialLocalNotification(): Promise<LocalNotification | null>;
  cancel(id: string): Promise<void>;
  /** Leaves a push topic; quiet when the device is not subscribed. */
  unsubscribeFromTopic(topic: string): Promise<void>;
}
