// A stable identifier of this installation, made once and kept in key-value storage.
import { randomUUID } from 'expo-crypto';

import { keyValueStorage } from '../keyValueStorage';

const KEY = 'deviceId';
let cached: Promise<string> | undefined;

export function getDeviceId(): Promise<string> {
  cached ??= keyValueStorage.getItem(KEY).then(async (stored) => {
    if (stored) return stored;
    const made = randomUUID();
    await keyValueStorage.setItem(KEY, made);
    return made;
  });
  return cached;
}
