/*
 * Checks the rules behind navigation without rendering anything: who may open a screen, how drawer
 * and tab lists are resolved, when an entry is visible, which route comes first and what each
 * fixed route receives. Small definitions are cast to the full types, so they carry only the
 * fields the case at hand reads. Time is passed in as a number, which keeps the window cases
 * exact.
 */
import type { AppData, ScreenData } from '../definition/types';
import { buildDataRoutes } from './dataRoutes';
import { fixedRoutes } from './fixedRoutes';
import { chooseInitialRoute } from './initialRoute';
import { applyTimeWindow, buildNavigationLists, isInTimeWindow, resolveEntries } from './navigationLists';
import { buildRouteContext, type RootValues } from './routeContext';
import { fixedRouteProps } from './routeProps';
import { buildScreenProtections, findProtection, hasScreenAccess } from './screenAccess';

/**
 * `extra` is spread last so a case can override any default. Unless overridden, the screen is open
 * to guests and its id is `id-` plus the name, which the route key expectations rely on.
 */
const screen = (name: string, extra: Partial<ScreenData> = {}): ScreenData =>
  ({ _id: `id-${name}`, name, component: 'Home', loginProtectionRole: 'guest', ...extra }) as ScreenData;

const tabsTexts = [
  { language: 'cs', notifications: 'Oznámení', userNotifications: 'Moje' },
  { language: 'en', notifications: 'Notices', userNotifications: 'Mine' },
];

describe('access rule', () => {
  // The columns are the role the screen asks for, the role of the viewer and the outcome. Roles
  // rank guest, user, admin, and an unknown value on either side closes the screen: a missing
  // requirement shuts out even an admin, and a `visitor` cannot open a guest screen.
  it.each([
    ['guest', 'guest', true],
    ['guest', 'admin', true],
    ['user', 'guest', false],
    ['user', 'user', true],
    ['admin', 'user', false],
    ['admin', 'admin', true],
    [undefined, 'admin', false],
    ['other', 'user', false],
    ['guest', 'visitor', false],
  ])('a screen of role %s is open to %s: %s', (needed, role, open) => {
    expect(hasScreenAccess({ loginProtectionRole: needed }, role)).toBe(open);
  });

  it('lets detail roles alone decide when set', () => {
    // The plain role `guest` would admit all three viewers. Only the admin gets in, which shows
    // that the detail roles replace the plain role and do not merely add to it.
    const detail = {
      loginProtectionRole: 'guest',
      loginProtectionDetail: true,
      loginProtectionDetailRoles: ['admin' as const],
    };
    expect(hasScreenAccess(detail, 'guest')).toBe(false);
    expect(hasScreenAccess(detail, 'user')).toBe(false);
    expect(hasScreenAccess(detail, 'admin')).toBe(true);
  });

  it('appends the fixed entries after the screens; chat is closed to guests', () => {
    const guest = buildScreenProtections([screen('Home')], 'guest');
    // `toEqual` pins the order as well as the names, and the order matters because a lookup by
    // name takes the earlier entry.
    expect(guest.map((e) => e.name)).toEqual([
      'Home',
      'chat',
      'quizzes_results',
      'notifications',
      'notificationsTab',
      'userNotifications',
      'userNotificationsTab',
      'voice_notifications',
      'signin',
      'signup',
      'signout',
      'change_password',
      'settings',
      'coupon',
      'leaflet',
      'leaflet_detail',
    ]);
    expect(findProtection(guest, 'chat')?.access).toBe(false);
    expect(findProtection(buildScreenProtections([], 'user'), 'chat')?.access).toBe(true);
    // A definition screen of a fixed entry's name comes first and decides.
    const shadowed = buildScreenProtections([screen('settings', { loginProtectionRole: 'admin' })], 'user');
    expect(findProtection(shadowed, 'settings')?.access).toBe(false);
  });
});

