/*
 * Runs the document store over the SQLite engine with a connection double that records statements
 * and holds rows in a table. A restart is played by building a second store over the same double:
 * its memory starts empty, so what it returns must have come from the rows. Writers are flushed
 * before that, because engine writes trail behind the calls that issue them.
 */
import { createLocalStore } from './localStore';
import { createSqlConnectionDouble } from '../platform/documentDatabase/double';
import { createSqliteDocumentDatabase } from '../platform/documentDatabase/sqlite';

function storeOver(sql: ReturnType<typeof createSqlConnectionDouble>) {
  return createLocalStore(createSqliteDocumentDatabase(sql.connect));
}

describe('the phone document store over SQLite', () => {
  it('writes each change in a transaction and reads it back after a restart', async () => {
    const sql = createSqlConnectionDouble();
    const store = storeOver(sql);
    await store.saveToCollection('coupons', 'c1', { id: 'c1', used: true });
    await store.saveToCollection('coupons', 'c2', { id: 'c2' });
    await store.updateDocument('coupons', 'c1', { used: false });
    await store.deleteDocument('coupons', 'c2');
    await store.flush();
    // Two saves, one update and one delete make four writes, each with its own BEGIN. The row of
    // c2 was written and removed again, so only c1 is left.
    expect(sql.statements.filter((s) => s === 'BEGIN')).toHaveLength(4);
    expect([...sql.table.values()]).toEqual([
      { collection: 'coupons', key: 'c1', json: '{"id":"c1","used":false}' },
    ]);

    const reopened = storeOver(sql);
    expect(await reopened.getCollection('coupons')).toEqual([{ id: 'c1', used: false }]);
  });

  it('stores and reads a definition of several megabytes as one document', async () => {
    const sql = createSqlConnectionDouble();
    const screens = Array.from({ length: 3000 }, (_, i) => ({
      _id: `s${i}`,
      name: `screen-${i}`,
      groups: [
        { _id: `g${i}`, components: [{ _id: `c${i}`, text: [{ language: 'cs', label: 'x'.repeat(2000) }] }] },
      ],
    }));
    const definition = { data: { fingerprint: 'big', screens } };
    const writer = storeOver(sql);
    await writer.saveToCollection('data', 'data', definition);
    await writer.flush();
    // The labels alone come to 3000 × 2000 = 6,000,000 characters, well above the limit tested.
    // Rows are keyed by the JSON text of collection and key.
    expect(sql.table.get('["data","data"]')!.json.length).toBeGreaterThan(5_000_000);
    expect(await storeOver(sql).getDocument('data', 'data')).toEqual(definition);
  });

  it('tries a failed open once more', async () => {
    const sql = createSqlConnectionDouble();
    const writer = storeOver(sql);
    await writer.saveToCollection('checkedScreens', 'tour', { id: 'tour' });
    await writer.flush();
    // init calls open a second time after a rejection, so one failure goes unnoticed by the
    // reader.
    sql.failOpens(1);
    expect(await storeOver(sql).getCollection('checkedScreens')).toEqual([{ id: 'tour' }]);
  });

  it('runs empty for the session when the open fails twice, and still answers', async () => {
    const sql = createSqlConnectionDouble();
    const writer = storeOver(sql);
    await writer.saveToCollection('data', 'data', { data: { fingerprint: 'f' } });
    await writer.flush();
    // Two failures use up both the first try and the retry. The store then starts with an empty
    // map, although the row written above is still in the table.
    sql.failOpens(2);
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const store = storeOver(sql);
    expect(await store.getCollection('data')).toEqual([]);
    expect(log).toHaveBeenCalledWith({ errLocalStoreOpen: 'Error: unable to open database file' });
    log.mockRestore();
    // Writes go on in memory (and reach the database once it opens).
    await store.saveToCollection('ScreensUsage', 'id1', { id: 'id1' });
    expect(await store.getCollection('ScreensUsage')).toEqual([{ id: 'id1' }]);
  });

  it('skips a row that is not JSON', async () => {
    const sql = createSqlConnectionDouble();
    // The map keys 'x' and 'y' are arbitrary here: the log text shows that a document is
    // identified by the collection and key fields of its row.
    sql.table.set('x', { collection: 'coupons', key: 'bad', json: '{cut sh' });
    sql.table.set('y', { collection: 'coupons', key: 'ok', json: '{"id":"ok"}' });
    // The store opens lazily at its first read, so the spy must be in place before getCollection
    // runs.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(await storeOver(sql).getCollection('coupons')).toEqual([{ id: 'ok' }]);
    expect(log).toHaveBeenCalledWith({ errLocalStoreRow: 'coupons/bad is not JSON' });
    log.mockRestore();
  });
});
