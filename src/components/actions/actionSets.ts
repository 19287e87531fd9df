// Which action types each pressable component kind accepts, and how its set bends the shared
// dispatch. A type outside a kind's set opens nothing; the press is still recorded.

/** The types the dispatch handles itself (routes, modals, the share sheet). */
export const dispatchTypes = [
  'navigation',
  'modal',
  'appUserNotification',
  'webview',
  'pdf',
  'vesk',
  'vesk-results',
  'quiz',
  'leaflet',
  'mindfulness',
  'mindfulness-pro',
  'mindfulness-touch',
  'map',
  'map2',
  'chat',
  'coupon',
  'multicoupon',
  'codescanner',
  'codescanner-screens',
  'codescanner-webview',
  'codescanner-browser',
  'central-coupons',
  'morvik-run-results',
  'morvik-run-form',
  'nation-health',
  'birthday',
  'coupons',
  'accomodation',
  'accomodationAccount',
  'accomodationProperty',
  'shoptet-eshop',
  'cancel-alert',
  'share-app',
  'share-component',
  'brelmora-user-portal',
  'suvex-coupons',
  'suvex-sell',
  'suvex-admin',
] as const;

/** The types handed to the outside link handler. */
export const linkTypes = ['url', 'settings', 'phone', 'email', 'sms', 'map-gps', 'map-address'] as const;

export type ActionSetName =
  | 'full'
  | 'simple-image'
  | 'icon-only'
  | 'inline-video'
  | 'video-card'
  | 'button-card'
  | 'button-card-icon'
  | 'price-comparator';

/** What goes to the web view route: everything, all but the tab bar settings, or the address alone. */
export type WebviewParams = 'all' | 'no-tabs' | 'url-only';

export type ActionSet = {
  members: ReadonlySet<string>;
  /** "navigation" also closes an open screen modal. */
  closesScreenModal: boolean;
  webviewParams: WebviewParams;
  /** Below this Android API level "webview" opens the address in the system browser instead. */
  systemBrowserBelowAndroidApi?: number;
};

const fullSet: readonly string[] = [...dispatchTypes, ...linkTypes];

function lacking(base: readonly string[], missing: readonly string[]): readonly string[] {
  return base.filter((type) => !missing.includes(type));
}

const buttonCardTypes = lacking(fullSet, ['morvik-run-results', 'morvik-run-form']);

function set(members: readonly string[], rules: Omit<ActionSet, 'members'>): ActionSet {
  return { members: new Set(members), ...rules };
}

const standard = { closesScreenModal: true, webviewParams: 'all' } as const;

export const actionSets: Record<ActionSetName, ActionSet> = {
  full: set(fullSet, standard),
  'simple-image': set(fullSet, { ...standard, systemBrowserBelowAndroidApi: 31 }),
  'icon-only': set(
    lacking(fullSet, [
      'appUserNotification',
      'codescanner-webview',
      'codescanner-browser',
      'share-component',
    ]),
    standard,
  ),
  'inline-video': set(
    lacking(fullSet, [
      'appUserNotification',
      'codescanner',
      'codescanner-screens',
      'codescanner-webview',
      'codescanner-browser',
      'central-coupons',
      'morvik-run-results',
      'morvik-run-form',
      'shoptet-eshop',
      'cancel-alert',
      'brelmora-user-portal',
      'suvex-coupons',
      'suvex-sell',
      'suvex-admin',
    ]),
    standard,
  ),
  'video-card': set(
    [
      'navigation',
      'webview',
      'quiz',
      'mindfulness',
      'map',
      'video',
      'share-app',
      'share-component',
      ...lacking(linkTypes, ['settings']),
    ],
    { closesScreenModal: false, webviewParams: 'url-only' },
  ),
  'button-card': set(buttonCardTypes, { closesScreenModal: true, webviewParams: 'no-tabs' }),
  'button-card-icon': set(
    lacking(buttonCardTypes, ['brelmora-user-portal', 'suvex-coupons', 'suvex-sell', 'suvex-admin']),
    { closesScreenModal: false, webviewParams: 'no-tabs' },
  ),
  'price-comparator': set(
    lacking(fullSet, [
      'modal',
      'appUserNotification',
      'codescanner-webview',
      'codescanner-browser',
      'morvik-run-results',
      'morvik-run-form',
      'share-app',
      'share-component',
      'brelmora-user-portal',
      'suvex-coupons',
      'suvex-sell',
      'suvex-admin',
    ]),
    { closesScreenModal: false, webviewParams: 'no-tabs' },
  ),
};
