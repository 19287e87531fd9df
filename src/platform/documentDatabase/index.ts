// Phones: documents kept in AsyncStorage (SQLite on Android, files on iOS), one entry per document.
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { DocumentDatabase, StoredDocuments } from './types';

export type { DocumentDatabase, StoredDocuments } from './types';

const PREFIX = '@localStore/';

function entryKey(collection: string, key: string) {
  return PREFIX + encodeURIComponent(collection) + '/' + encodeURIComponent(key);
}

export const documentDatabase: DocumentDatabase = {
  async open() {
    const keys = (await AsyncStorage.getAllKeys()).filter((k) => k.startsWith(PREFIX));
    const entries = await AsyncStorage.multiGet(keys);
    const all: StoredDocuments = new Map();
    for (const [entry, value] of entries) {
      if (value === null) continue;
      const [collection, key] = entry.slice(PREFIX.length).split('/').map(decodeURIComponent);
      if (!all.has(collection)) all.set(collection, new Map());
      all.get(collection)!.set(key, JSON.parse(value));
    }
    return all;
  },
  put: (collection, key, document) =>
    AsyncStorage.setItem(entryKey(collection, key), JSON.stringify(document)),
  remove: (collection, key) => AsyncStorage.removeItem(entryKey(collection, key)),
};
