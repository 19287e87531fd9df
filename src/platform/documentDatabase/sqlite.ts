// The phone engine's logic over SQLite: one table of (collection, key, JSON text). A document of
// any size is one row, and each write is its own transaction.
import type { DocumentDatabase, StoredDocuments } from './types';

/** The few calls of an SQLite connection the engine makes (expo-sqlite's, or a test double's). */
export type SqlConnection = {
  execAsync(source: string): Promise<void>;
  runAsync(source: string, params: string[]): Promise<unknown>;
  getAllAsync<T>(source: string, params: string[]): Promise<T[]>;
  withTransactionAsync(task: () => Promise<void>): Promise<void>;
};

export const CREATE_TABLE =
  'CREATE TABLE IF NOT EXISTS documents (collection TEXT NOT NULL, key TEXT NOT NULL, json TEXT NOT NULL, PRIMARY KEY (collection, key))';
export const SELECT_ALL = 'SELECT collection, key, json FROM documents';
export const UPSERT = 'INSERT OR REPLACE INTO documents (collection, key, json) VALUES (?, ?, ?)';
export const DELETE = 'DELETE FROM documents WHERE collection = ? AND key = ?';

type Row = { collection: string; key: string; json: string };

export function createSqliteDocumentDatabase(connect: () => Promise<SqlConnection>): DocumentDatabase {
  let connection: Promise<SqlConnection> | undefined;

  function database(): Promise<SqlConnection> {
    if (!connection) {
      const opening = connect().then(async (db) => {
        await db.execAsync(CREATE_TABLE);
        return db;
      });
      // A failed open is not kept: the next call tries again.
      opening.catch(() => {
        if (connection === opening) connection = undefined;
      });
      connection = opening;
    }
    return connection;
  }

  async function write(source: string, params: string[]): Promise<void> {
    const db = await database();
    await db.withTransactionAsync(async () => {
      await db.runAsync(source, params);
    });
  }

  return {
    async open() {
      const rows = await (await database()).getAllAsync<Row>(SELECT_ALL, []);
      const all: StoredDocuments = new Map();
      for (const { collection, key, json } of rows) {
        let document: unknown;
        try {
          document = JSON.parse(json);
        } catch {
          console.log({ errLocalStoreRow: `${collection}/${key} is not JSON` });
          continue;
        }
        if (!all.has(collection)) all.set(collection, new Map());
        all.get(collection)!.set(key, document);
      }
      return all;
    },
    put: (collection, key, document) => write(UPSERT, [collection, key, JSON.stringify(document)]),
    remove: (collection, key) => write(DELETE, [collection, key]),
  };
}
