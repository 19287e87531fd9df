// Key-value storage of text values: AsyncStorage on phones, localStorage on web (same module).
import AsyncStorage from '@react-native-async-storage/async-storage';

export type KeyValueStorage = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
};

let backend: KeyValueStorage = AsyncStorage;

export const keyValueStorage: KeyValueStorage = {
  getItem: (key) => backend.getItem(key),
  setItem: (key, value) => backend.setItem(key, value),
  removeItem: (key) => backend.removeItem(key),
};

/** Tests install an in-memory double here. */
export function setKeyValueBackend(next: KeyValueStorage): void {
  backend = next;
}
