// Phones: the system keystore / keychain through expo-secure-store.
import * as SecureStore from 'expo-secure-store';

import { createSwappable } from './swappable';
import type { SecureStorage } from './types';

export type { SecureStorage } from './types';

// Keychain keys allow only [A-Za-z0-9._-]; the app's names already fit.
const native: SecureStorage = {
  getItem: (key) => SecureStore.getItemAsync(key),
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
  removeItem: (key) => SecureStore.deleteItemAsync(key),
};

export const { secureStorage, setSecureStorageBackend } = createSwappable(native);
