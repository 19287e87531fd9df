/*
 * Answers the composers' lookups and takes in text and voice broadcasts. Each send first checks
 * the payload field by field, where a failed check throws a 400, and only then calls record, which
 * logs the request in the platform state. From there deliver puts pushes and voice messages on the
 * notification board. Checking must stay ahead of record, since nothing here takes a logged
 * broadcast back.
 */
import { randomBytes } from 'node:crypto';
import { pelwinAppName } from '../../fixtures/pelwin';
import { pelwinSms } from '../../fixtures/pelwin/composers';
import { inboxOf } from '../formInbox';
import { boardOf } from '../notificationBoard';
import { HttpError, isRecord } from '../http';
import type { BroadcastRecord } from '../state';
import type { OperationContext, OperationHandler } from './context';
import { appNamed, caller, ok } from './context';

// The admin's broadcast composers: the screens offered as action targets, the SMS recipients and
// credit, and the two sends. The endpoint table lets only an admin's token through.

export const restGetScreens: OperationHandler = (ctx) => {
  // Called only for its 401 on a bad token; the account itself is not needed.
  caller(ctx);
  const app = appNamed(ctx);
  // A definition without a screens list yields an empty reply, and entries that are not records
  // are dropped below.
  const screens: unknown[] = Array.isArray(app.definition.screens) ? app.definition.screens : [];
  return ok({
    screens: screens
      .filter((screen): screen is Record<string, unknown> => isRecord(screen))
      .map((screen) => ({ name: screen.name, text: screen.text })),
  });
};

export const restGetSmsCount: OperationHandler = (ctx) => {
  caller(ctx);
  const app = appNamed(ctx);
  // Compares the stored definition's name; other apps get a count of 0 and an empty name.
  return ok(app.definition.name === pelwinAppName ? pelwinSms : { smsCount: 0, nameText: '' });
};

/** Credit suffices unless a test injects another reply. */
export const restGetSufficientCredit: OperationHandler = (ctx) => {
  caller(ctx);
  appNamed(ctx);
  return ok({ sufficientCredit: true });
};

const refuse = (message: string) => new HttpError(400, message);

/**
 * A plain function, not a type assertion, so TypeScript does not narrow the checked value; that is
 * why casts follow the calls.
 */
function need(condition: boolean, message: string): void {
  if (!condition) throw refuse(message);
}

const text = (value: unknown) => typeof value === 'string';

/** An address the media host handed out on this origin (under the given preset, when one is named). */
function isStoredUpload(ctx: OperationContext, address: unknown, preset?: string): boolean {
  // The address must equal a stored one exactly. Leaving the preset out accepts an upload of any
  // kind.
  return (
    text(address) &&
    inboxOf(ctx.origin).uploads.some(
      (upload) => upload.secure_url === address && (preset === undefined || upload.preset === preset),
    )
  );
}

/** Each media list names files uploaded as its own kind: a video sent as a sound plays nowhere. */
const MEDIA_PRESETS = {
  images: 'notificationImages',
  audio: 'notificationAudio',
  video: 'notificationVideo',
};

/**
 * Media arrives as JSON inside a text field, so it is parsed here before its shape and addresses
 * are checked. Empty lists pass.
 */
function checkMedia(ctx: OperationContext, media: unknown): void {
  need(text(media), 'data.media must be a JSON text');
  let parsed: unknown;
  try {
    parsed = JSON.parse(media as string);
  } catch {
    throw refuse('data.media is no JSON text');
  }
  need(isRecord(parsed), 'data.media must hold a record');
  const record = parsed as Record<string, unknown>;
  // Joining the keys checks names, number and order at once: {"images":[],"video":[],"audio":[]}
  // gives "images,video,audio" and is refused, as is a record with an extra key.
  need(
    Object.keys(record).join() === 'images,audio,video',
    'data.media holds images, audio, video in this order',
  );
  for (const [kind, preset] of Object.entries(MEDIA_PRESETS)) {
    const list = record[kind];
    need(Array.isArray(list), `data.media.${kind} must be a list`);
    for (const address of list as unknown[]) {
      // Two checks on the same address give two messages: the first fails for an unknown address,
      // the second for a stored file of the wrong kind.
      need(isStoredUpload(ctx, address), `data.media.${kind} names an address the media host did not store`);
      need(isStoredUpload(ctx, address, preset), `data.media.${kind} names a file not uploaded as ${preset}`);
    }
  }
}

/**
 * Checks what both sends share and returns data, whose remaining fields each send checks by its
 * own rules.
 */
