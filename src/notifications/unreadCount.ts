// The unread count behind the header's bell.
import { setUnreadedMessages } from '../core/actions';
import { postEnvelope } from '../core/request';
import type { AppDispatch } from '../core/store';
import { readStoredUser } from '../core/user';
import { getDeviceId } from '../platform/deviceId';
import { errorText } from './fetchers';

/** Fetches the unread count that the header's bell shows; a failure leaves the count as it was. */
export async function getUserAppNotificationUnreadedCount(
  appName: string,
  dispatch: AppDispatch,
): Promise<void> {
  try {
    const user = await readStoredUser();
    const reply = await postEnvelope<{ unreadedMessagesCount?: unknown }>(
      'restGetUserAppNotificationUnreadedCount',
      {
        appName,
        idUser: user?._id,
        deviceId: await getDeviceId(),
        token: user?.token,
      },
    );
    dispatch(setUnreadedMessages(Number(reply.unreadedMessagesCount) || 0));
  } catch (error) {
    console.log({ errGetUnreadedCount: errorText(error) });
  }
}
