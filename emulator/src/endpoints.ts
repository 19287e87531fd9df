// Every platform operation the app can call: its name, path and the payload keys it must carry.
// The role of an operation is the first segment of its path.

export type Role = 'login' | 'user' | 'app' | 'notification' | 'statistical' | 'geolocation' | 'addons';

/** How the payload travels: in the JSON envelope, as the "korvanta" part of a multipart form, or as bare JSON. */
export type BodyKind = 'envelope' | 'multipart' | 'plain';

/**
 * One row of the operation table. The op helper below fills it, so every row has all six fields
 * set and readers need not handle missing options.
 */
export interface Operation {
  /**
   * Lookup key of operationByName, so it has to stay unique in the table. It can't be worked out
   * from the path: restGetUserNotificationsList has the path /notification/getUserNotifications,
   * while restGetUserNotifications has /app/getUserNotifications.
   */
  name: string;
  /**
   * The whole request path with its leading slash, and the lookup key of operationByPath. The last
   * segment alone does not identify an operation, since getUserNotifications occurs under both
   * /app and /notification.
   */
  path: string;
  /**
   * Derived from the path by op and not written in the table, so moving an operation under another
   * first segment changes its role as well.
   */
  role: Role;
  /**
   * Holds 'envelope' unless the row says otherwise. The splash screen operation is 'plain', and
   * restSaveForm and restSaveForm2 are 'multipart'; restSaveFormPdf, despite the similar keys,
   * stays with the envelope.
   */
  body: BodyKind;
  /** Keys the payload must carry; null where the payload is a free-form record. */
  requiredKeys: readonly string[] | null;
  /** Only an admin's token may call it. */
  adminOnly: boolean;
}

/**
 * A readable name for null in the rows below. It differs from an empty array: null marks the
 * payload as free-form, while an empty array would describe a payload with a known shape and no
 * required key.
 */
const ANY_KEYS = null;

/**
 * Builds one table row, deriving the role and filling in the defaults so that the rows state only
 * what is unusual. For example, op('restGetMaps', '/app/getMaps', ['appName', 'token'], {
 * adminOnly: true }) gives role 'app', body 'envelope' and adminOnly true. Without the last
 * argument the options are an empty object, and adminOnly becomes false.
 */
function op(
  name: string,
  path: string,
  requiredKeys: readonly string[] | null,
  options: { body?: BodyKind; adminOnly?: boolean } = {},
): Operation {
  // The leading slash makes the first element of the split empty, so the role is at index 1:
  // '/login/signin2app' splits into '', 'login' and 'signin2app'. The cast is not checked at
  // compile time or at run time, so a path with a new first segment also needs that segment added
  // to the Role type and to the roles list below. A path without the leading slash would give the
  // operation's own segment as its role.
  const role = path.split('/')[1] as Role;
  // The ?? defaults replace only a missing option, so an explicit adminOnly of false is kept. The
  // key list is stored as passed, without sorting or checking for duplicates.
  return {
    name,
    path,
    role,
    body: options.body ?? 'envelope',
    requiredKeys,
    adminOnly: options.adminOnly ?? false,
  };
}

/**
 * The single source for both lookup maps below; adding a row here is enough to make an operation
 * findable by name and by path. A key belongs in a row's list only if every valid payload carries
 * it, so an optional key is left out, as with segment in the sign-up row. The rows with a key list
 * include 'token' except for the splash screen, the app list, sign-in, sign-up and the forgotten
 * password, which therefore do not require one. The order of the keys within a row varies and
 * carries no meaning for the lookups.
 */
