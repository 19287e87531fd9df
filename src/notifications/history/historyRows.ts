// The three notification histories as one family: what differs between them is this table.
import { colorOf, textsFor, themeOf } from '../../core/definition/texts';
import type { Appearance, TextsList, ThemeName } from '../../core/definition/types';
import { parseTime } from '../../components/form/parseTime';
import type { NotificationRecord } from '../records';

export type HistoryKind = 'push' | 'user' | 'voice';

export type HistoryColors = {
  background: string;
  item: string;
  text: string;
  unreadItem: string;
  unreadText: string;
  close: string;
};

/** The theme record's history colours; every history takes the same defaults (the voice one too). */
export function historyColorsOf(
  appearance: Appearance | undefined,
  theme: ThemeName | string | undefined,
): HistoryColors {
  const record = themeOf(appearance, theme === 'light' ? 'light' : 'dark');
  return {
    background: colorOf(record, 'historyBackgroundColor', '#fff'),
    item: colorOf(record, 'historyItemColor', '#fff'),
    text: colorOf(record, 'historyTextColor', '#000'),
    unreadItem: colorOf(record, 'historyUnreadedItemColor', '#fff'),
    unreadText: colorOf(record, 'historyUnreadedTextColor', '#000'),
    close: colorOf(record, 'historyCloseColor', '#000'),
  };
}

/** Unread on this device: the list is there and lacks its id. Without the list a row is read. */
export function isUnreadOn(record: NotificationRecord, deviceId: string | undefined): boolean {
  return Array.isArray(record.openedDeviceIds) && !record.openedDeviceIds.includes(deviceId ?? '');
}

export type HistoryRow = {
  icon: { family: string; name: string };
  title: string;
  date: string;
  /** Undefined for "*" and "", which are not shown. */
  segment: string | undefined;
};

export function historyRowOf(kind: HistoryKind, record: NotificationRecord): HistoryRow {
  const icon =
    kind === 'voice'
      ? { family: 'MaterialCommunityIcons', name: 'bullhorn' }
      : kind === 'push' && record.type !== 'text'
        ? { family: 'Entypo', name: 'location' }
        : { family: 'Entypo', name: 'notification' };
  const title =
    kind === 'push'
      ? record.payload?.notification?.title
      : kind === 'user'
        ? record.name
        : record.payload?.notification?.body;
  const segment =
    typeof record.segment === 'string' && record.segment !== '*' && record.segment !== ''
      ? record.segment
      : undefined;
  return {
    icon,
    title: typeof title === 'string' ? title : '',
    date: typeof record.timestamp === 'number' ? (parseTime('datetime', record.timestamp) ?? '') : '',
    segment,
  };
}

/** The list of a reply; a reply without `notifications` is an empty list. */
export function notificationsOf(reply: unknown): NotificationRecord[] {
  const list = (reply as { notifications?: unknown } | null)?.notifications;
  return Array.isArray(list)
    ? (list.filter((item) => item && typeof item === 'object') as NotificationRecord[])
    : [];
}

export function noMessagesText(textsSettings: TextsList | undefined, language: string): string {
  const entry = textsFor(textsSettings, language) as { noMessages?: unknown } | undefined;
  return typeof entry?.noMessages === 'string' ? entry.noMessages : '';
}

/**
 * Where the back button goes: opened with parameters (after a broadcast), to "Home", or to the
 * app's first screen where the app has no "Home"; otherwise one screen back.
 */
export function backTargetOf(params: unknown, routeNames: readonly string[]): 'back' | 'Home' | 'first' {
  if (params === undefined || params === null) return 'back';
  return routeNames.includes('Home') ? 'Home' : 'first';
}
