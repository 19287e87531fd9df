// The notification settings' pure parts and their requests.
import type { StoredCredentials } from '../../core/startup/credentials';
import { localStore } from '../../core/localStore';
import { postEnvelope } from '../../core/request';
import { Collections } from '../../core/storageKeys';
import { readStoredUser } from '../../core/user';
import { readPushToken, storeSegments } from '../../core/segments';

/**
 * `name` is the key: withSegment matches on it and it is what gets stored. The index signature
 * admits fields unknown here, and they travel back to the server because the records are copied
 * whole.
 */
export type SettingsSegment = {
  name: string;
  text?: { language: string; label: string }[];
  iconType?: string;
  iconFamily?: string;
  icon?: string;
  image?: string;
  enabled?: boolean;
  [more: string]: unknown;
};

export type SegmentIcon =
  { kind: 'icon'; family: string; name: string } | { kind: 'image'; uri: string } | null;

/** The icon left of a segment's label. */
export function segmentIconOf(segment: SettingsSegment): SegmentIcon {
  if (segment.iconType === 'icon') {
    // An empty string counts as missing. Family "Entypo" with icon "music" gives an icon, while
    // "music" alone gives null.
    return segment.iconFamily && segment.icon
      ? { kind: 'icon', family: segment.iconFamily, name: segment.icon }
      : null;
  }
  if (segment.iconType === 'image') return segment.image ? { kind: 'image', uri: segment.image } : null;
  return null;
}

/** The list after one switch change: the same records, that one's `enabled` flipped. */
export function withSegment(list: SettingsSegment[], name: string, enabled: boolean): SettingsSegment[] {
  // Builds a new array and a new object for the match, leaving the input unchanged; other records
  // keep their identity. An unknown name changes nothing, and records sharing a name all change.
  return list.map((segment) => (segment.name === name ? { ...segment, enabled } : segment));
}

export function enabledNames(list: SettingsSegment[]): string[] {
  // A record without `enabled` counts as off, as does any value other than true.
  return list.filter((segment) => segment.enabled === true).map((segment) => segment.name);
}

/** The change-password button: saved credentials that are not the guest account's. */
export function showsChangePassword(
  credentials: StoredCredentials | null,
  hasLoginTexts: boolean,
  guestEmail: string,
): boolean {
  return credentials !== null && hasLoginTexts && credentials.email !== guestEmail;
}

/**
 * Undefined means the reply held no list, which a caller can tell apart from an empty one.
 */
export async function getSegmentsSettings(appName: string): Promise<SettingsSegment[] | undefined> {
  const user = await readStoredUser();
  const reply = await postEnvelope<{ segments?: unknown }>('restGetNotificationSegments', {
    idUser: user?._id,
    appName,
    fcmToken: await readPushToken(),
    token: user?.token,
  });
  return Array.isArray(reply?.segments) ? (reply.segments as SettingsSegment[]) : undefined;
}

/** Stores the enabled names under "segments", then sends every record with its current `enabled`. */
export async function updateSegmentsSettings(appName: string, list: SettingsSegment[]): Promise<void> {
  const user = await readStoredUser();
  // Stored before the request goes out, so the new names stay on the device even if sending then
  // fails.
  await storeSegments(enabledNames(list));
  await postEnvelope('restUpdateNotificationSegments', {
    idUser: user?._id,
    appName,
    fcmToken: await readPushToken(),
    segments: list,
    token: user?.token,
  });
}

export async function getUserNotificationsList(appName: string): Promise<{ _id: string; name?: string }[]> {
  const user = await readStoredUser();
  const reply = await postEnvelope<{ notifications?: unknown }>(
    'restGetUserNotificationsList',
    { appName, token: user?.token },
    { requireOk: true },
  );
  // A reply without a list reads as empty here, unlike in getSegmentsSettings.
  return Array.isArray(reply?.notifications) ? (reply.notifications as { _id: string; name?: string }[]) : [];
}

export type FeedSwitch = { name: string; enabled: boolean };

export async function getNotificationFeedSwitches(appName: string): Promise<FeedSwitch[]> {
  const user = await readStoredUser();
  const reply = await postEnvelope<{ feeds?: unknown }>(
    'restGetNotificationFeedsList',
    { appName, token: user?.token },
    { requireOk: true },
  );
  const feeds = Array.isArray(reply?.feeds) ? (reply.feeds as { id: string }[]) : [];
  const enabled = await localStore.getCollection<{ id: string }>(Collections.notificationFeedsEnabled);
  // The server's list sets which feeds appear and in what order; the stored documents only supply
  // the switch. With feeds "news" and "sport" and a stored "sport", the result is news off, sport
  // on. A stored id the server no longer lists is left out.
  return feeds.map((feed) => ({ name: feed.id, enabled: enabled.some((doc) => doc.id === feed.id) }));
}

export async function switchFeed(name: string, enabled: boolean): Promise<void> {
  // The name serves both as document key and as `id`, the field getNotificationFeedSwitches
  // compares.
  if (enabled) await localStore.saveToCollection(Collections.notificationFeedsEnabled, name, { id: name });
  else await localStore.deleteDocument(Collections.notificationFeedsEnabled, name);
}
