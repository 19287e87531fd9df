import type { SecureStorage } from './types';

/** Wraps a backend so tests can put a double in its place. */
export function createSwappable(initial: SecureStorage) {
  let backend = initial;
  const secureStorage: SecureStorage = {
    getItem: (key) => backend.getItem(key),
    setItem: (key, value) => backend.setItem(key, value),
    removeItem: (key) => backend.removeItem(key),
  };
  return {
    secureStorage,
    setSecureStorageBackend(next: SecureStorage) {
      backend = next;
    },
  };
}
