/*
 * Serves notification, segment, feed, zone and leaflet requests, mostly from a board looked up by
 * state and origin. Each handler settles the caller first, and those working on an app then
 * resolve it before reading. A device registration ties the parts together: saving a token creates
 * it, the segment handlers find it by that token, and the unread count and device history use its
 * segments to decide which broadcasts count. Handlers that report openings or zones write to the
 * same board.
 */
import type { OperationHandler } from './context';
import { appNamed, caller, ok } from './context';
import { HttpError, isRecord } from '../http';
import { seedLeaflets } from '../../fixtures/pelwin/leaflets';
import { birthdayTexts } from '../../fixtures/pelwin/notifications';
import { boardOf, isUnread, reachesSegments } from '../notificationBoard';

// The notification and geolocation servers. The caller is always the token's account; a payload
// whose `idUser` names someone else is refused.

function sameUser(ctx: Parameters<OperationHandler>[0]) {
  const account = caller(ctx);
  // An absent idUser passes, but null does not: it is neither undefined nor the account's id.
  if (ctx.payload.idUser !== undefined && ctx.payload.idUser !== account._id)
    throw new HttpError(403, 'idUser is not the signed-in account');
  return account;
}

/**
 * The broadcasts this device has not opened: those its registration's segments reach (all of the
 * app's, before it registered) whose list of opening devices lacks it.
 */
export const restGetUserAppNotificationUnreadedCount: OperationHandler = (ctx) => {
  sameUser(ctx);
  appNamed(ctx);
  const board = boardOf(ctx.state, ctx.origin);
  const deviceId = String(ctx.payload.deviceId);
  // Null and an empty list mean different things: null is a device that never registered and skips
  // the segment test below, while [] is a registered device without segments, which is still
  // tested.
  const segments = board.registrations.get(deviceId)?.segments ?? null;
  const unreadedMessagesCount = board.broadcasts.filter(
    (b) =>
      b.appName === ctx.payload.appName &&
      (segments === null || reachesSegments(b.segment, segments)) &&
      isUnread(b, deviceId),
  ).length;
  return ok({ unreadedMessagesCount });
};

/**
 * Returns null when the value is not a list, so callers can tell "not given" from "given but
 * empty". Items that are not strings are dropped: ['a', 3] becomes ['a'].
 */
const texts = (value: unknown): string[] | null =>
  Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string') : null;

export const restSaveDeviceToken: OperationHandler = (ctx) => {
  const account = sameUser(ctx);
  appNamed(ctx);
  const { deviceId, newToken, os } = ctx.payload;
  if (typeof deviceId !== 'string' || typeof newToken !== 'string' || !deviceId || !newToken)
    throw new HttpError(400, 'deviceId and newToken must be texts');
  // The map is keyed by device, so registering again replaces the whole entry, segments included.
  // Without a segments list the entry gets [] and not null, which ends the reaches-all treatment
  // of an unregistered device.
  boardOf(ctx.state, ctx.origin).registrations.set(deviceId, {
    deviceId,
    idUser: account._id,
    appName: String(ctx.payload.appName),
    token: newToken,
    segments: texts(ctx.payload.segments) ?? [],
    os: typeof os === 'string' ? os : '',
    time: Date.now(),
  });
  return ok({ status: 0 });
};

/** The newest broadcast of the app for the segments; null segments reach only "*" broadcasts. */
export const restGetUserAppLastNotification: OperationHandler = (ctx) => {
  sameUser(ctx);
  appNamed(ctx);
  // The segments come from the request here, not from the device's stored registration.
  const segments = texts(ctx.payload.segments);
  const candidates = boardOf(ctx.state, ctx.origin)
    .broadcasts.filter((b) => b.appName === ctx.payload.appName && b.type === 'text')
    .filter((b) => (segments === null ? b.segment === '*' : reachesSegments(b.segment, segments)))
    .sort((a, b) => b.timestamp - a.timestamp);
  // With no candidate the reply is an empty object, without a `notification` key.
  return ok(candidates[0] ? { notification: candidates[0] } : {});
};