export const operations: readonly Operation[] = [
  op('restGetSplashScreen', '/app/getSplashScreen', ['appName'], { body: 'plain' }),
  op('restGetApps', '/app/getApps', ['mode']),
  op('restSignin', '/login/signin2app', ['appName', 'email', 'password']),
  // `segment` is left out by apps without street segments, so it is not required.
  op('restSignup', '/user/signup2appFromApp', [
    'appName',
    'email',
    'language',
    'name',
    'password',
    'surname',
  ]),
  op('restForgotPassword', '/user/userAppForgotPassword', ['appName', 'email']),
  op('restChangePassword', '/user/updateUserAppPassword', ['_id', 'password', 'token']),
  op('restGetAppData', '/app/getAppData', ['appName', 'token']),
  op('restGetQuiz', '/app/getQuiz', ['idQuiz', 'token']),
  op('restSaveQuizResult', '/app/saveQuizResult', [
    'idApp',
    'idQuiz',
    'idUser',
    'name',
    'questions',
    'score',
    'seconds',
    'token',
  ]),
  op('restGetUserQuizResults', '/app/getUserQuizResults', ['appName', 'idQuiz', 'idUser', 'token']),
  op('restGetAppQuizzes', '/app/getAppQuizzes', ['appName', 'idUser', 'token']),
  op('restGetUserQuizResult', '/app/getUserQuizResult', ['idResult', 'token']),
  op('restGetOneMindfulness', '/app/getOneMindfulness', ['idMindfulness', 'token']),
  op('restGetOneMindfulnessPro', '/app/getOneMindfulnessPro', ['idMindfulnessPro', 'token']),
  op('restGetOneMindfulnessTouch', '/app/getOneMindfulnessTouch', ['idMindfulnessTouch', 'token']),
  op('restGetMap2App', '/app/getMap2App', ['idMap', 'token']),
  op('restGetMap2AppWithContent', '/app/getMap2AppWithContent', ['idMap', 'token']),
  op('restGetMarkerContent', '/app/getMarkerContent', ['idMarker', 'token']),
  op('restSaveDeviceToken', '/notification/saveDeviceToken', [
    'appName',
    'deviceId',
    'idUser',
    'newToken',
    'os',
    'segments',
    'token',
  ]),
  op('restGetUserAppNotificationHistory', '/notification/getUserAppNotificationHistory', [
    'appName',
    'idUser',
    'token',
  ]),
  op('restGetUserAppNotificationHistoryByDeviceId', '/notification/getUserAppNotificationHistoryByDeviceId', [
    'appName',
    'deviceId',
    'idUser',
    'token',
  ]),
  op('restGetUserAppVoiceNotificationHistory', '/notification/getUserAppVoiceNotificationHistory', [
    'appName',
    'idUser',
    'token',
  ]),
  op(
    'restSaveForm',
    '/app/saveForm',
    ['idUser', 'appName', 'formName', 'formText', 'formItems', 'formEmails', 'token'],
    { body: 'multipart' },
  ),
  op(
    'restSaveForm2',
    '/app/saveForm2',
    ['idUser', 'appName', 'formName', 'formText', 'formItems', 'formSender', 'formEmails', 'token'],
    { body: 'multipart' },
  ),
  op('restGetNotificationSegments', '/app/getNotificationSegments', [
    'appName',
    'fcmToken',
    'idUser',
    'token',
  ]),
  op('restUpdateNotificationSegments', '/app/updateNotificationSegments', [
    'appName',
    'fcmToken',
    'idUser',
    'segments',
    'token',
  ]),
  op('restGetScreens', '/app/getScreens', ['appName', 'token'], { adminOnly: true }),
  op('restGetQuizzes', '/app/getQuizzes', ['appName', 'token'], { adminOnly: true }),
  op('restGetMaps', '/app/getMaps', ['appName', 'token'], { adminOnly: true }),
  op('restSendNotification', '/notification/notifyImmediatelyAllFromApp', ANY_KEYS, { adminOnly: true }),
  op('restSendVoiceNotification', '/notification/notifyImmediatelyAllFromAppVoice', ANY_KEYS, {
    adminOnly: true,
  }),
  op('restSaveFormPdf', '/app/saveFormPdf', [
    'appName',
    'formEmails',
    'formItems',
    'formName',
    'formText',
    'idUser',
    'token',
  ]),
  op('restGetUserChat', '/app/getUserChat', ['idUser', 'token']),
  op('restUserReadChat', '/app/userReadChat', ['idUser', 'token']),
  op('restGetMap22App', '/app/getMap22App', ['idMap', 'token']),
  op('restCreateMapMarker', '/app/createMapMarker', [
    'contact',
    'coordinates',
    'description',
    'idMap',
    'idType',
    'images',
    'token',
  ]),
  op('restGetLeaflet', '/app/getLeaflet', ['idLeaflet', 'token']),
  op('restSendScreensComponentsUsage', '/statistical/sendScreensComponentsUsage', [
    'appName',
    'componentsUsageData',
    'screensUsageData',
    'token',
  ]),
  op('restUpdateNotificationOpened', '/statistical/updateNotificationOpened', [
    'appName',
    'timestamp',
    'token',
  ]),
  op('restUpdateNotificationOpenedHistory', '/statistical/updateNotificationOpenedHistory', [
    'idNotification',
    'token',
  ]),
  op('restGetFingerprint', '/app/getFingerprint', ['appName', 'token']),
  op('restGetSmsCount', '/app/getSmsCount', ['appName', 'token'], { adminOnly: true }),
  op('restGetGeolocationZones', '/geolocation/getGeolocationZones', [
    'appName',
    'idDevice',
    'timestamp',
    'token',
  ]),
  op('restDeviceZoneConfirm', '/geolocation/deviceZoneConfirm', ['idDevice', 'idZone', 'token']),
  op('restGetUserNotifications', '/app/getUserNotifications', ['appName', 'token']),
  op('restGetCoupons', '/app/getCoupons', ['appName', 'idScreen', 'token']),
  op('restGetCouponsByScreenName', '/app/getCouponsByScreenName', ['appName', 'screenName', 'token']),
  op('restGetCentralCoupons', '/app/getCentralCoupons', ['appName', 'token']),
  op('restGetCouponsCount', '/app/getCouponsCount', ['appName', 'screenName', 'token']),
  op('restGetVesk', '/app/getVesk', ['deviceId', 'idVesk', 'token']),
  op('restSaveVeskResults', '/app/saveVeskResults', [
    'appName',
    'appUserEmail',
    'deviceId',
    'email',
    'formsResults',
    'idVesk',
    'phone',
    'questionsResults',
    'token',
    'verificationType',
  ]),
  op('restVerifyVeskResult', '/app/verifyVeskResult', [
    'appName',
    'appUserEmail',
    'code',
    'idVeskResult',
    'token',
  ]),
  op('restGetVeskResults', '/app/getVeskResults', ['idVesk', 'token']),
  op('restGetVeskResultsQuestions', '/app/getVeskResultsQuestions', ['idVesk', 'token']),
  op('restCouponOpened', '/app/couponOpened', ['idCoupon', 'token']),
  op('restGetOwners', '/app/getOwners', ['appName', 'idUser', 'token']),
  op('restGetProperty', '/app/getProperty', ['idOwner', 'token']),
  op('restCreateProperty', '/app/createProperty', ['idOwner', 'name', 'number', 'street', 'token']),
  op('restGetEvents', '/app/getEvents', ['idProperty', 'token']),
  op('restCreateEvent', '/app/createEvent', [
    'count',
    'description',
    'end',
    'idProperty',
    'start',
    'title',
    'token',
  ]),
  op('restDeleteEvent', '/app/deleteEvent', ['idEvent', 'token']),
  op('restGetOwnerInfo', '/app/getOwnerInfo', ['appName', 'idUser', 'token']),
  op('restGetPayments', '/app/getPayments', ['appName', 'idProperty', 'token']),
  op('restGetSufficientCredit', '/app/getSufficientCredit', ['appName', 'token'], { adminOnly: true }),
  op('restCancelAlert', '/addons/cancelAlert', [
    'appName',
    'emails',
    'property',
    'timestamp',
    'token',
    'userEmail',
  ]),
  op('restGetUserNotificationsList', '/notification/getUserNotifications', ['appName', 'token']),
  op('restGetUserNotification', '/notification/getUserNotification', ['idNotification', 'token']),
  op('restGetUserNotificationDetail', '/notification/getUserNotificationDetail', ['idNotification', 'token']),
  op('restGetUserNotificationsHistory', '/notification/getUserNotificationsHistory', [
    'appName',
    'idUser',
    'token',
  ]),
  op('useCoupon', '/app/useCoupon', ['appName', 'idCoupon', 'token']),
  op('getScreenModal', '/app/getScreenModal', ['idScreenModal', 'token']),
  op('restGetNotificationFeeds', '/notification/getNotificationFeeds', ['appName', 'feedsEnabled', 'token']),
  op('restGetNotificationFeedsList', '/notification/getNotificationFeedsList', ['appName', 'token']),
  op('restGetUserAppLastNotification', '/notification/getUserAppLastNotification', [
    'appName',
    'idUser',
    'segments',
    'token',
  ]),
  op('restSendVoiceForm', '/app/sendVoiceForm', ['appName', 'emails', 'idScreen', 'message', 'token']),
  op('restGetBrelmoraUserPortal', '/app/getBrelmoraUserPortal', ['appName', 'idUser', 'token']),
  op('restBuyAmountBrelmoraUserPortal', '/app/buyAmountBrelmoraUserPortal', [
    'buyAmount',
    'buyGold',
    'idUserPortal',
    'token',
  ]),
  op('restGetBrelmoraUserPortalTransactionHistory', '/app/getBrelmoraUserPortalTransactionHistory', [
    'buyAmount',
    'buyGold',
    'idUserPortal',
    'token',
  ]),
  op('restGetUserAppNotificationUnreadedCount', '/notification/getUserAppNotificationUnreadedCount', [
    'appName',
    'deviceId',
    'idUser',
    'token',
  ]),
  op('restSetDeviceOpenedMessage', '/notification/setDeviceOpenedMessage', [
    'appName',
    'deviceId',
    'timestamp',
    'token',
  ]),
  op('restSetDeviceOpenedMessageHistory', '/notification/setDeviceOpenedMessageHistory', [
    'deviceId',
    'idNotification',
    'token',
  ]),
  op('restGetSuvexCoupons', '/app/getSuvexCoupons', ['appName', 'idUser', 'token']),
  op('restSellSuvexCoupons', '/app/sellSuvexCoupons', [
    'appName',
    'idAdmin',
    'idUser',
    'soldSuvexCouponsCount',
    'token',
  ]),
  op('restBuySuvexCoupons', '/app/buySuvexCoupons', [
    'appName',
    'boughtSuvexCouponsCount',
    'idUser',
    'token',
  ]),
  op('restUseSuvexCoupon', '/app/useSuvexCoupon', ['appName', 'code', 'idUser', 'token']),
  op('restGetSuvexUsers', '/app/getSuvexUsers', ['appName', 'token']),
  op('restGetSuvexSellHistory', '/app/getSuvexSellHistory', ['appName', 'token']),
  // Kept for completeness: the app never sends these, and their payloads are unknown.
  op('restSaveDeviceRegistrationToken', '/notification/saveDeviceRegistrationToken', ANY_KEYS),
  op('restSaveFcmToken', '/notification/saveFcmToken', ANY_KEYS),
  op('restGetAccessToken', '/app/getAccessToken', ANY_KEYS),
  op('restGetOtaEnabled', '/app/getOtaEnabled', ANY_KEYS),
  op('restGetNotificatonIconColorAndroid', '/app/getNotificationIconColorAndroid', ANY_KEYS),
  op('restUpdateDeviceGeolocation', '/geolocation/updateDeviceGeolocation', ANY_KEYS),
  op('restGetShoptetCategories', '/addons/getCategories', ANY_KEYS),
  op('restGetShoptetProducts', '/addons/getProducts', ANY_KEYS),
  op('restGetShoptetShippingMethods', '/addons/getShippingMethods', ANY_KEYS),
  op('restGetShoptetPaymentMethods', '/addons/getPaymentMethods', ANY_KEYS),
  op('restCreateShoptetOrder', '/addons/createOrder', ANY_KEYS),
];

