// Browsers: each value is an IndexedDB record enciphered with AES-GCM under a non-extractable
// WebCrypto key that lives in the same database. Script can use the key but never read it out,
// and nothing is kept in localStorage in the clear.
import { openDatabase, requestToPromise } from '../indexedDb';
import { createSwappable } from './swappable';
import type { SecureStorage } from './types';

export type { SecureStorage } from './types';

const DB_NAME = 'secure-store';
const KEYS = 'keys';
const VALUES = 'values';

let database: Promise<IDBDatabase> | undefined;
let cryptoKey: Promise<CryptoKey> | undefined;

function getDatabase() {
  database ??= openDatabase(DB_NAME, (db) => {
    db.createObjectStore(KEYS);
    db.createObjectStore(VALUES);
  });
  return database;
}

async function loadOrCreateKey(): Promise<CryptoKey> {
  const db = await getDatabase();
  const existing = await requestToPromise<CryptoKey | undefined>(
    db.transaction(KEYS).objectStore(KEYS).get('main'),
  );
  if (existing) return existing;
  const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
    'encrypt',
    'decrypt',
  ]);
  await requestToPromise(db.transaction(KEYS, 'readwrite').objectStore(KEYS).put(key, 'main'));
  return key;
}

function getKey() {
  cryptoKey ??= loadOrCreateKey();
  return cryptoKey;
}

type SealedValue = { iv: Uint8Array<ArrayBuffer>; data: ArrayBuffer };

const web: SecureStorage = {
  async getItem(name) {
    const db = await getDatabase();
    // The key is read beside the value (the start-up sign-in waits on both).
    const key = getKey();
    key.catch(() => undefined); // awaited below only when a value is found
    const sealed = await requestToPromise<SealedValue | undefined>(
      db.transaction(VALUES).objectStore(VALUES).get(name),
    );
    if (!sealed) return null;
    const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: sealed.iv }, await key, sealed.data);
    return new TextDecoder().decode(plain);
  },
  async setItem(name, value) {
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv },
      await getKey(),
      new TextEncoder().encode(value),
    );
    const db = await getDatabase();
    await requestToPromise(db.transaction(VALUES, 'readwrite').objectStore(VALUES).put({ iv, data }, name));
  },
  async removeItem(name) {
    const db = await getDatabase();
    await requestToPromise(db.transaction(VALUES, 'readwrite').objectStore(VALUES).delete(name));
  },
};

export const { secureStorage, setSecureStorageBackend } = createSwappable(web);