describe('list resolution', () => {
  const screens = [screen('Home'), screen('Members', { loginProtectionRole: 'user' }), screen('Admin')];
  // A mix of valid and odd entries. `Gone` matches no screen, the number is dropped, and the
  // record without roles adds no second `Home`. The `Admin` screen itself is open to guests, so it
  // is the roles on the list entry that hide it from guests and users. `userNotifications` is
  // expected for every role although its record names only admin.
  const entries = [
    'Home',
    'Gone',
    { name: 'Members', loginProtectionRoles: ['user' as const, 'admin' as const] },
    { name: 'Admin', loginProtectionRoles: ['admin' as const] },
    { name: 'Home' } as never,
    'notifications',
    { name: 'userNotifications', loginProtectionRoles: ['admin' as const] },
    42 as never,
  ];

  it.each([
    ['guest', ['Home', 'notifications', 'userNotifications']],
    ['user', ['Home', 'Members', 'notifications', 'userNotifications']],
    ['admin', ['Home', 'Members', 'Admin', 'notifications', 'userNotifications']],
  ])('drawer for %s', (role, names) => {
    expect(resolveEntries(entries, screens, role, 'drawer', tabsTexts).map((e) => e.name)).toEqual(names);
  });

  it('builds pseudo entries per list kind', () => {
    const [drawer] = resolveEntries(['notifications'], [], 'guest', 'drawer', tabsTexts);
    expect(drawer).toMatchObject({
      _id: 'drawerNotifications',
      name: 'notifications',
      iconName: 'notification',
      iconFamily: 'Entypo',
      loginProtectionRole: 'guest',
      text: [
        { language: 'cs', label: 'Oznámení' },
        { language: 'en', label: 'Notices' },
      ],
    });
    expect(drawer.tabVariant).toBeUndefined();
    // In a tab list the pseudo entry gets the `Tab` suffix and a variant. RouteStack matches on
    // that suffixed name, and it keeps the tab route apart from the fixed route
    // `userNotifications`.
    const [tab] = resolveEntries(['userNotifications'], [], 'guest', 'tabs2', tabsTexts);
    expect(tab).toMatchObject({
      _id: 'tabUserNotifications',
      name: 'userNotificationsTab',
      tabVariant: 'tabs2',
    });
  });
});

describe('time window', () => {
  const now = 1_800_000_000_000;
  // Both bounds are inclusive: a window starting or ending exactly at `now` still shows. With the
  // flag off the bounds are ignored, while with it on a start of 0 hides the entry even though
  // `now` lies before the end.
  it.each([
    [{ useVisibleInTime: false, activeFrom: 0, activeTo: 0 }, true],
    [{ useVisibleInTime: true, activeFrom: 0, activeTo: now + 10 }, false],
    [{ useVisibleInTime: true, activeFrom: now, activeTo: now + 10 }, true],
    [{ useVisibleInTime: true, activeFrom: now - 10, activeTo: now }, true],
    [{ useVisibleInTime: true, activeFrom: now - 10, activeTo: now - 1 }, false],
    [{ useVisibleInTime: true, activeFrom: now + 1, activeTo: now + 10 }, false],
  ])('%j shows: %s', (window, shown) => {
    expect(isInTimeWindow(window, now)).toBe(shown);
  });

  it('strikes a name-only tab entry for the run, while a record entry is judged afresh', () => {
    const later = screen('Later', { useVisibleInTime: true, activeFrom: now + 100, activeTo: now + 200 });
    // Kept in a variable because the call edits this array in place, and the test inspects it
    // afterwards.
    const own: (string | { name: string; loginProtectionRoles: never[] })[] = ['Home', 'Later'];
    const definition = {
      screens: [screen('Home'), later],
      drawerScreens1: { screens: ['Later'] },
      tabScreens1: { screens: own },
      tabScreens2: { screens: [{ name: 'Later', loginProtectionRoles: ['guest'] }] },
    } as unknown as AppData;
    expect(buildNavigationLists(definition, 'guest', now).tabScreens1.map((e) => e.name)).toEqual(['Home']);
    expect(own).toEqual(['Home']);
    // At `now + 150` the window from `now + 100` to `now + 200` is open. The first tab list still
    // lacks `Later`, because the earlier call removed the string from the definition itself. The
    // record in the second tab list and the drawer's string were left in place, so both appear.
    const inside = buildNavigationLists(definition, 'guest', now + 150);
    expect(inside.tabScreens1.map((e) => e.name)).toEqual(['Home']);
    expect(inside.tabScreens2.map((e) => e.name)).toEqual(['Later']);
    expect(inside.drawerScreens.map((e) => e.name)).toEqual(['Later']);
  });

  it('does not strike for a window with a bound at 0', () => {
    const own = ['Never'];
    // The window from 0 to `now` does not count as showing, yet the name stays in the list: hiding
    // an entry and striking it are separate decisions.
    applyTimeWindow([screen('Never', { useVisibleInTime: true, activeFrom: 0, activeTo: now })], now, own);
    expect(own).toEqual(['Never']);
  });
});

