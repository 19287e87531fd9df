import type { DocumentDatabase, StoredDocuments } from './types';

/** In-memory engine; `stored` shows what reached "disk", `failWrites` makes later writes fail. */
export function createDocumentDatabaseDouble(initial: StoredDocuments = new Map()) {
  const stored: StoredDocuments = initial;
  let fail = false;
  const db: DocumentDatabase & { stored: StoredDocuments; failWrites(on: boolean): void } = {
    stored,
    failWrites: (on) => {
      fail = on;
    },
    async open() {
      return new Map([...stored].map(([c, docs]) => [c, new Map(docs)]));
    },
    async put(collection, key, document) {
      if (fail) throw new Error('write failed');
      if (!stored.has(collection)) stored.set(collection, new Map());
      stored.get(collection)!.set(key, structuredClone(document));
    },
    async remove(collection, key) {
      if (fail) throw new Error('write failed');
      stored.get(collection)?.delete(key);
    },
  };
  return db;
}
