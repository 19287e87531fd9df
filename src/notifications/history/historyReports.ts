// The list request of each history and the reports a row press sends.
import { postEnvelope } from '../../core/request';
import type { AppDispatch } from '../../core/store';
import { readStoredUser } from '../../core/user';
import { getDeviceId } from '../../platform/deviceId';
import { errorText } from '../fetchers';
import type { NotificationRecord } from '../records';
import { getUserAppNotificationUnreadedCount } from '../unreadCount';
import { notificationsOf, type HistoryKind } from './historyRows';

const LIST_OPERATION = {
  push: 'restGetUserAppNotificationHistoryByDeviceId',
  user: 'restGetUserNotificationsHistory',
  voice: 'restGetUserAppVoiceNotificationHistory',
} as const;

/** The history's list; rejects on a failed request (the screen then keeps its spinner). */
export async function fetchHistory(
  kind: HistoryKind,
  appName: string,
  deviceId: string,
): Promise<NotificationRecord[]> {
  const user = await readStoredUser();
  const payload = {
    idUser: user?._id,
    appName,
    token: user?.token,
    ...(kind === 'push' ? { deviceId } : {}),
  };
  return notificationsOf(await postEnvelope(LIST_OPERATION[kind], payload, { requireOk: true }));
}

/**
 * A row press: the statistical report (every history); in the push history also the device report,
 * and once that has succeeded the unread count. Nothing waits; failures are silent.
 */
export function sendHistoryReports(
  kind: HistoryKind,
  idNotification: string,
  appName: string,
  dispatch: AppDispatch,
): void {
  void (async () => {
    const user = await readStoredUser();
    await postEnvelope('restUpdateNotificationOpenedHistory', { idNotification, token: user?.token });
  })().catch(() => undefined);
  if (kind !== 'push') return;
  void (async () => {
    const user = await readStoredUser();
    const deviceId = await getDeviceId();
    await postEnvelope(
      'restSetDeviceOpenedMessageHistory',
      { idNotification, deviceId, token: user?.token },
      { requireOk: true },
    );
    await getUserAppNotificationUnreadedCount(appName, dispatch);
  })().catch((error: unknown) => console.log({ errSetDeviceOpenedMessageHistory: errorText(error) }));
}
