// Push reception: the headless handler (app in the background or closed) and the foreground
// handler. An ordinary message becomes one local notification per broadcast; a silent wake-up
// message ("task": "wakeup") runs the polling steps instead and is never shown itself.
import type { AppData } from '../core/definition/types';
import { appManifest } from '../core/appManifest';
import { StorageKeys } from '../core/storageKeys';
import { setBadgeCount } from '../platform/badge';
import { keyValueStorage } from '../platform/keyValueStorage';
import { localNotifications } from '../platform/localNotifications';
import { platformInfo } from '../platform/platformInfo';
import type { PushMessage } from '../platform/push';
import { displayOnce } from './dedup';
import {
  DEFAULT_CHANNEL,
  displayLocalNotification,
  FALLBACK_ACCENT,
  notificationIdOf,
  pushTextsOf,
} from './display';
import { dueReminderStep, feedStep, lastNotificationStep, type StepContext } from './tasks';

const isWakeUp = (message: PushMessage) => message.data?.task === 'wakeup';

function showMessage(message: PushMessage, color: string | undefined): Promise<boolean> {
  const { title, body } = pushTextsOf(message, platformInfo.os);
  return displayOnce(message.data?.timestamp, () =>
    displayLocalNotification({ id: notificationIdOf('push'), title, body, data: message.data ?? {}, color }),
  );
}

/** Installed by the entry; it has no definition in memory and reads what it needs from storage. */
export async function backgroundMessageHandler(message: PushMessage): Promise<void> {
  try {
    await setBadgeCount(0);
    const color =
      (await keyValueStorage.getItem(StorageKeys.notificationIconColorAndroid)) || FALLBACK_ACCENT;
    await localNotifications.createChannel(DEFAULT_CHANNEL);
    // Headless requests name the app this build carries, also in root mode.
    const context: StepContext = { appName: appManifest.name, color };
    if (isWakeUp(message)) {
      const due = await dueReminderStep(context);
      if (due) await feedStep(context, false);
      await lastNotificationStep(context).catch(() => undefined);
      return;
    }
    void showMessage(message, color).catch(() => undefined);
  } catch {
    // Nothing is reported from the background.
  }
}

/** The foreground handler, made for the app root's name and the definition it holds at each message. */
export function createForegroundMessageHandler(appName: string, getDefinition: () => AppData | undefined) {
  return async function handleForegroundMessage(message: PushMessage): Promise<void> {
    try {
      const color = getDefinition()?.notificationIconColorAndroid;
      await setBadgeCount(0);
      await localNotifications.createChannel(DEFAULT_CHANNEL);
      if (isWakeUp(message)) {
        const context: StepContext = { appName, color };
        await dueReminderStep(context);
        await lastNotificationStep(context);
        return;
      }
      await showMessage(message, color);
    } catch {
      // A message that cannot be shown is dropped.
    }
  };
}
