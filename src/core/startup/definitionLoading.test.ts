/*
 * Drives the fingerprint check, the definition download and the saved copy against storage doubles
 * and a fake server. Most tests pass the result of `canDownloadData` to `load`, as a start does,
 * and wait with `savedToDevice` before they rely on the copy or its stamp. The number of
 * `restGetAppData` requests tells a download from a served copy, since both can yield the same
 * definition. The doubles are installed anew before each loading test.
 */
import { installStorageDoubles } from '../../testing/doubles';
import { installFakeServer } from '../../testing/fakeServer';
import type { AppData, AppUser, ScreenData } from '../definition/types';
import { localStore, replaceLocalStoreEngine } from '../localStore';
import { buildNavigationLists } from '../navigation/navigationLists';
import { canDownloadData, filterScreensByRole, getData } from './definitionLoading';

/** The loaded definition, or null when the load failed. */
const load = async (...args: Parameters<typeof getData>) => (await getData(...args)).definition ?? null;

/**
 * One screen per role and one without a role. The last tells the rules apart: `user` drops just
 * the admin screens and so keeps it, while `guest` names the roles it accepts and so loses it.
 */
const screens = [
  { _id: '1', name: 'Guest', component: 'Home', loginProtectionRole: 'guest' },
  { _id: '2', name: 'Member', component: 'Home', loginProtectionRole: 'user' },
  { _id: '3', name: 'Admin', component: 'Home', loginProtectionRole: 'admin' },
  { _id: '4', name: 'Unmarked', component: 'Home' },
] as ScreenData[];

const definition = (fingerprint: string): AppData =>
  ({
    screens,
    fingerprint,
    languages: ['cs', 'en'],
    notificationIconColorAndroid: '#ff0000',
    drawerScreens1: { screens: [] },
    tabScreens1: { screens: [] },
    tabScreens2: { screens: [] },
  }) as AppData;

/** The copy and then the stamp are written when the thread is idle: wait for both. */
const savedToDevice = async () => {
  // The stamp is stored in a callback chained to the copy's write, so flushing alone may return
  // before it. The zero timeout lets the pending promise callbacks run first.
  await localStore.flush();
  await new Promise((settle) => setTimeout(settle, 0));
};

const user = (role: string): AppUser => ({ status: 0, _id: 'u', token: 'tok', role, email: 'e@x.cz' });

describe('role filter', () => {
  // The role `visitor` has no rule of its own, so it gets no screens at all instead of falling
  // back to the guest's.
  it.each([
    ['guest', ['Guest', 'Member']],
    ['user', ['Guest', 'Member', 'Unmarked']],
    ['admin', ['Guest', 'Member', 'Admin', 'Unmarked']],
    ['visitor', []],
  ])('%s keeps %j', (role, names) => {
    expect(filterScreensByRole(screens, role).map((s) => s.name)).toEqual(names);
  });
});