/** A user notification by id; an unknown id answers without `notification`. */
export const restGetUserNotification: OperationHandler = (ctx) => {
  caller(ctx);
  const found = boardOf(ctx.state, ctx.origin).userNotifications.find(
    (n) => n._id === ctx.payload.idNotification,
  );
  return ok(found ? { notification: found } : {});
};

export const restGetNotificationFeeds: OperationHandler = (ctx) => {
  caller(ctx);
  const app = appNamed(ctx);
  // Entries that are not records are skipped, and a missing list counts as no feed enabled.
  const enabled = Array.isArray(ctx.payload.feedsEnabled)
    ? ctx.payload.feedsEnabled.filter(isRecord).map((feed) => feed.id)
    : [];
  const offered: unknown[] = Array.isArray(app.definition.notificationFeeds)
    ? app.definition.notificationFeeds
    : [];
  // Starting from the offered feeds means an enabled id the app does not define is ignored, and
  // the result keeps the definition's order. The url points at this server's own feed path, with
  // the id encoded: "a b" becomes a%20b.
  const feeds = offered
    .filter(isRecord)
    .filter((feed) => enabled.includes(feed.id))
    .map((feed) => ({
      id: feed.id,
      url: `${ctx.origin}/__notificationFeeds/${encodeURIComponent(String(feed.id))}`,
    }));
  return ok({ feeds });
};

export const restGetGeolocationZones: OperationHandler = (ctx) => {
  caller(ctx);
  appNamed(ctx);
  return ok({
    zones: boardOf(ctx.state, ctx.origin).zones.filter((zone) => zone.appName === ctx.payload.appName),
  });
};

export const restDeviceZoneConfirm: OperationHandler = (ctx) => {
  const account = caller(ctx);
  const board = boardOf(ctx.state, ctx.origin);
  const { idZone, idDevice } = ctx.payload;
  // The zone must exist before anything is recorded. The comparison is strict, so an id of another
  // type than the stored one gives 404.
  if (!board.zones.some((zone) => zone._id === idZone)) throw new HttpError(404, 'no such zone');
  board.zoneConfirmations.push({
    idZone: String(idZone),
    idDevice: String(idDevice),
    idUser: account._id,
    time: Date.now(),
  });
  return ok({ status: 0 });
};

/** The statistical server's count of openings; nothing the app reads back. */
export const restUpdateNotificationOpened: OperationHandler = (ctx) => {
  const account = caller(ctx);
  appNamed(ctx);
  // Each call appends an entry, so repeated openings add up. The timestamp is kept as text and is
  // not checked against the broadcasts.
  boardOf(ctx.state, ctx.origin).openedReports.push({
    appName: String(ctx.payload.appName),
    timestamp: String(ctx.payload.timestamp),
    idUser: account._id,
    time: Date.now(),
  });
  return ok({ status: 0 });
};

/** Marks the broadcast of that timestamp opened on the device. */
export const restSetDeviceOpenedMessage: OperationHandler = (ctx) => {
  caller(ctx);
  appNamed(ctx);
  const { deviceId, timestamp } = ctx.payload;
  if (typeof deviceId !== 'string' || !deviceId) throw new HttpError(400, 'deviceId must be a text');
  // Both timestamps are compared as text, so 1700 and "1700" name the same broadcast.
  const broadcast = boardOf(ctx.state, ctx.origin).broadcasts.find(
    (b) => b.appName === ctx.payload.appName && String(b.timestamp) === String(timestamp),
  );
  if (!broadcast) throw new HttpError(404, 'no broadcast of that timestamp');
  // The device is added once at most, so a repeated call changes nothing and still answers status
  // 0. The unread count depends on this list.
  if (Array.isArray(broadcast.openedDeviceIds) && !broadcast.openedDeviceIds.includes(deviceId))
    broadcast.openedDeviceIds.push(deviceId);
  return ok({ status: 0 });
};

