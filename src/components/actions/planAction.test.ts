/*
 * Feeds requests to the pure `planAction` and compares the plan it returns as plain data, so
 * nothing is opened and no mock is needed. The `plan` helper supplies a full request and each test
 * overrides the fields it is about. The tests go from the dispatch of the full set, through the
 * ways the sets differ (members, closing the screen modal, web view parameters), to the check that
 * decides whether a component acts at all.
 */
import type { Appearance, ComponentData } from '../../core/definition/types';
import type { ActionSetName } from './actionSets';
import { hasAction, planAction, type ActionRequest } from './planAction';

const appearance: Appearance = { themes: [{}, {}] };
const text = [{ language: 'en', label: 'Alert' }];
/**
 * The plan depends on the `set` of the request, not on the `component` name here; what it reads
 * from this object is the web view settings, the appearance and the text.
 */
const component: ComponentData = {
  _id: 'c1',
  component: 'menu-item-icon',
  text,
  appearance,
  useWebviewBackHistory: true,
  injectedJavaScriptEnabled: true,
  injectedJavaScript: 'run()',
};

/**
 * `more` is spread last, so even an explicit undefined replaces a default, which the row with an
 * unknown API level relies on.
 */
function plan(actionType: string, actionText: string, more: Partial<ActionRequest> = {}) {
  return planAction({
    set: 'full',
    actionType,
    actionText,
    component,
    shareMessage: 'the component message',
    screensProtections: [
      { name: 'Offers', access: true },
      { name: 'Members', access: false },
      { name: 'chat', access: true },
    ],
    useTabs: true,
    tabVariant: 'tabs1',
    os: 'android',
    androidApiLevel: 34,
    ...more,
  });
}

