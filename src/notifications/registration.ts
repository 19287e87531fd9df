// Device registration: a fresh push token at every start, registered with the user's segments.
import type { AppData } from '../core/definition/types';
import { postEnvelope } from '../core/request';
import { StorageKeys } from '../core/storageKeys';
import { getDeviceId } from '../platform/deviceId';
import { keyValueStorage } from '../platform/keyValueStorage';
import { platformInfo } from '../platform/platformInfo';
import { push } from '../platform/push';
import { errorText } from './fetchers';
import { segmentsForRegistration } from '../core/segments';

/**
 * Errors are logged and not rethrown, so a caller may start it without awaiting it. The segments
 * are resolved before the old token is deleted, so a failure there leaves the old token in place.
 */
export async function onGetToken(
  appName: string,
  definition: AppData,
  token: string,
  idUser: string,
): Promise<void> {
  try {
    const segments = await segmentsForRegistration(definition);
    await push.deleteToken();
    const newToken = await push.getToken();
    // Stored before the request, so a failed request still leaves the newest token in storage.
    await keyValueStorage.setItem(StorageKeys.fcmToken, newToken);
    const deviceId = await getDeviceId();
    // `newToken` is the push token, `token` the one the caller passed in.
    await postEnvelope('restSaveDeviceToken', {
      deviceId,
      idUser,
      appName,
      newToken,
      segments,
      os: platformInfo.os,
      token,
    });
  } catch (error) {
    console.log({ errGetToken: errorText(error) });
  }
}
