/*
 * Records usage through the public save functions, uploads it to a fake server, and then looks at
 * what the local store still holds. Storage and server are new for each test, but the counter that
 * hands out record keys lives in the imported module and survives from test to test. The test with
 * the frozen clock therefore has to come first: once a record has been made at the real, later
 * time, its expected ids could no longer come out. The save functions return nothing to await, so
 * the tests let a timer turn pass before they read or upload.
 */
import { installStorageDoubles } from '../testing/doubles';
import { installFakeServer } from '../testing/fakeServer';
import type { AppUser } from './definition/types';
import { localStore } from './localStore';
import { saveComponentUsage, saveScreenUsage, uploadStatistics } from './usageStatistics';

const user = { status: 0, _id: 'u', token: 'tok', role: 'guest', email: 'g@x.cz' } as AppUser;
/**
 * A zero timer fires after the promise callbacks already waiting, which lets the writes started by
 * the save functions finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('usage statistics', () => {
  let server: ReturnType<typeof installFakeServer>;
  let release: (() => void) | undefined;
  beforeEach(() => {
    installStorageDoubles();
    release = undefined;
    server = installFakeServer({ restSendScreensComponentsUsage: () => ({ status: 0 }) });
  });

  it('skips the home screen and keeps two records of one millisecond apart', async () => {
    // With the clock frozen, the second tile gets max(1700000000000, 1700000000000 + 1) =
    // 1700000000001 as its key.
    jest.spyOn(Date, 'now').mockReturnValue(1_700_000_000_000);
    saveScreenUsage('home', 'home');
    saveScreenUsage('news', 'home');
    saveComponentUsage('tile');
    saveComponentUsage('tile');
    await settle();
    jest.restoreAllMocks();
    const screens = await localStore.getCollection('ScreensUsage');
    const components = await localStore.getCollection<{ id: string; timestamp: number }>('ComponentsUsage');
    expect(screens).toEqual([{ id: 'id1700000000000', idScreen: 'news', timestamp: 1_700_000_000_000 }]);
    expect(components.map((c) => c.id)).toEqual(['id1700000000000', 'id1700000000001']);
    expect(components.every((c) => /^id\d+$/.test(c.id))).toBe(true);
  });

  it('sends nothing when both collections are empty, and an empty list for the other one', async () => {
    await uploadStatistics('Pelwin', user);
    expect(server.count('restSendScreensComponentsUsage')).toBe(0);
    saveComponentUsage('tile');
    await settle();
    await uploadStatistics('Pelwin', user);
    expect(server.log[0].payload).toMatchObject({ appName: 'Pelwin', token: 'tok', screensUsageData: [] });
    expect(await localStore.getCollection('ComponentsUsage')).toEqual([]);
  });

  it('keeps records made during an upload, and runs one upload at a time', async () => {
    // The reply is held back until `release` is called, which keeps the first upload between its
    // reading and its deleting.
    server.handlers.restSendScreensComponentsUsage = () =>
      new Promise((resolve) => (release = () => resolve({ status: 0 })));
    saveScreenUsage('a', 'home');
    await settle();
    const first = uploadStatistics('Pelwin', user);
    // Lets the first upload read the collections and reach the request, so that 'b' is recorded
    // after its snapshot and `release` is set.
    await settle();
    saveScreenUsage('b', 'home');
    await uploadStatistics('Pelwin', user); // skipped: one is running
    release!();
    await first;
    const left = await localStore.getCollection<{ idScreen: string }>('ScreensUsage');
    // Deletion goes by the ids of the snapshot that was sent, so 'b' stays for the next upload.
    expect(left.map((r) => r.idScreen)).toEqual(['b']);
    expect(server.count('restSendScreensComponentsUsage')).toBe(1);
  });

  it.each([
    ['an error status', () => ({ status: 500, body: { error: 'down' } })],
    ['no JSON', () => ({ raw: '<html>' })],
  ])('keeps the records after %s', async (_name, reply) => {
    // Either reply makes the request throw before the deletion is reached.
    server.handlers.restSendScreensComponentsUsage = reply;
    saveScreenUsage('a', 'home');
    await settle();
    await uploadStatistics('Pelwin', user);
    expect(await localStore.getCollection('ScreensUsage')).toHaveLength(1);
  });

  it('sends nothing without a signed-in user', async () => {
    saveScreenUsage('a', 'home');
    await settle();
    await uploadStatistics('Pelwin', null);
    expect(server.count('restSendScreensComponentsUsage')).toBe(0);
  });
});
