// Browsers: one IndexedDB object store keyed by [collection, key].
import { openDatabase, requestToPromise, transactionDone } from '../indexedDb';
import type { DocumentDatabase, StoredDocuments } from './types';

export type { DocumentDatabase, StoredDocuments } from './types';

const STORE = 'documents';
/**
 * Holds the promise rather than the database, so calls made during the opening share it.
 */
let database: Promise<IDBDatabase> | undefined;

function getDatabase() {
  database ??= openDatabase('local-store', (db) => db.createObjectStore(STORE));
  return database;
}

/**
 * `change` must issue its requests at once, because an IndexedDB transaction commits by itself
 * when it has none left.
 */
async function write(change: (store: IDBObjectStore) => void) {
  const tx = (await getDatabase()).transaction(STORE, 'readwrite');
  change(tx.objectStore(STORE));
  await transactionDone(tx);
}

export const documentDatabase: DocumentDatabase = {
  async open() {
    const store = (await getDatabase()).transaction(STORE).objectStore(STORE);
    // Both requests start in the same transaction before anything is awaited. IndexedDB returns
    // keys and values in key order, so the same index in both arrays means the same document.
    const [keys, values] = await Promise.all([
      requestToPromise<[string, string][]>(store.getAllKeys()),
      requestToPromise<unknown[]>(store.getAll()),
    ]);
    const all: StoredDocuments = new Map();
    keys.forEach(([collection, key], i) => {
      if (!all.has(collection)) all.set(collection, new Map());
      all.get(collection)!.set(key, values[i]);
    });
    return all;
  },
  put: (collection, key, document) => write((store) => store.put(document, [collection, key])),
  remove: (collection, key) => write((store) => store.delete([collection, key])),
};