/**
 * The values of the Role type as a list that exists at run time, since the type itself is erased.
 * The annotation rejects an entry that is not a Role, but it does not notice a missing one, so a
 * role added to the type must be added here by hand.
 */
export const roles: readonly Role[] = [
  'login',
  'user',
  'app',
  'notification',
  'statistical',
  'geolocation',
  'addons',
];

/**
 * Built once when the module loads, so it has to stand below the table and does not see rows added
 * to the array later. If two rows shared a path, the later one would silently replace the earlier,
 * and the earlier operation would be reachable only by its name.
 */
const byPath = new Map(operations.map((o) => [o.path, o]));
/**
 * The same rows keyed by name. Both maps hold the same Operation objects, so a lookup by either
 * key returns the identical object. A repeated name would leave just the last row findable here.
 */
const byName = new Map(operations.map((o) => [o.name, o]));

/**
 * Matches the exact string: a query string, a trailing slash or a different letter case makes the
 * lookup miss. The caller has to handle undefined, which is the answer for a path outside the
 * table.
 */
export function operationByPath(path: string): Operation | undefined {
  return byPath.get(path);
}

/**
 * Unlike the lookup by path, this one treats a miss as an error, so callers get an Operation
 * without testing for undefined. The match is exact and includes the prefix: 'restSignin' is
 * found, 'signin' throws, and 'useCoupon' is found because that row has no prefix.
 */
export function operationByName(name: string): Operation {
  const found = byName.get(name);
  // A stored row is an object and so is truthy, which means this test fails for nothing but a
  // missing name. The name goes into the message to make a misspelt one easy to spot.
  if (!found) throw new Error(`no such operation: ${name}`);
  return found;
}