/**
 * Sorts a copy, since sort works in place and would otherwise reorder the list it was given.
 * Timestamps 100, 300, 200 come out as 300, 200, 100.
 */
const newestFirst = <T extends { timestamp: number }>(list: T[]) =>
  [...list].sort((a, b) => b.timestamp - a.timestamp);

/** The app's broadcasts that reach the device's registration (all before it registered), newest first. */
export const restGetUserAppNotificationHistoryByDeviceId: OperationHandler = (ctx) => {
  sameUser(ctx);
  appNamed(ctx);
  const board = boardOf(ctx.state, ctx.origin);
  // Same rule as in the unread count: null for an unregistered device lets all the app's
  // broadcasts through.
  const segments = board.registrations.get(String(ctx.payload.deviceId))?.segments ?? null;
  const notifications = board.broadcasts.filter(
    (b) => b.appName === ctx.payload.appName && (segments === null || reachesSegments(b.segment, segments)),
  );
  return ok({ notifications: newestFirst(notifications) });
};

/** Every broadcast of the app, newest first (the search screen reads them). */
export const restGetUserAppNotificationHistory: OperationHandler = (ctx) => {
  sameUser(ctx);
  appNamed(ctx);
  const board = boardOf(ctx.state, ctx.origin);
  return ok({
    notifications: newestFirst(board.broadcasts.filter((b) => b.appName === ctx.payload.appName)),
  });
};

/** The caller's own user notifications, newest first. */
export const restGetUserNotificationsHistory: OperationHandler = (ctx) => {
  const account = sameUser(ctx);
  appNamed(ctx);
  const board = boardOf(ctx.state, ctx.origin);
  // Reads the per-user history, a separate list from the broadcasts, and needs both app and
  // account to match.
  const mine = board.userHistory.filter((h) => h.appName === ctx.payload.appName && h.idUser === account._id);
  return ok({ notifications: newestFirst(mine) });
};

export const restGetUserAppVoiceNotificationHistory: OperationHandler = (ctx) => {
  sameUser(ctx);
  appNamed(ctx);
  const board = boardOf(ctx.state, ctx.origin);
  // Device and segments play no part here: the voice broadcasts of the app are returned whichever
  // segment they were sent to.
  const voice = board.broadcasts.filter((b) => b.appName === ctx.payload.appName && b.type === 'voice');
  return ok({ notifications: newestFirst(voice) });
};

export const restUpdateNotificationOpenedHistory: OperationHandler = (ctx) => {
  const account = caller(ctx);
  // Only logs the report; marking the entry as opened on a device is done by
  // restSetDeviceOpenedMessageHistory.
  boardOf(ctx.state, ctx.origin).historyReports.push({
    idNotification: String(ctx.payload.idNotification),
    idUser: account._id,
    time: Date.now(),
  });
  return ok({ status: 0 });
};

/** Marks the history entry opened on the device. */
export const restSetDeviceOpenedMessageHistory: OperationHandler = (ctx) => {
  caller(ctx);
  const { deviceId, idNotification } = ctx.payload;
  if (typeof deviceId !== 'string' || !deviceId) throw new HttpError(400, 'deviceId must be a text');
  // Looks the entry up by its _id among the broadcasts, where restSetDeviceOpenedMessage goes by
  // app and timestamp. Both update the same list of opening devices.
  const broadcast = boardOf(ctx.state, ctx.origin).broadcasts.find((b) => b._id === idNotification);
  if (!broadcast) throw new HttpError(404, 'no such notification');
  if (Array.isArray(broadcast.openedDeviceIds) && !broadcast.openedDeviceIds.includes(deviceId))
    broadcast.openedDeviceIds.push(deviceId);
  return ok({ status: 0 });
};

/**
 * Registrations are keyed by device id, so finding one by token means scanning the values; the
 * first match wins. The result is the stored object itself, and restUpdateNotificationSegments
 * relies on that to change it in place.
 */
