// The fixed routes, in registration order, with what each passes to its screen besides
// `navigation`, `route` and `dimensions`.

/**
 * One property of a fixed route: a value the app root holds (by name), a field of the definition
 * under a property name, or a constant.
 */
export type RouteProp =
  | RootValue
  | { prop: string; field: string }
  | { prop: string; root: RootValue }
  | { prop: string; value: unknown };

/**
 * Names that can stand alone in a property list, where the value arrives under its own name, or
 * behind `root` when the screen expects another name. `languageSelect` uses the second form: its
 * `welcome` property carries `storedWelcome`, the stored start flag, whereas the `welcome` route
 * receives the definition's `welcome` field under that same property name.
 */
export type RootValue =
  | 'theme'
  | 'language'
  | 'appName'
  | 'refreshing'
  | 'screensProtections'
  | 'tabScreens1'
  | 'tabScreens2'
  | 'tabTheme1'
  | 'tabTheme2'
  | 'onSpeak'
  | 'user'
  | 'saveComponentUsage'
  | 'data'
  | 'homeScreenName'
  | 'storedWelcome';

/**
 * The property name comes first and the definition field second; with one argument both are the
 * same. `field('textsLogin', 'login')` hands the definition's `login` to the screen as
 * `textsLogin`. Both are plain strings, so the compiler catches neither a swapped pair nor a
 * misspelt field.
 */
const field = (prop: string, name = prop): RouteProp => ({ prop, field: name });
/**
 * The constant is the same for every user and definition. `value('useTabs', false)` reaches the
 * screen as `useTabs: false`, which differs from leaving the property out.
 */
const value = (prop: string, v: unknown): RouteProp => ({ prop, value: v });

/**
 * Screens read one `appearance` property whichever part of the definition it comes from, so the
 * same screen code can serve routes with different styling fields.
 */
const appearance = (name: string) => field('appearance', name);
/**
 * The same idea for wording: `texts('login')` yields `{ prop: 'texts', field: 'login' }`, and the
 * sign-in screen finds the `login` entries under `texts`.
 */
const texts = (name: string) => field('texts', name);

/**
 * Many `admin_` routes hold this very array, not a copy. Routes that need more spread it into a
 * new list; pushing onto it would change every route that shares it.
 */
const COMPOSER: RouteProp[] = ['theme', 'language', appearance('adminAppearance'), texts('admin')];
/**
 * The wording here comes from `scanner`. The `coupon`, `coupons` and `coupon-detail` routes do not
 * use this list: the first gets no texts, the others read `login` and `coupon`.
 */
const COUPON: RouteProp[] = ['theme', 'language', appearance('couponAppearance'), texts('scanner')];
/**
 * `appName` is not included, so routes that show it add it themselves: `signin`, `signup`,
 * `forgot` and `vesk` do, while `change_password` and the two `vesk-results` routes take the list
 * as it is.
 */
const ACCOUNT: RouteProp[] = ['theme', 'language', appearance('loginAppearance'), texts('login')];
/**
 * A function because only the appearance field differs: `webview` passes `webviewAppearance`, the
 * three shop routes pass `eshopAppearance`. Each call builds a fresh array, and `source` is fixed
 * to `action` for all of them.
 */
const WEB = (appearanceField: string): RouteProp[] => [
  'theme',
  'language',
  'refreshing',
  'screensProtections',
  'tabScreens1',
  'tabTheme1',
  'tabScreens2',
  'tabTheme2',
  'onSpeak',
  value('source', 'action'),
  appearance(appearanceField),
];
/**
 * Shared by `notifications` and `userNotifications`, so their screens can tell the two apart only
 * by `route` or by which component is registered. The tab versions are drawn as data routes with
 * properties of their own. `voice_notifications` spells out a shorter list without `useRichText`,
 * `useTabs` and `onSpeak`.
 */
