import type { OperationHandler } from './context';
import { appNamed, caller, ok } from './context';
import { HttpError, isRecord } from '../http';
import { boardOf, reachesSegments } from '../notificationBoard';

// The notification and geolocation servers. The caller is always the token's account; a payload
// whose `idUser` names someone else is refused.

function sameUser(ctx: Parameters<OperationHandler>[0]) {
  const account = caller(ctx);
  if (ctx.payload.idUser !== undefined && ctx.payload.idUser !== account._id)
    throw new HttpError(403, 'idUser is not the signed-in account');
  return account;
}

// The unread count behind the header's bell. Every signed-in caller of the sample apps has a
// few unread messages, so the badge can be seen; the account comes from the token alone.
const UNREAD_BY_ROLE: Record<string, number> = { guest: 3, user: 12, admin: 0 };

export const restGetUserAppNotificationUnreadedCount: OperationHandler = (ctx) => {
  const account = sameUser(ctx);
  appNamed(ctx);
  return ok({ unreadedMessagesCount: UNREAD_BY_ROLE[account.role] ?? 0 });
};

const texts = (value: unknown): string[] | null =>
  Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string') : null;

export const restSaveDeviceToken: OperationHandler = (ctx) => {
  const account = sameUser(ctx);
  appNamed(ctx);
  const { deviceId, newToken, os } = ctx.payload;
  if (typeof deviceId !== 'string' || typeof newToken !== 'string' || !deviceId || !newToken)
    throw new HttpError(400, 'deviceId and newToken must be texts');
  boardOf(ctx.state).registrations.set(deviceId, {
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
  const segments = texts(ctx.payload.segments);
  const candidates = boardOf(ctx.state)
    .broadcasts.filter((b) => b.appName === ctx.payload.appName && b.type === 'text')
    .filter((b) => (segments === null ? b.segment === '*' : reachesSegments(b.segment, segments)))
    .sort((a, b) => b.timestamp - a.timestamp);
  return ok(candidates[0] ? { notification: candidates[0] } : {});
};

/** A user notification by id; an unknown id answers without `notification`. */
export const restGetUserNotification: OperationHandler = (ctx) => {
  caller(ctx);
  const found = boardOf(ctx.state).userNotifications.find((n) => n._id === ctx.payload.idNotification);
  return ok(found ? { notification: found } : {});
};

export const restGetNotificationFeeds: OperationHandler = (ctx) => {
  caller(ctx);
  const app = appNamed(ctx);
  const enabled = Array.isArray(ctx.payload.feedsEnabled)
    ? ctx.payload.feedsEnabled.filter(isRecord).map((feed) => feed.id)
    : [];
  const offered: unknown[] = Array.isArray(app.definition.notificationFeeds)
    ? app.definition.notificationFeeds
    : [];
  const feeds = offered
    .filter(isRecord)
    .filter((feed) => enabled.includes(feed.id))
    .map((feed) => ({ id: feed.id, url: `${ctx.origin}/__notificationFeeds/${String(feed.id)}` }));
  return ok({ feeds });
};

export const restGetGeolocationZones: OperationHandler = (ctx) => {
  caller(ctx);
  appNamed(ctx);
  return ok({ zones: boardOf(ctx.state).zones.filter((zone) => zone.appName === ctx.payload.appName) });
};

export const restDeviceZoneConfirm: OperationHandler = (ctx) => {
  const account = caller(ctx);
  const board = boardOf(ctx.state);
  const { idZone, idDevice } = ctx.payload;
  if (!board.zones.some((zone) => zone._id === idZone)) throw new HttpError(404, 'no such zone');
  board.zoneConfirmations.push({
    idZone: String(idZone),
    idDevice: String(idDevice),
    idUser: account._id,
    time: Date.now(),
  });
  return ok({ status: 0 });
};