function checkNotification(payload: unknown): Record<string, unknown> {
  need(isRecord(payload), 'payload must be a record');
  const { notification, data } = payload as Record<string, unknown>;
  need(isRecord(notification), 'payload.notification must be a record');
  const { title, body } = notification as Record<string, unknown>;
  need(text(title) && text(body), 'payload.notification needs title and body texts');
  need(isRecord(data), 'payload.data must be a record');
  return data as Record<string, unknown>;
}

function checkSchedule(request: Record<string, unknown>): void {
  need(text(request.segment), 'segment must be text');
  need(request.plan === 'instant' || request.plan === 'scheduled', 'plan must be "instant" or "scheduled"');
  // A date is required for both plans, "instant" included. It is not compared with the current
  // time.
  need(typeof request.date === 'number' && Number.isFinite(request.date), 'date must be milliseconds');
}

function record(ctx: OperationContext, kind: BroadcastRecord['kind']): void {
  // Both lookups can throw, so they come before the push; a bad token or app name leaves no record
  // behind.
  const account = caller(ctx);
  appNamed(ctx);
  // The session token is taken out so that it is not kept with the logged request.
  const { token: _token, ...request } = ctx.payload;
  ctx.state.broadcasts.push({
    id: randomBytes(8).toString('hex'),
    kind,
    receivedAt: Date.now(),
    accountId: account._id,
    appName: String(ctx.payload.appName),
    request,
  });
  // Pushes and voice messages also reach the histories, as the receiving phones read them back.
  if (kind === 'voice' || request.usePush === true) deliver(ctx, kind);
}

/**
 * Relies on checkNotification having run: the cast below is not checked again, and a missing
 * notification would fail when its title is read.
 */
function deliver(ctx: OperationContext, kind: BroadcastRecord['kind']): void {
  // No origin is passed, so this call does not seed the board. If seeding comes later, seedWith
  // still puts the fixture broadcasts in front of this one.
  const board = boardOf(ctx.state);
  const payload = ctx.payload.payload as {
    notification: { title: string; body: string };
    data: Record<string, unknown>;
  };
  // Stays unique even within one millisecond: two sends at 5000 get 5000 and 5001.
  const timestamp = board.nextTimestamp();
  const data: Record<string, string> = {
    title: payload.notification.title,
    body: payload.notification.body,
    timestamp: String(timestamp),
  };
  // The values are turned into texts because the checks do not cover every field a caller may add
  // to data; a number 5 becomes "5".
  for (const [key, value] of Object.entries(payload.data)) data[key] = String(value);
  // The empty openedDeviceIds list matters: isUnread reports a broadcast as unread only when the
  // list exists and lacks the device.
  board.broadcasts.push({
    _id: `bc-${randomBytes(6).toString('hex')}`,
    appName: String(ctx.payload.appName),
    timestamp,
    segment: String(ctx.payload.segment),
    type: kind === 'voice' ? 'voice' : 'text',
    payload: { notification: { ...payload.notification }, data },
    openedDeviceIds: [],
  });
}

const ACTION_TYPES = ['-', 'navigation', 'url', 'pdf'];

export const restSendNotification: OperationHandler = (ctx) => {
  const request = ctx.payload;
  const data = checkNotification(request.payload);
  // A missing actionType is refused too, since undefined is not in the list.
  need(ACTION_TYPES.includes(data.actionType as string), 'data.actionType is not a known action type');
  need(text(data.action) && data.type === 'text', 'data needs an action text and type "text"');
  if (data.actionText !== undefined) need(text(data.actionText), 'data.actionText must be text');
  if (data.media !== undefined) checkMedia(ctx, data.media);
  checkSchedule(request);
  // The flags must be present as real booleans; record compares usePush with true, so a text
  // "true" would not deliver.
  for (const flag of ['usePush', 'useSms', 'useEmail', 'isTest']) {
    need(typeof request[flag] === 'boolean', `${flag} must be a boolean`);
  }
  need(text(request.testPhone) && text(request.testEmail), 'testPhone and testEmail must be texts');
  // With usePush false the request is still logged, but it does not reach the board.
  record(ctx, 'push');
  return ok({ status: 0 });
};

export const restSendVoiceNotification: OperationHandler = (ctx) => {
  const request = ctx.payload;
  const data = checkNotification(request.payload);
  need(
    data.actionType === 'navigation' && data.action === 'voice_notifications' && data.type === 'voice',
    'a voice broadcast opens "voice_notifications" and has the type "voice"',
  );
  need(isStoredUpload(ctx, data.secure_url), 'data.secure_url names no upload the media host stored');
  checkSchedule(request);
  // A voice broadcast is delivered whatever usePush says, so that flag is not checked here.
  record(ctx, 'voice');
  return ok({ status: 0 });
};