describe('definition loading', () => {
  let stores: ReturnType<typeof installStorageDoubles>;
  let server: ReturnType<typeof installFakeServer>;
  let fingerprint: string;

  beforeEach(() => {
    stores = installStorageDoubles();
    // The fingerprint request carries the token of the stored user, so a user record is in place
    // before each check.
    stores.keyValue.values.set('user', JSON.stringify(user('guest')));
    fingerprint = 'v1';
    // Both handlers read `fingerprint` when a request arrives, so a test that assigns the variable
    // later changes the stamp and the definition together.
    server = installFakeServer({
      restGetFingerprint: () => ({ fingerprint, useCache: true }),
      restGetAppData: () => definition(fingerprint),
    });
  });

  it('downloads, filters and saves on a first start, then serves the copy while the stamp holds', async () => {
    // No stamp is stored yet, so the check allows the download; with `useCache` true the filtered
    // definition is saved too.
    const first = await load('Pelwin', user('guest'), await canDownloadData('Pelwin'), true);
    expect(first?.screens.map((s) => s.name)).toEqual(['Guest', 'Member']);
    await savedToDevice();
    expect(stores.keyValue.values.get('fingerprint')).toBe('v1');
    expect(stores.keyValue.values.get('notificationIconColorAndroid')).toBe('#ff0000');

    // A download would write '#ff0000' again. The black set here by hand therefore survives just
    // when the second load is served from the copy.
    stores.keyValue.values.set('notificationIconColorAndroid', '#000000');
    const second = await load('Pelwin', user('guest'), await canDownloadData('Pelwin'), true);
    expect(second).toEqual(first);
    expect(server.count('restGetAppData')).toBe(1);
    expect(stores.keyValue.values.get('notificationIconColorAndroid')).toBe('#000000');
  });

  it('re-downloads when the stamp changes and replaces the copy', async () => {
    await load('Pelwin', user('guest'), await canDownloadData('Pelwin'), true);
    await savedToDevice();
    // The stored stamp is still 'v1', so the comparison with 'v2' asks for a download although a
    // copy for the same role exists.
    fingerprint = 'v2';
    await load('Pelwin', user('guest'), await canDownloadData('Pelwin'), true);
    await savedToDevice();
    expect(server.count('restGetAppData')).toBe(2);
    expect(stores.keyValue.values.get('fingerprint')).toBe('v2');
  });

  it.each([
    ['root mode (caching off)', false, true],
    ['useCache false', true, false],
  ])('%s downloads every time and leaves an older copy untouched', async (_name, cacheEnabled, useCache) => {
    // Copy, stamp and server all say 'old', so the copy would be fit to serve. In both rows
    // `cacheEnabled && useCache` is false, which skips reading the copy first and saving
    // afterwards. The loaded fingerprint is the same either way, so the request count is what
    // proves the download.
    await localStore.saveToCollection('data', 'data', { data: definition('old'), role: 'guest' });
    stores.keyValue.values.set('fingerprint', 'old');
    fingerprint = 'old';
    const loaded = await load('Pelwin', user('guest'), { canDownload: false, useCache }, cacheEnabled);
    expect(loaded?.fingerprint).toBe('old');
    expect(server.count('restGetAppData')).toBe(1);
    expect(stores.keyValue.values.get('fingerprint')).toBe('old');
    expect(await localStore.getDocument('data', 'data')).toEqual({ data: definition('old'), role: 'guest' });
  });

  it('downloads without saving when the fingerprint check fails', async () => {
    server.handlers.restGetFingerprint = () => ({ status: 500, raw: 'Internal error' });
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const check = await canDownloadData('Pelwin');
    expect(check).toEqual({ canDownload: true, useCache: false, unchecked: true });
    expect(log).toHaveBeenCalledWith({ errCandownolaData: expect.any(String) });
    log.mockRestore();
    // With `useCache` false nothing is saved, and `unchecked` matters just when the download
    // itself fails.
    expect(await load('Pelwin', user('guest'), check, true)).not.toBeNull();
    expect(await localStore.getCollection('data')).toEqual([]);
  });

  it('a failed fingerprint check leaves the saved copy to serve when the download fails too', async () => {
    await localStore.saveToCollection('data', 'data', { data: definition('old'), role: 'guest' });
    server.handlers.restGetFingerprint = () => ({ status: 500, raw: 'Internal error' });
    // With the download failing as well, `unchecked` opens the fallback to the copy even though
    // `useCache` is false. With caching off the same check ends in a failure, named 'server'
    // because an error status is not a network error.
    server.handlers.restGetAppData = () => ({ status: 502, raw: 'Bad gateway' });
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const loaded = await getData('Pelwin', user('guest'), await canDownloadData('Pelwin'), true);
    log.mockRestore();
    expect(loaded.definition?.fingerprint).toBe('old');
    // Root mode never reads the copy.
    expect(
      await getData('Pelwin', user('guest'), { canDownload: true, useCache: false, unchecked: true }, false),
    ).toEqual({
      failure: 'server',
    });
  });

  it("never serves one role's saved copy to another role", async () => {
    await load('Pelwin', user('admin'), await canDownloadData('Pelwin'), true);
    await savedToDevice();
    // The stamp still matches, so the check says no download is needed. The copy was filtered for
    // `admin`, however, and is passed over, which leads to the second request; serving it would
    // show the guest the Admin screen.
    const asGuest = await load('Pelwin', user('guest'), await canDownloadData('Pelwin'), true);
    expect(asGuest?.screens.map((s) => s.name)).toEqual(['Guest', 'Member']);
    expect(server.count('restGetAppData')).toBe(2);
  });

  // In the last row the one screen is for admins, so the guest's filter leaves nothing, and an
  // empty screen list counts as a failed load.
  it.each([
    ['no screens', { screens: [] }],
    ['not a record', 'oops'],
    ['no screen open to the role', { screens: [screens[2]] }],
  ])('fails quietly for a reply with %s', async (_name, reply) => {
    server.handlers.restGetAppData = () => reply;
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // Caching is on, so the failed load also looks for a saved copy; there is none, and the result
    // stays null. The empty collection below shows that an unusable reply is not saved.
    expect(await load('Pelwin', user('guest'), { canDownload: true, useCache: true }, true)).toBeNull();
    log.mockRestore();
    expect(await localStore.getCollection('data')).toEqual([]);
  });

  describe('a tab whose time window has not opened yet', () => {
    const hour = 3_600_000;
    // `Date.UTC` counts months from zero, so 11 is December. The window runs from 23:30 to 00:30
    // UTC, across midnight.
    const opens = Date.UTC(2026, 11, 28, 23, 30);
    const withTimedTab = (): AppData => ({
      ...definition(fingerprint),
      screens: [
        ...screens,
        {
          _id: '5',
          name: 'Later',
          component: 'Home',
          loginProtectionRole: 'guest',
          useVisibleInTime: true,
          activeFrom: opens,
          activeTo: opens + hour,
        } as ScreenData,
      ],
      tabScreens1: { screens: ['Guest', 'Later'] },
    });
    // Building the lists strikes a closed tab from the definition passed in, so the order of the
    // calls on one definition matters.
    const tabsAt = (loaded: AppData | null, now: number) =>
      buildNavigationLists(loaded!, 'guest', now).tabScreens1.map((tab) => tab.name);

    it.each([
      ['in the same process (a restart after sign-in)', false],
      ['on a later start of the app', true],
    ])('is struck while closed and shows once open, %s', async (_when, newProcess) => {
      server.handlers.restGetAppData = withTimedTab;
      // The first start downloads, saves when idle and draws before the idle moment comes.
      const first = await load('Pelwin', user('guest'), await canDownloadData('Pelwin'), true);
      expect(tabsAt(first, opens - hour)).toEqual(['Guest']);
      // The window is open at this moment, yet the tab stays away: the drawing an hour earlier
      // struck it from this loaded definition, and just another load brings it back.
      expect(tabsAt(first, opens + 1)).toEqual(['Guest']);
      // The copy is written after the drawing above and is the kept definition object itself. If
      // the drawn definition shared its tab lists, the copy would be saved without 'Later'.
      await savedToDevice();
      // A new engine over the same documents makes the next load depend on what was written, not
      // on what the old engine held.
      if (newProcess) replaceLocalStoreEngine(stores.documents);

      // The stamp matches, so this load takes the saved copy, and the count stays at 1. 'Later' is
      // back because the strike reached just the first definition's own list.
      const later = await load('Pelwin', user('guest'), await canDownloadData('Pelwin'), true);
      expect(server.count('restGetAppData')).toBe(1);
      expect(tabsAt(later, opens + 1)).toEqual(['Guest', 'Later']);
    });
  });
});