const NOTIFICATION_HISTORY: RouteProp[] = [
  'theme',
  'language',
  'appName',
  appearance('notificationAppearance'),
  field('useRichText'),
  value('useTabs', false),
  'onSpeak',
  field('textsSettings', 'settings'),
];
/**
 * Needed where segments matter: registration, and the segment and summary steps of the
 * notification and voice notification composers.
 */
const SEGMENTS = field('notificationSegments');
/**
 * The composer summaries already use `texts` for the `admin` wording, so the `login` wording
 * travels beside it under a second name.
 */
const TEXTS2 = field('texts2', 'login');
// The error title and text that screens show when their own load fails.
const LOGIN_TEXTS = field('textsLogin', 'login');

/**
 * `name` is both the route name given to the navigator and the key by which the screen registry is
 * asked for a component, so renaming a route means changing its registration too.
 */
export type FixedRoute = { name: string; props: RouteProp[] };

/**
 * Without a list the screen gets only `navigation`, `route` and `dimensions`, as `leaflet_detail`,
 * `video` and `Error500` do.
 */
const r = (name: string, props: RouteProp[] = []): FixedRoute => ({ name, props });

export const fixedRoutes: readonly FixedRoute[] = [
  r('webview', WEB('webviewAppearance')),
  r('upgates', WEB('eshopAppearance')),
  r('shoptet', WEB('eshopAppearance')),
  r('tasquon', WEB('eshopAppearance')),
  r('chat', ['theme', 'language', 'appName', appearance('chatAppearance'), texts('chat')]),
  r('pdf', [LOGIN_TEXTS]),
  r('quiz', ['theme', 'language']),
  r('quizzes_results', ['theme', 'appName', appearance('quizAppearance')]),
  r('quiz_results', ['theme', 'language', 'appName', appearance('quizAppearance')]),
  r('quiz_result', ['theme', 'language', appearance('quizAppearance')]),
  r('mindfulness', ['theme']),
  r('mindfulness-pro', ['theme']),
  r('mindfulness-touch', ['theme']),
  r('map', ['theme', 'language', LOGIN_TEXTS]),
  r('map2', ['theme', 'language', 'appName', texts('map'), 'screensProtections', LOGIN_TEXTS]),
  r('marker_content', ['theme', 'language', 'screensProtections', LOGIN_TEXTS]),
  r('notifications', NOTIFICATION_HISTORY),
  r('userNotifications', NOTIFICATION_HISTORY),
  r('voice_notifications', [
    'theme',
    'language',
    'appName',
    appearance('notificationAppearance'),
    field('textsSettings', 'settings'),
  ]),
  r('settings', [
    'theme',
    'language',
    'appName',
    appearance('appearance'),
    field('textsLogin', 'login'),
    field('textsSettings', 'settings'),
    field('useNotifications'),
    field('useUserNotifications'),
    field('useFeedNotifications'),
  ]),
  r('search', [
    'theme',
    'language',
    'appName',
    appearance('searchAppearance'),
    field('appearanceNotification', 'notificationAppearance'),
    field('textsSearch', 'search'),
    'data',
    field('useRichText'),
    'onSpeak',
    'screensProtections',
    'user',
  ]),
  r('leaflet', [
    'theme',
    'appName',
    'screensProtections',
    'user',
    'saveComponentUsage',
    'onSpeak',
    LOGIN_TEXTS,
  ]),
  r('leaflet_detail'),
  r('signin', [...ACCOUNT, 'appName', field('useRegistration')]),
  r('signup', [
    ...ACCOUNT,
    'appName',
    field('privacyPolicy'),
    field('consentAgreement'),
    field('useNotificationsRegistered'),
    SEGMENTS,
  ]),
  r('forgot', [...ACCOUNT, 'appName']),
  r('change_password', ACCOUNT),
  r('admin_notification_title', COMPOSER),
  r('admin_email_title', COMPOSER),
  r('admin_sms_title', COMPOSER),
  r('admin_notification_text', COMPOSER),
  r('admin_email_text', COMPOSER),
  r('admin_sms_text', COMPOSER),
  r('admin_notification_segment', [...COMPOSER, SEGMENTS]),
  r('admin_notification_schedule', COMPOSER),
  r('admin_email_schedule', COMPOSER),
  r('admin_sms_schedule', COMPOSER),
  r('admin_notification_action', [...COMPOSER, 'appName']),
  r('admin_notification_images', COMPOSER),
  r('admin_notification_video', COMPOSER),
  r('admin_notification_audio', COMPOSER),
  r('admin_email_action', COMPOSER),
  r('admin_email_images', COMPOSER),
  r('admin_email_video', COMPOSER),
  r('admin_email_audio', COMPOSER),
  r('admin_sms_action', [...COMPOSER, 'appName']),
  r('admin_email_test', COMPOSER),
  r('admin_sms_test', [...COMPOSER, 'appName']),
  r('admin_notification_summary', [...COMPOSER, 'appName', TEXTS2, SEGMENTS]),
  r('admin_email_summary', [...COMPOSER, 'appName', TEXTS2]),
  r('admin_sms_summary', [...COMPOSER, 'appName', TEXTS2]),
  r('admin_voice_notification_record', COMPOSER),
  r('admin_voice_notification_text', COMPOSER),
  r('admin_voice_notification_segment', [...COMPOSER, SEGMENTS]),
  r('admin_voice_notification_schedule', COMPOSER),
  r('admin_voice_notification_summary', [
    ...COMPOSER,
    'appName',
    field('appNameText', 'nameText'),
    SEGMENTS,
    TEXTS2,
  ]),
  r('rss_feed_content'),
  r('welcome', ['theme', 'language', field('welcome'), 'homeScreenName', 'screensProtections']),
  r('video'),
  r('coupon', ['theme', 'appName', appearance('couponAppearance')]),
  r('multicoupon', COUPON),
  r('languageSelect', [
    field('languages'),
    field('useWelcome'),
    { prop: 'welcome', root: 'storedWelcome' },
    'homeScreenName',
  ]),
  r('nation-health'),
  r('birthday', ['theme', 'language', 'appName', appearance('userNotificationsAppearance')]),
  r('coupons', ['theme', 'language', 'appName', appearance('couponAppearance'), texts('login')]),
  r('central-coupons', ['theme', 'language', 'appName', appearance('couponAppearance'), texts('login')]),
  r('coupon-detail', ['theme', 'language', 'appName', appearance('couponAppearance'), texts('coupon')]),
  r('vesk', [...ACCOUNT, 'appName', 'user']),
  r('vesk-results', ACCOUNT),
  r('vesk-results-questions', ACCOUNT),
  r('accomodation', [...COUPON, 'appName']),
  r('owner', COUPON),
  r('property', COUPON),
  r('owner-info', [...COUPON, 'appName']),
  r('property-info', [...COUPON, 'appName']),
  r('property-payments', COUPON),
  r('payments', [...COUPON, 'appName']),
  r('codescanner', COUPON),
  r('codescanner-screens', [...COUPON, 'screensProtections']),
  r('codescanner-webview', COUPON),
  r('codescanner-browser', COUPON),
  r('codescanner-screen-check', COUPON),
  r('cancel-alert', [...COUPON, 'appName']),
  r('morvik-run-results'),
  r('morvik-run-form'),
  r('brelmora-user-portal', ['appName']),
  r('suvex-coupons', ['appName']),
  r('suvex-sell', ['appName']),
  r('suvex-admin', ['appName']),
  r('Error500'),
];

/** The coupon exchange's seller screen and sales history list every customer and credit coupons. */
const SELLER_ROUTES = ['suvex-sell', 'suvex-admin'];

/** Composer routes and the exchange's seller routes show their content to admins only. */
export function isAdminRoute(name: string): boolean {
  // The prefix includes the underscore, so `admin_sms_text` matches but `suvex-admin` does not and
  // has to be listed. A new admin route must follow the prefix or join the list; otherwise
  // RouteStack draws its screen for every role.
  return name.startsWith('admin_') || SELLER_ROUTES.includes(name);
}
