// The notification runtime's start: once the app root has its definition, it enables the feeds on
// the first start, starts the 15-minute polling timer and the geofence runner, registers the
// push token, fetches the unread count and installs the press and message handlers. What it
// started is stopped by the function it returns, so a remounted root leaves nothing running behind.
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

/** Starts the task unless the runner already runs one; resolves to what stops the run it started. */
export async function runTask(task: BackgroundTask, options: TaskOptions): Promise<(() => void) | undefined> {
  try {
    if (!backgroundTasks.isRunning()) return await backgroundTasks.start(task, options);
  } catch (error) {
    console.log({ 'Error worker': errorText(error) });
  }
  return undefined;
}

/** Resolves to what stops the geofence runner, or undefined when it was not started. */
async function startGeofences(
  context: BackgroundServicesContext,
  definition: AppData,
  isStopped: () => boolean,
): Promise<(() => void) | undefined> {
  await localNotifications.requestPermission().catch(() => undefined);
  const interval = intervalOf(definition);
  if (interval === undefined) {
    console.log({ errGeolocationInterval: 'missing or not positive' });
    return undefined;
  }
  const granted =
    platformInfo.os === 'ios'
      ? (await requestLocationPermissions()).whenInUse === 'granted'
      : (await requestPreciseLocationPermission()) === 'granted';
  // Stopped while the permission was asked: the runner is not started for a session that is gone.
  if (!granted || isStopped()) return undefined;
  return runTask(createGeolocationTask(context.appName, context.getDefinition), {
    title: 'location',
    desc: 'desc',
    delay: interval,
  });
}

/**
 * The notification steps of the loaded pass; started in order, none waiting for another. Returns
 * what stops them: the polling timer, the geofence runner this call started and every handler.
 */
export function startBackgroundServices(context: BackgroundServicesContext): () => void {
  const definition = context.getDefinition();
  if (!definition) return () => undefined;
  let stopped = false;
  const stops: (() => void)[] = [];
  const stop = () => {
    if (stopped) return;
    stopped = true;
    for (const each of stops.splice(0)) each();
  };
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
    stops.push(
      backgroundTasks.startPeriodicTimer(POLLING_PERIOD_MS, () =>
        runPollingTick(context.getDefinition(), appName),
      ),
    );
  }
  if (definition.useGeolocation) {
    startGeofences(context, definition, () => stopped)
      .then((stopRunner) => {
        if (!stopRunner) return;
        if (stopped) stopRunner();
        else stops.push(stopRunner);
      })
      .catch((error: unknown) => console.log({ errStartGeofences: errorText(error) }));
  }
  if (definition.useNotifications) {
    if (platformInfo.os === 'ios') requestNotificationPermission().catch(() => undefined);
    void onGetToken(appName, definition, user.token, user._id);
    void getUserAppNotificationUnreadedCount(appName, dispatch);
    stops.push(
      localNotifications.onBackgroundEvent((event) => handlers.handleBackgroundEvent(event)),
      localNotifications.onForegroundEvent((event) => handlers.handleForegroundEvent(event)),
      push.onMessage(createForegroundMessageHandler(appName, context.getDefinition)),
    );
    if (platformInfo.os === 'android') {
      handlers.getInitialNotification().catch(() => undefined);
      push
        .getInitialMessage()
        .then((message) => {
          if (!stopped) handlers.handleInitialMessage(message);
        })
        .catch(() => undefined);
    }
  }
  return stop;
}
