/*
 * Exercises the document store over an in-memory engine double, covering what callers see at once
 * and what reaches the engine later. Reads on the same store show its memory copy; a second store
 * built over the same engine shows what was really written. Tests that look at the engine
 * therefore wait for flush, for the written promise or for a timer turn first.
 */
import { createDocumentDatabaseDouble } from '../platform/documentDatabase/double';
import { whenIdle } from '../platform/scheduling';
import { createLocalStore } from './localStore';

// whenIdle is wrapped in a mock that still calls the real function, so the other tests keep normal
// scheduling while one test can replace a single call.
jest.mock('../platform/scheduling', () => ({
  ...jest.requireActual('../platform/scheduling'),
  whenIdle: jest.fn(jest.requireActual('../platform/scheduling').whenIdle),
}));

describe('localStore', () => {
  it('replaces, merges and deletes with read-after-write visibility', async () => {
    const store = createLocalStore(createDocumentDatabaseDouble());
    expect(await store.getCollection('checkedScreens')).toEqual([]);

    await store.saveToCollection('coupons', 'c1', { id: 'c1', used: true, count: 2 });
    await store.saveToCollection('coupons', 'c1', { id: 'c1', count: 3 });
    // The second save replaced the record whole, so used is gone; the update below merges instead
    // and keeps count.
    expect(await store.getCollection('coupons')).toEqual([{ id: 'c1', count: 3 }]);

    await store.updateDocument('coupons', 'c1', { used: false });
    expect(await store.getDocument('coupons', 'c1')).toEqual({ id: 'c1', count: 3, used: false });

    // Deleting an unknown key returns early and queues no engine write.
    await store.deleteDocument('coupons', 'missing');
    await store.deleteDocument('coupons', 'c1');
    expect(await store.getCollection('coupons')).toEqual([]);
  });

  it('keeps returned records apart from the stored ones', async () => {
    const store = createLocalStore(createDocumentDatabaseDouble());
    const record = { id: 'a', nested: { n: 1 } };
    await store.saveToCollection('coupons', 'a', record);
    record.nested.n = 2;
    const [read] = await store.getCollection<typeof record>('coupons');
    read.nested.n = 3;
    // The caller's object now says 2 and the returned one 3, yet the store still says 1, because
    // records are cloned both on the way in and on the way out.
    expect(await store.getDocument('coupons', 'a')).toEqual({ id: 'a', nested: { n: 1 } });
  });

  it('survives a restart: a new store over the same engine sees every write', async () => {
    const engine = createDocumentDatabaseDouble();
    const first = createLocalStore(engine);
    await first.saveToCollection('data', 'data', { data: { screens: [{ name: 'Home' }] } });
    await first.saveToCollection('checkedScreens', 'Home', { id: 'Home' });
    await first.saveToCollection('checkedScreens', 'News', { id: 'News' });
    await first.deleteDocument('checkedScreens', 'News');
    await first.flush();

    const second = createLocalStore(engine);
    expect(await second.getDocument('data', 'data')).toEqual({ data: { screens: [{ name: 'Home' }] } });
    expect(await second.getCollection('checkedScreens')).toEqual([{ id: 'Home' }]);
  });

  it('does not report a write that fails later', async () => {
    const engine = createDocumentDatabaseDouble();
    const store = createLocalStore(engine);
    // Opening is finished first, so the failure switched on next meets only the write.
    await store.init();
    engine.failWrites(true);
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // A save resolves once its write is queued, not when it lands. The queue logs the failure and
    // carries on, and the memory copy keeps the record.
    await expect(store.saveToCollection('coupons', 'x', { id: 'x' })).resolves.toBeUndefined();
    await store.flush();
    expect(await store.getCollection('coupons')).toEqual([{ id: 'x' }]);
    log.mockRestore();
  });

  it('keeps a large record without copying it, writes it later and says when it landed or failed', async () => {
    const engine = createDocumentDatabaseDouble();
    const store = createLocalStore(engine);
    const definition = { data: { screens: [{ name: 'Home' }] } };
    const { written } = await store.keepDocument('data', 'data', definition);
    const [peeked] = await store.peekCollection('data');
    // Identity is the point: peekCollection hands out the kept object itself, where getCollection
    // would return a clone and fail toBe.
    expect(peeked).toBe(definition);
    await written;
    expect(await createLocalStore(engine).getDocument('data', 'data')).toEqual(definition);

    engine.failWrites(true);
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const second = await store.keepDocument('data', 'data', { data: { screens: [] } });
    // Unlike a plain save, keepDocument passes the failure on through written. The error is also
    // rethrown into the queue, which logs it, hence the silenced console.
    await expect(second.written).rejects.toThrow();
    log.mockRestore();
  });

  it('writes small records while a large one waits for an idle moment, and never lands the large one over a newer write', async () => {
    let idle!: () => void;
    // Holds the idle moment back until idle() is called. The resolver is assigned when
    // keepDocument calls whenIdle, so idle is set once that call has been awaited.
    jest.mocked(whenIdle).mockImplementationOnce(() => new Promise<void>((resolve) => (idle = resolve)));
    const engine = createDocumentDatabaseDouble();
    const store = createLocalStore(engine);
    await store.keepDocument('data', 'data', { data: { screens: [{ name: 'Old' }] } });
    await store.saveToCollection('pushNotifications', '1700', { id: '1700' });
    // This save removes the mark that keepDocument left for the same document. When the idle
    // moment comes, the put-off write finds its mark gone and resolves without touching the
    // engine.
    await store.saveToCollection('data', 'data', { data: { screens: [{ name: 'New' }] } });
    // A restart now, before the thread was ever idle, still finds the small writes.
    await new Promise((resolve) => setTimeout(resolve, 0));
    const early = createLocalStore(engine);
    expect(await early.getDocument('pushNotifications', '1700')).toEqual({ id: '1700' });

    // flush waits for put-off writes too, so awaiting it before idle() is called would never
    // finish.
    const flushed = store.flush();
    idle();
    await flushed;
    expect(await createLocalStore(engine).getDocument('data', 'data')).toEqual({
      data: { screens: [{ name: 'New' }] },
    });
  });
});
