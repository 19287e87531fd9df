// The on-device document store. Reads are served from a memory copy that every write updates
// at once, so a read issued after a write sees it; the engine is written behind it in issue order.
// A large record put off until the thread is idle does not hold small writes back: it joins the
// queue when its idle moment comes, and is dropped if a newer write of its document came first.
import { documentDatabase, type DocumentDatabase, type StoredDocuments } from '../platform/documentDatabase';
import { whenIdle } from '../platform/scheduling';
import type { CollectionName } from './storageKeys';

export type StoredDocument = Record<string, unknown>;

export function createLocalStore(engine: DocumentDatabase) {
  let memory: StoredDocuments | undefined;
  let opening: Promise<void> | undefined;
  let pending: Promise<unknown> = Promise.resolve();
  // The put-off writes still to come, by document: a newer write of the document takes its
  // entry away, and the put-off record is then dropped instead of landing over the newer one.
  const putOffMarks = new Map<string, object>();
  const putOff = new Set<Promise<void>>();

  /**
   * Opens the engine once. A failed open is tried once more; when that fails too the store runs
   * empty for the session (the definition then comes from the network) instead of never answering.
   */
  function init(): Promise<void> {
    opening ??= engine
      .open()
      .catch(() => engine.open())
      .then(
        (all) => {
          memory = all;
        },
        (error: unknown) => {
          console.log({ errLocalStoreOpen: String(error) });
          memory = new Map();
        },
      );
    return opening;
  }

  async function collectionOf(name: string) {
    await init();
    let docs = memory!.get(name);
    if (!docs) {
      docs = new Map();
      memory!.set(name, docs);
    }
    return docs;
  }

  /** Queues an engine write behind earlier ones; a failed write is not reported to the caller. */
  function queue(write: () => Promise<void>) {
    pending = pending
      .then(write)
      .catch((error: unknown) => console.log({ errLocalStoreWrite: String(error) }));
  }

  const documentId = (name: string, key: string) => `${name}\u0000${key}`;

  /** A write of the document now: a put-off record of it waiting for an idle moment is dropped. */
  function markWrite(name: string, key: string): void {
    putOffMarks.delete(documentId(name, key));
  }

  return {
    init,
    async getCollection<T = StoredDocument>(name: CollectionName): Promise<T[]> {
      return [...(await collectionOf(name)).values()].map((doc) => structuredClone(doc) as T);
    },
    async getDocument<T = StoredDocument>(name: CollectionName, key: string): Promise<T | undefined> {
      const doc = (await collectionOf(name)).get(key);
      return doc === undefined ? undefined : (structuredClone(doc) as T);
    },
    /** Creates the document or replaces it whole. */
    async saveToCollection(name: CollectionName, key: string, record: object): Promise<void> {
      const copy = structuredClone(record);
      (await collectionOf(name)).set(key, copy);
      markWrite(name, key);
      queue(() => engine.put(name, key, copy));
    },
    /**
     * Stores a large record as it is: the store keeps the caller's object (the engine's own copy
     * is the only one made) and the caller never changes it afterwards. Resolves once reads see
     * the record; the engine write waits for an idle moment, so that it does not hold up drawing,
     * and `written` tells when it has landed (or rejects when it failed).
     */
    async keepDocument(
      name: CollectionName,
      key: string,
      record: object,
    ): Promise<{ written: Promise<void> }> {
      (await collectionOf(name)).set(key, record);
      const id = documentId(name, key);
      const mark = {};
      putOffMarks.set(id, mark);
      const written = new Promise<void>((resolve, reject) => {
        const waiting: Promise<void> = whenIdle().then(() => {
          putOff.delete(waiting);
          queue(() => {
            // A newer write of this document decides what is stored.
            if (putOffMarks.get(id) !== mark) return Promise.resolve(resolve());
            putOffMarks.delete(id);
            return engine.put(name, key, record).then(resolve, (error: unknown) => {
              reject(error);
              throw error;
            });
          });
        });
        putOff.add(waiting);
      });
      return { written };
    },
    /** The documents of a collection themselves, not copies: for kept records, read and never changed. */
    async peekCollection<T = StoredDocument>(name: CollectionName): Promise<T[]> {
      return [...(await collectionOf(name)).values()] as T[];
    },
    /** Merges top-level fields into the document and waits until the change is written. */
    async updateDocument(name: CollectionName, key: string, fields: object): Promise<void> {
      const docs = await collectionOf(name);
      const merged = { ...((docs.get(key) as object | undefined) ?? {}), ...structuredClone(fields) };
      docs.set(key, merged);
      markWrite(name, key);
      queue(() => engine.put(name, key, merged));
      await pending;
    },
    async deleteDocument(name: CollectionName, key: string): Promise<void> {
      const docs = await collectionOf(name);
      if (!docs.delete(key)) return;
      markWrite(name, key);
      queue(() => engine.remove(name, key));
    },
    async deleteCollection(name: CollectionName): Promise<void> {
      const docs = await collectionOf(name);
      const keys = [...docs.keys()];
      docs.clear();
      for (const key of keys) {
        markWrite(name, key);
        queue(() => engine.remove(name, key));
      }
    },
    /** Resolves once every write issued so far has reached the engine (before a restart). */
    async flush(): Promise<unknown> {
      await Promise.all(putOff);
      return pending;
    },
  };
}

export type LocalStore = ReturnType<typeof createLocalStore>;

export const localStore: LocalStore = createLocalStore(documentDatabase);

/** Puts the store over another engine, as after a restart (tests). */
export function replaceLocalStoreEngine(engine: DocumentDatabase): void {
  Object.assign(localStore, createLocalStore(engine));
}