describe('the dispatch of the full set', () => {
  // Each row gives type, text, expected route and parameters. The route can differ from the type:
  // "accomodationAccount" opens "owner-info", and "navigation" to "Members", whose access is
  // false, ends at "signin".
  it.each([
    ['pdf', 'https://x.cz/a.pdf', 'pdf', { url: 'https://x.cz/a.pdf' }],
    ['vesk', 'v1', 'vesk', { idVesk: 'v1' }],
    ['vesk-results', 'v1', 'vesk-results', { idVesk: 'v1', context: 'action' }],
    ['quiz', 'q1', 'quiz', { idQuiz: 'q1' }],
    ['leaflet', 'l1', 'leaflet', { idLeaflet: 'l1' }],
    ['mindfulness', 'm1', 'mindfulness', { idMindfulness: 'm1' }],
    ['mindfulness-pro', 'm1', 'mindfulness-pro', { idMindfulness: 'm1' }],
    ['mindfulness-touch', 'm1', 'mindfulness-touch', { idMindfulness: 'm1' }],
    ['map', 'p1', 'map', { idMap: 'p1' }],
    ['map2', 'p1', 'map2', { idMap: 'p1' }],
    ['coupon', 'gold', 'coupon', { type: 'gold' }],
    ['multicoupon', 'x', 'multicoupon', undefined],
    ['codescanner', 'ean', 'codescanner', { actionType: 'codescanner', type: 'ean' }],
    ['codescanner-screens', 'x', 'codescanner-screens', { actionType: 'codescanner-screens' }],
    ['codescanner-webview', 'x', 'codescanner-webview', { actionType: 'codescanner-webview' }],
    ['codescanner-browser', 'x', 'codescanner-browser', { actionType: 'codescanner-browser' }],
    ['central-coupons', 'x', 'central-coupons', undefined],
    ['morvik-run-results', 'k1', 'morvik-run-results', { API_KEY: 'k1' }],
    ['morvik-run-form', 'x', 'morvik-run-form', undefined],
    ['nation-health', 'x', 'nation-health', undefined],
    ['birthday', 'x', 'birthday', undefined],
    ['coupons', 'week', 'coupons', { type: 'week', context: 'action' }],
    ['accomodation', 'x', 'accomodation', undefined],
    ['accomodationAccount', 'x', 'owner-info', undefined],
    ['accomodationProperty', 'x', 'property-info', undefined],
    ['brelmora-user-portal', 'x', 'brelmora-user-portal', undefined],
    ['suvex-coupons', 'x', 'suvex-coupons', undefined],
    ['suvex-sell', 'x', 'suvex-sell', undefined],
    ['suvex-admin', 'x', 'suvex-admin', undefined],
    ['cancel-alert', 'fire', 'cancel-alert', { type: 'fire', appearance, text }],
    ['navigation', 'Offers', 'Offers', undefined],
    ['navigation', 'Members', 'signin', undefined],
    ['chat', 'x', 'chat', undefined],
  ])('%s "%s" opens the route %s', (actionType, actionText, route, params) => {
    const { effect } = plan(actionType, actionText);
    expect(effect).toEqual(params ? { kind: 'navigate', route, params } : { kind: 'navigate', route });
  });

  // "none" is reached in several ways: "Nowhere" is missing from the screen list, "shoptet-eshop"
  // is refused with a reason to log, and "video" has a route but is no member of the full set. A
  // link effect carries the raw text, since the address is built later.
  it.each([
    ['modal', 'm7', { kind: 'openScreenModal', screen: 'm7' }],
    ['appUserNotification', 'n7', { kind: 'openReminder', appUserNotification: 'n7' }],
    ['share-app', 'Get the app', { kind: 'share', message: 'Get the app' }],
    ['share-component', 'x', { kind: 'share', message: 'the component message' }],
    ['url', 'https://x.cz', { kind: 'link', actionType: 'url', actionText: 'https://x.cz' }],
    ['map-gps', '1, 2, A', { kind: 'link', actionType: 'map-gps', actionText: '1, 2, A' }],
    ['navigation', 'Nowhere', { kind: 'none' }],
    ['shoptet-eshop', 'shop', { kind: 'none', refused: 'no route "shoptet-eshop"' }],
    ['video', 'https://x.cz/v.mp4', { kind: 'none' }],
    ['teleport', 'x', { kind: 'none' }],
    ['-', 'x', { kind: 'none' }],
  ])('%s "%s" gives its effect', (actionType, actionText, effect) => {
    expect(plan(actionType, actionText).effect).toEqual(effect);
  });

  it('refuses "chat" to a role without access, and opens nothing without the entry', () => {
    // The lookup uses the fixed name "chat" and ignores the action text. An entry with access
    // false leads to sign-in, while a missing entry opens nothing, not even sign-in.
    expect(plan('chat', 'x', { screensProtections: [{ name: 'chat', access: false }] }).effect).toEqual({
      kind: 'navigate',
      route: 'signin',
    });
    expect(plan('chat', 'x', { screensProtections: [] }).effect).toEqual({ kind: 'none' });
  });

  it('opens the web view route with the component and tab settings', () => {
    expect(plan('webview', 'https://x.cz').effect).toEqual({
      kind: 'navigate',
      route: 'webview',
      params: {
        url: 'https://x.cz',
        useBackHistory: true,
        injectedJavaScriptEnabled: true,
        injectedJavaScript: 'run()',
        useTabs: true,
        tabVariant: 'tabs1',
      },
    });
  });
});

