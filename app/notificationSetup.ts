import type {
  LocalNotification,
  NotificationData,
  NotificationsAdapter,
  PushMessage,
} from '@/core/platform/notificationTypes';

export const CHANNEL_ID = 'vl-notif-default';
const CHANNEL_NAME = 'Genel Bildirimler';

export interface NotificationDeps {
  notifications: NotificationsAdapter;
  requestPermission: () => Promise<boolean>;
  getLaunchUrl: () => Promise<string | null>;
  handleDeepLink: (url: string) => unknown;
  report: (key: string, payload: unknown) => void;
  isAndroid: boolean;
}

const urlOf = (data: NotificationData | undefined): string | undefined => {
  const url = data?.url;
  return typeof url === 'string' && url !== '' ? url : undefined;
};

const isPersona = (data: NotificationData | undefined): boolean => data?.source === 'personaclick';

/** A personalization push: only "web" events open something. */
export const handlePersonaNotification = (
  deps: Pick<NotificationDeps, 'handleDeepLink' | 'report'>,
  payload: NotificationData,
) => {
  const event = payload?.event;
  if (event === undefined || event === null || event === '') return;
  let parsed: { type?: unknown; uri?: unknown } | null = null;
  try {
    parsed = typeof event === 'string' ? JSON.parse(event) : null;
  } catch {
    parsed = null;
  }
  const type = parsed && typeof parsed === 'object' ? parsed.type : undefined;
  switch (type) {
    case 'web':
      if (typeof parsed?.uri === 'string' && parsed.uri !== '') deps.handleDeepLink(parsed.uri);
      return;
    case 'product':
    case 'category':
    case 'carousel':
      return;
    default:
      deps.report('handlePersonaNotification', payload);
  }
};

/** A record that carries an address for the deep-link router. */
const handleUrl = (deps: Pick<NotificationDeps, 'handleDeepLink'>, { url }: { url: string | null }) => {
  if (url) deps.handleDeepLink(url);
};

/**
 * Sets up notifications for one attached navigator. Each step is guarded on its
 * own: a failing permission question or push registration does not stop the
 * rest, and the launching address always reaches the router. Returns the
 * function that ends the subscriptions.
 */
export const onAppRegister = async (
  deps: NotificationDeps,
  state: { localListener: (() => void) | null },
): Promise<() => void> => {
  const subscriptions: (() => void)[] = [];
  const safely = async (step: () => unknown) => {
    try {
      await step();
    } catch {
      // a failed step leaves the others to run
    }
  };
  const persona = (data: NotificationData) => handlePersonaNotification(deps, data);

  void safely(() => initialNotifByAndroid(deps));

  let granted = false;
  await safely(async () => {
    granted = await deps.requestPermission();
  });

  if (granted) {
    await safely(() => deps.notifications.getPushToken());

    const onOpened = (message: PushMessage) => {
      const url = urlOf(message.data);
      if (url) deps.handleDeepLink(url);
      else if (isPersona(message.data)) persona(message.data);
    };
    await safely(async () => {
      const initial = await deps.notifications.getInitialPushMessage();
      if (initial) onOpened(initial);
    });
    await safely(() => {
      subscriptions.push(deps.notifications.onPushOpened(onOpened));
    });

    await safely(() => installLocalPressListener(deps, state));

    await safely(() => {
      subscriptions.push(
        deps.notifications.onForegroundPush((message) => {
          void safely(async () => {
            if (!(await deps.notifications.canDisplay())) return;
            await deps.notifications.ensureChannel(CHANNEL_ID, CHANNEL_NAME);
            await deps.notifications.display({
              title: message.notification?.title || 'Yeni Bildirim',
              body: message.notification?.body || '',
              channelId: CHANNEL_ID,
              data: { ...message.data },
            });
          });
        }),
      );
    });
  }

  await safely(async () => handleUrl(deps, { url: await deps.getLaunchUrl() }));

  return () => subscriptions.forEach((end) => end());
};

// A displayed notification that was pressed opens its address and, independently,
// its personalization payload.
const followPressed = (deps: Pick<NotificationDeps, 'handleDeepLink' | 'report'>, n: LocalNotification) => {
  if (!n.pressed) return;
  const url = urlOf(n.data);
  if (url) deps.handleDeepLink(url);
  if (isPersona(n.data)) handlePersonaNotification(deps, n.data);
};

/** Installs the listener for presses on notifications the app displayed, once. */
export const installLocalPressListener = (
  deps: Pick<NotificationDeps, 'notifications' | 'handleDeepLink' | 'report'>,
  state: { localListener: (() => void) | null },
) => {
  if (state.localListener) return;
  state.localListener = deps.notifications.onLocalPress((n) => followPressed(deps, n));
};

/** Android: the displayed notification that launched the app; it is cancelled afterwards. */
export const initialNotifByAndroid = async (deps: NotificationDeps) => {
  if (!deps.isAndroid) return;
  const initial = await deps.notifications.getInitialLocalNotification();
  if (!initial) return;
  followPressed(deps, initial);
  await deps.notifications.cancel(initial.id);
};
