/*
 * Keeps the values in a map that the caller can also read directly, and lets a test switch writes
 * to failing and back while reads go on working.
 */
import type { KeyValueStorage } from './index';

/** In-memory key-value storage with a switch to make writes fail. */
export function createKeyValueDouble(initial: Record<string, string> = {}) {
  const values = new Map(Object.entries(initial));
  let failWrites = false;
  const storage: KeyValueStorage & { values: Map<string, string>; failWrites(on: boolean): void } = {
    values,
    failWrites: (on) => {
      failWrites = on;
    },
    async getItem(key) {
      return values.has(key) ? values.get(key)! : null;
    },
    async setItem(key, value) {
      // Checked before the map is touched, so a failed write leaves the old value.
      if (failWrites) throw new Error('write failed');
      values.set(key, value);
    },
    async removeItem(key) {
      if (failWrites) throw new Error('write failed');
      values.delete(key);
    },
  };
  return storage;
}
