// The notification runtime's start: once the app root has its definition, it enables the feeds on
// the first start, starts the 15-minute polling timer and the geofence runner, registers the
// push token, fetches the unread count and installs the press and message handlers.
import type { AppData, AppUser } from '../core/definition/types';
import { localStore } from '../core/localStore';
import type { AppDispatch } from '../core/store';
import { Collections } from '../core/storageKeys';
import { backgroundTasks, type BackgroundTask, type TaskOptions } from '../platform/backgroundTasks';
import { localNotifications } from '../platform/localNotifications';
import {
  requestLocationPermissions,
  requestNotificationPermission,
  requestPreciseLocationPermission,
} from '../platform/permissions';
import { platformInfo } from '../platform/platformInfo';
import { push } from '../platform/push';
import { errorText } from './fetchers';
import { createGeolocationTask, intervalOf } from './geofence';
import { createForegroundMessageHandler } from './messages';
import { createPressHandlers, type PressHandlers, type SlotName } from './pressRouting';
import type { NotificationPayload } from './records';
import { onGetToken } from './registration';
import { POLLING_PERIOD_MS, runPollingTick } from './tasks';
import { getUserAppNotificationUnreadedCount } from './unreadCount';

export { getUserAppNotificationUnreadedCount };

/** On the very first start every offered notification feed is enabled. */
export async function checkFirstStart(definition: AppData): Promise<void> {
  const firstStart = await localStore.getCollection(Collections.firstStart);
  if (firstStart.length > 0) return;
  for (const feed of definition.notificationFeeds ?? []) {
    await localStore.saveToCollection(Collections.notificationFeedsEnabled, feed.id, { id: feed.id });
  }
  await localStore.saveToCollection(Collections.firstStart, 'firstStart', { id: 'firstStart' });
}

/** Until presses are routed, a press is only logged (its id, never its texts). */
export const loggingPressHandlers: PressHandlers = {
  handleForegroundEvent: (event) => {
    if (event.type === 'press') console.log({ notificationPressed: event.detail.notification.id });
  },
  handleBackgroundEvent: (event) => {
    if (event.type === 'press') console.log({ notificationPressed: event.detail.notification.id });
  },
  getInitialNotification: async () => undefined,
  handleInitialMessage: () => undefined,
};

export type BackgroundServicesContext = {
  appName: string;
  /** The definition the app root holds now (a refresh replaces it). */
  getDefinition: () => AppData | undefined;
  user: AppUser;
  dispatch: AppDispatch;
  /** The app root's in-app slots: a press fills one, then shows the view. */
  fillSlot?: (slot: SlotName, record: NotificationPayload) => void;
  showView?: () => void;
  pressHandlers?: PressHandlers;
};

/** Starts the task unless the runner already runs one. */
export async function runTask(task: BackgroundTask, options: TaskOptions): Promise<void> {
  try {
    if (!backgroundTasks.isRunning()) await backgroundTasks.start(task, options);
  } catch (error) {
    console.log({ 'Error worker': errorText(error) });
  }
}

async function startGeofences(context: BackgroundServicesContext, definition: AppData): Promise<void> {
  await localNotifications.requestPermission().catch(() => undefined);
  const interval = intervalOf(definition);
  if (interval === undefined) {
    console.log({ errGeolocationInterval: 'missing or not positive' });
    return;
  }
  const granted =
    platformInfo.os === 'ios'
      ? (await requestLocationPermissions()).whenInUse === 'granted'
      : (await requestPreciseLocationPermission()) === 'granted';
  if (!granted) return;
  await runTask(createGeolocationTask(context.appName, context.getDefinition), {
    title: 'location',
    desc: 'desc',
    delay: interval,
  });
}

/** The notification steps of the loaded pass; started in order, none waiting for another. */
export function startBackgroundServices(context: BackgroundServicesContext): void {
  const definition = context.getDefinition();
  if (!definition) return;
  const { appName, user, dispatch } = context;
  const { fillSlot, showView } = context;
  const handlers =
    context.pressHandlers ??
    (fillSlot && showView
      ? createPressHandlers({
          appName,
          dispatch,
          user,
          getDefinition: context.getDefinition,
          fillSlot,
          showView,
        })
      : loggingPressHandlers);
  checkFirstStart(definition).catch(() => undefined);
  if (definition.useNotifications || definition.useUserNotifications || definition.useFeedNotifications) {
    backgroundTasks.startPeriodicTimer(POLLING_PERIOD_MS, () =>
      runPollingTick(context.getDefinition(), appName),
    );
  }
  if (definition.useGeolocation) {
    startGeofences(context, definition).catch((error: unknown) =>
      console.log({ errStartGeofences: errorText(error) }),
    );
  }
  if (definition.useNotifications) {
    if (platformInfo.os === 'ios') requestNotificationPermission().catch(() => undefined);
    void onGetToken(appName, definition, user.token, user._id);
    void getUserAppNotificationUnreadedCount(appName, dispatch);
    localNotifications.onBackgroundEvent((event) => handlers.handleBackgroundEvent(event));
    localNotifications.onForegroundEvent((event) => handlers.handleForegroundEvent(event));
    push.onMessage(createForegroundMessageHandler(appName, context.getDefinition));
    if (platformInfo.os === 'android') {
      handlers.getInitialNotification().catch(() => undefined);
      push
        .getInitialMessage()
        .then((message) => handlers.handleInitialMessage(message))
        .catch(() => undefined);
    }
  }
}