function registrationOfToken(ctx: Parameters<OperationHandler>[0]) {
  const token = ctx.payload.fcmToken;
  return [...boardOf(ctx.state, ctx.origin).registrations.values()].find((r) => r.token === token);
}

/** The app's segments, `enabled` as this device's registration holds them. */
export const restGetNotificationSegments: OperationHandler = (ctx) => {
  sameUser(ctx);
  const app = appNamed(ctx);
  // An unknown token is not an error here: the segments are still listed, all with `enabled`
  // false.
  const registered = registrationOfToken(ctx)?.segments ?? [];
  const offered: unknown[] = Array.isArray(app.definition.notificationSegments)
    ? app.definition.notificationSegments
    : [];
  // The icon type follows from whether the segment has an icon name; absent icon fields become
  // empty strings.
  const segments = offered.filter(isRecord).map((segment) => ({
    name: segment.name,
    text: segment.text,
    iconType: segment.iconName ? 'icon' : 'none',
    iconFamily: segment.iconFamily ?? '',
    icon: segment.iconName ?? '',
    image: '',
    enabled: registered.includes(String(segment.name)),
  }));
  return ok({ segments });
};

/** Stores the enabled segments on the device's registration, so later pushes by segment follow. */
export const restUpdateNotificationSegments: OperationHandler = (ctx) => {
  sameUser(ctx);
  appNamed(ctx);
  if (!Array.isArray(ctx.payload.segments)) throw new HttpError(400, 'segments must be a list');
  const registration = registrationOfToken(ctx);
  if (!registration) throw new HttpError(404, 'no device registered with that token');
  // The new list replaces the old one, so a segment left out of the request is switched off. Only
  // a literal true counts: a with true and b with "true" stores just ['a'].
  registration.segments = ctx.payload.segments
    .filter(isRecord)
    .filter((segment) => segment.enabled === true)
    .map((segment) => String(segment.name));
  return ok({ status: 0 });
};

export const restGetUserNotificationsList: OperationHandler = (ctx) => {
  caller(ctx);
  appNamed(ctx);
  const board = boardOf(ctx.state, ctx.origin);
  // Filtered by app alone; the caller's own entries come from restGetUserNotificationsHistory.
  return ok({ notifications: board.userNotifications.filter((n) => n.appName === ctx.payload.appName) });
};

export const restGetNotificationFeedsList: OperationHandler = (ctx) => {
  caller(ctx);
  const app = appNamed(ctx);
  const offered: unknown[] = Array.isArray(app.definition.notificationFeeds)
    ? app.definition.notificationFeeds
    : [];
  // Gives the url from the app's definition, unlike restGetNotificationFeeds, which replaces it
  // with one on this server.
  return ok({ feeds: offered.filter(isRecord).map((feed) => ({ id: feed.id, url: feed.url })) });
};

export const restGetUserNotificationDetail: OperationHandler = (ctx) => {
  caller(ctx);
  const found = boardOf(ctx.state, ctx.origin).userNotifications.find(
    (n) => n._id === ctx.payload.idNotification,
  );
  // An unknown id is a 404 here, while restGetUserNotification answers the same case with an empty
  // reply.
  if (!found) throw new HttpError(404, 'no such user notification');
  return ok({ notification: found });
};

/** The app's birthday greeting texts. */
export const restGetUserNotifications: OperationHandler = (ctx) => {
  caller(ctx);
  appNamed(ctx);
  // The app is only checked to exist; the texts are the same for each app.
  return ok({ userNotifications: { birthday: birthdayTexts } });
};

/** A leaflet of the sample app by id; 404 for an unknown one. */
export const restGetLeaflet: OperationHandler = (ctx) => {
  caller(ctx);
  // The leaflets are built for the request's origin on each call and then searched by id.
  const leaflet = seedLeaflets(ctx.origin).find((item) => item._id === ctx.payload.idLeaflet);
  if (!leaflet) throw new HttpError(404, 'no such leaflet');
  return ok({ leaflet });
};