describe('action sets', () => {
  it.each<[ActionSetName, boolean]>([
    ['full', true],
    ['simple-image', true],
    ['icon-only', true],
    ['inline-video', true],
    ['button-card', true],
    ['video-card', false],
    ['button-card-icon', false],
    ['price-comparator', false],
  ])('"navigation" in the %s set closes the screen modal: %s', (set, closes) => {
    // "Nowhere" opens no screen, which shows that closing depends on the type and the set, not on
    // whether the navigation succeeded.
    expect(plan('navigation', 'Nowhere', { set }).closeScreenModal).toBe(closes);
    expect(plan('navigation', 'Offers', { set }).effect).toEqual({ kind: 'navigate', route: 'Offers' });
  });

  it('closes the screen modal only after "navigation"', () => {
    expect(plan('quiz', 'q1').closeScreenModal).toBe(false);
  });

  it.each<[ActionSetName, string]>([
    ['icon-only', 'share-component'],
    ['icon-only', 'appUserNotification'],
    ['icon-only', 'codescanner-browser'],
    ['inline-video', 'cancel-alert'],
    ['inline-video', 'codescanner'],
    ['video-card', 'settings'],
    ['video-card', 'pdf'],
    ['video-card', 'modal'],
    ['button-card', 'morvik-run-form'],
    ['button-card-icon', 'suvex-admin'],
    ['price-comparator', 'modal'],
    ['price-comparator', 'share-app'],
  ])('the %s set opens nothing for "%s"', (set, actionType) => {
    // Membership is checked before the dispatch, so a type with a working route, such as "pdf",
    // still gives an empty plan in a set that lacks it.
    expect(plan(actionType, 'x', { set })).toEqual({ effect: { kind: 'none' }, closeScreenModal: false });
  });

  it.each<[ActionSetName, string, string]>([
    ['icon-only', 'share-app', 'share'],
    ['inline-video', 'quiz', 'navigate'],
    ['video-card', 'phone', 'link'],
    ['button-card', 'suvex-admin', 'navigate'],
    ['button-card-icon', 'morvik-run-results', 'none'],
    ['price-comparator', 'coupons', 'navigate'],
  ])('the %s set handles "%s" as %s', (set, actionType, kind) => {
    expect(plan(actionType, 'x', { set }).effect.kind).toBe(kind);
  });

  // Counterpart of the "video" row of the full set: the same type and address navigate here
  // because this set has the type as a member.
  it('gives the video card its own "video" route', () => {
    expect(plan('video', 'https://x.cz/v.mp4', { set: 'video-card' }).effect).toEqual({
      kind: 'navigate',
      route: 'video',
      params: { action: 'https://x.cz/v.mp4' },
    });
  });

  // The record comes in three sizes: the address alone, the address with the component's three web
  // view settings, and that plus the tab settings. The simple image rows also mark the edges of
  // the system browser rule: level 31 is not below 31, and on iOS the level 30 does not count.
  it.each<[ActionSetName, Partial<ActionRequest>, object]>([
    ['video-card', {}, { url: 'https://x.cz' }],
    [
      'button-card',
      {},
      {
        url: 'https://x.cz',
        useBackHistory: true,
        injectedJavaScriptEnabled: true,
        injectedJavaScript: 'run()',
      },
    ],
    [
      'price-comparator',
      {},
      {
        url: 'https://x.cz',
        useBackHistory: true,
        injectedJavaScriptEnabled: true,
        injectedJavaScript: 'run()',
      },
    ],
    [
      'simple-image',
      { os: 'android', androidApiLevel: 31 },
      expect.objectContaining({ tabVariant: 'tabs1' }),
    ],
    ['simple-image', { os: 'ios', androidApiLevel: 30 }, expect.objectContaining({ useTabs: true })],
    // A level that cannot be told counts as a current phone's, as on every other screen.
    [
      'simple-image',
      { os: 'android', androidApiLevel: undefined },
      expect.objectContaining({ useTabs: true }),
    ],
  ])('"webview" in the %s set opens the route with its own record', (set, more, params) => {
    const { effect } = plan('webview', 'https://x.cz', { set, ...more });
    expect(effect).toEqual({ kind: 'navigate', route: 'webview', params });
    // The request always carries `useTabs: true`, so its absence shows that the set leaves it out,
    // not that there was nothing to pass.
    if (set !== 'simple-image') expect(effect).not.toHaveProperty('params.useTabs');
  });

  it('opens "webview" of a simple image in the system browser below Android API level 31', () => {
    // Level 30 is below the limit of 31, so the route is replaced by a link of type "url", which
    // `linkTarget` accepts for web addresses alone.
    expect(plan('webview', 'https://x.cz', { set: 'simple-image', androidApiLevel: 30 }).effect).toEqual({
      kind: 'link',
      actionType: 'url',
      actionText: 'https://x.cz',
    });
  });
});

describe('has an action', () => {
  // Each false row breaks a single condition: the type "-", an empty text, or no type.
  it.each([
    ['quiz', 'q1', true],
    ['-', 'q1', false],
    ['quiz', '', false],
    [undefined, 'q1', false],
  ])('type %s with "%s": %s', (actionType, actionText, expected) => {
    expect(hasAction(actionType, actionText)).toBe(expected);
  });
});