describe('initial route', () => {
  const definition = (useLanguageSelect: boolean, useWelcome: boolean) =>
    ({ screens: [screen('Start')], useLanguageSelect, useWelcome }) as unknown as AppData;
  // The last two columns are the expected route and whether the welcome slides get marked as seen.
  // In the second row the language is already stored and the welcome slides are unseen, yet
  // `Start` is chosen, because the language branch returns before the welcome test is reached.
  it.each([
    [true, null, true, null, 'languageSelect', false],
    [true, '{"enabled":false}', true, null, 'Start', false],
    [false, null, true, null, 'welcome', true],
    [false, null, true, '{"enabled":false}', 'Start', false],
    [false, null, false, null, 'Start', false],
  ])(
    'language select %s (stored %s), welcome %s (stored %s) → %s',
    (ls, lsStored, w, wStored, name, mark) => {
      expect(chooseInitialRoute(definition(ls, w), { languageSelect: lsStored, welcome: wStored })).toEqual({
        name,
        markWelcomeSeen: mark,
      });
    },
  );
});

describe('routes', () => {
  // The given definition fields are spread over the empty lists, so a case names only what it
  // needs. The stored `welcome` flag is a string, which distinguishes it from a `welcome` object
  // in the definition.
  const root = (definition: Partial<AppData>): RootValues =>
    ({
      definition: {
        languages: ['cs'],
        drawerScreens1: { screens: [] },
        tabScreens1: { screens: [] },
        tabScreens2: { screens: [] },
        ...definition,
      },
      user: { status: 0, _id: 'u', token: 't', role: 'guest', email: 'g@x.cz' },
      theme: 'dark',
      language: 'cs',
      appName: 'Pelwin',
      refreshing: false,
      dimensions: { width: 390, height: 844 },
      startFlags: { languageSelect: null, welcome: '{"enabled":false}' },
      onRefresh: async () => undefined,
      onSpeak: () => undefined,
      saveScreenUsage: () => undefined,
      saveComponentUsage: () => undefined,
    }) as RootValues;

  it('registers exactly 90 fixed routes, each once, none of them "Home"', () => {
    const names = fixedRoutes.map((r) => r.name);
    // Adding or removing a fixed route means changing both counts here and the index of the last
    // name, which is one less than the count.
    expect(names).toHaveLength(90);
    expect(new Set(names).size).toBe(90);
    expect(names).not.toContain('Home');
    expect(names.slice(0, 4)).toEqual(['webview', 'upgates', 'shoptet', 'tasquon']);
    expect(names[89]).toBe('Error500');
  });

  it('orders tab routes first (one per name), then the other screens', () => {
    const ctx = buildRouteContext(
      root({
        screens: [screen('Home'), screen('News'), screen('Tour'), screen('About')],
        tabScreens1: { screens: ['News', 'notifications'] },
        tabScreens2: { screens: ['Tour', 'News', 'notifications'] },
        tabs: tabsTexts,
      }),
      Date.now(),
    );
    // `News` and the notifications entry occur in both tab lists but get one route each, at their
    // first position. `Tour` is the only new name from the second list. `Home` and `About` then
    // follow in definition order, without the tab flag.
    expect(buildDataRoutes(ctx).map((r) => [r.name, r.isTab, r.key])).toEqual([
      ['News', true, 'id-News'],
      ['notificationsTab', true, 'tabNotifications'],
      ['Tour', true, 'id-Tour'],
      ['Home', false, 'id-Home'],
      ['About', false, 'id-About'],
    ]);
    expect(ctx.tabTheme1).toEqual({});
  });

  it('hands each fixed route its own property set', () => {
    const ctx = buildRouteContext(
      root({
        screens: [screen('Start')],
        welcome: { items: [] },
        loginAppearance: { themes: [{}, {}] },
        login: [{ language: 'cs' }],
        useRegistration: true,
        languages: ['cs', 'en'],
        useWelcome: true,
      }),
      Date.now(),
    );
    // The assertion assumes the name exists in the table; a misspelt one would pass undefined on
    // to `fixedRouteProps`.
    const props = (name: string) =>
      fixedRouteProps(
        fixedRoutes.find((r) => r.name === name)!,
        ctx,
      );
    // `toEqual` rejects extra properties that have a value, so a property added to the `signin`
    // list must be added here too. The looser `toMatchObject` checks below look only at the fields
    // they name.
    expect(props('signin')).toEqual({
      theme: 'dark',
      language: 'cs',
      appearance: { themes: [{}, {}] },
      texts: [{ language: 'cs' }],
      appName: 'Pelwin',
      useRegistration: true,
    });
    expect(props('welcome').welcome).toEqual({ items: [] });
    expect(props('languageSelect')).toEqual({
      languages: ['cs', 'en'],
      useWelcome: true,
      welcome: '{"enabled":false}',
      homeScreenName: 'Start',
    });
    expect(props('notifications')).toMatchObject({ useTabs: false });
    expect(props('webview')).toMatchObject({ source: 'action', tabScreens1: [], refreshing: false });
    // The PDF viewer gets only the error texts it shows when a document cannot be read.
    expect(props('pdf')).toEqual({ textsLogin: [{ language: 'cs' }] });
  });
});
