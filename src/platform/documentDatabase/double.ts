/*
 * Keeps documents in memory for tests at two levels: one double replaces the whole engine, the
 * other only the SQL connection beneath it. The first holds documents in nested maps, the second
 * rows of JSON text reached through SQL statements. Both expose what they hold and can be told to
 * fail, the first on writes, the second on connecting.
 */
import type { DocumentDatabase, StoredDocuments } from './types';

/** In-memory engine; `stored` shows what reached "disk", `failWrites` makes later writes fail. */
export function createDocumentDatabaseDouble(initial: StoredDocuments = new Map()) {
  // The caller's own map, not a copy, so writes show up in it too.
  const stored: StoredDocuments = initial;
  let fail = false;
  const db: DocumentDatabase & { stored: StoredDocuments; failWrites(on: boolean): void } = {
    stored,
    failWrites: (on) => {
      fail = on;
    },
    async open() {
      // Both levels of maps are copied, so later writes do not alter a result already handed out.
      return new Map([...stored].map(([c, docs]) => [c, new Map(docs)]));
    },
    async put(collection, key, document) {
      if (fail) throw new Error('write failed');
      if (!stored.has(collection)) stored.set(collection, new Map());
      // Cloned, so that later changes to the caller's object do not reach the store.
      stored.get(collection)!.set(key, structuredClone(document));
    },
    async remove(collection, key) {
      if (fail) throw new Error('write failed');
      stored.get(collection)?.delete(key);
    },
  };
  return db;
}

/**
 * A stand-in for an SQLite connection that answers the engine's own statements from a table in
 * memory (JSON texts kept as texts). `failOpens` makes that many next connections fail.
 */
export function createSqlConnectionDouble() {
  const table = new Map<string, { collection: string; key: string; json: string }>();
  const statements: string[] = [];
  let failing = 0;
  // JSON keeps the pair "a", "b/c" apart from "a/b", "c", which joining with a slash would merge.
  const rowKey = (collection: string, key: string) => JSON.stringify([collection, key]);
  const connection = {
    async execAsync(source: string) {
      statements.push(source);
      // An unexpected statement rejects, so a change in the engine's SQL shows up in its tests.
      if (!/^CREATE TABLE IF NOT EXISTS documents /.test(source)) throw new Error(`unknown: ${source}`);
    },
    async runAsync(source: string, params: string[]) {
      statements.push(source);
      if (source.startsWith('INSERT OR REPLACE INTO documents')) {
        const [collection, key, json] = params;
        table.set(rowKey(collection, key), { collection, key, json });
      } else if (source.startsWith('DELETE FROM documents')) table.delete(rowKey(params[0], params[1]));
      else throw new Error(`unknown: ${source}`);
    },
    async getAllAsync<T>(source: string): Promise<T[]> {
      statements.push(source);
      if (!source.startsWith('SELECT collection, key, json FROM documents'))
        throw new Error(`unknown: ${source}`);
      return [...table.values()].map((row) => ({ ...row })) as T[];
    },
    async withTransactionAsync(task: () => Promise<void>) {
      statements.push('BEGIN');
      await task();
      // Reached only when the task succeeds; after a failed one the log has a BEGIN without a
      // COMMIT.
      statements.push('COMMIT');
    },
  };
  return {
    table,
    statements,
    failOpens(count: number) {
      failing = count;
    },
    connect: async () => {
      if (failing > 0) {
        // Counts down: after `failOpens(2)` two connects reject and the third succeeds.
        failing--;
        throw new Error('unable to open database file');
      }
      return connection;
    },
  };
}
