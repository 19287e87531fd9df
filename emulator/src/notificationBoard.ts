import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import {
  seedBroadcasts,
  seedUserHistory,
  seedUserNotifications,
  seedZones,
  type BroadcastSeed,
  type UserHistorySeed,
  type UserNotificationSeed,
  type ZoneSeed,
} from '../fixtures/pelwin/notifications';
import { feedsDirectory } from './feeds';
import type { PlatformState } from './state';

// What the notification, statistical and geolocation servers keep for one environment: sent
// broadcasts, the apps' user notifications, device registrations, zone confirmations and the
// documents of the notification feeds. It follows the platform state's resets.

export interface Registration {
  deviceId: string;
  idUser: string;
  appName: string;
  token: string;
  segments: string[];
  os: string;
  time: number;
}

export interface ZoneConfirmation {
  idZone: string;
  idDevice: string;
  idUser: string;
  time: number;
}

export interface OpenedReport {
  appName: string;
  timestamp: string;
  idUser: string;
  time: number;
}

// The notification feeds' documents start as the fixture feeds; a control call can change them.
const FEED_FILES: Record<string, string> = {
  'Zprávy z radnice': 'pelwin-news.rss.xml',
  'Akce ve městě': 'pelwin-events.xml',
  'Blog radnice': 'pelwin-blog.atom.xml',
};

export class NotificationBoard {
  broadcasts: BroadcastSeed[] = [];
  private seeded = false;
  userNotifications: UserNotificationSeed[] = seedUserNotifications();
  userHistory: UserHistorySeed[] = seedUserHistory();
  historyReports: { idNotification: string; idUser: string; time: number }[] = [];
  zones: ZoneSeed[] = seedZones();
  registrations = new Map<string, Registration>();
  zoneConfirmations: ZoneConfirmation[] = [];
  openedReports: OpenedReport[] = [];
  feedTexts = new Map<string, string>(
    Object.entries(FEED_FILES).map(([id, file]) => [id, readFileSync(join(feedsDirectory, file), 'utf8')]),
  );
  private lastTimestamp = 0;

  /** The fixture broadcasts go first, once the emulator's origin (for their media) is known. */
  seedWith(origin: string): void {
    if (this.seeded) return;
    this.seeded = true;
    this.broadcasts.unshift(...seedBroadcasts(origin));
  }

  /** A broadcast time that no other broadcast of this board has. */
  nextTimestamp(): number {
    this.lastTimestamp = Math.max(Date.now(), this.lastTimestamp + 1);
    return this.lastTimestamp;
  }
}

// A reset replaces the state's usage list, which tells this board to start again from the seed.
const boards = new WeakMap<PlatformState, { board: NotificationBoard; usage: unknown }>();

/** The board of the state; `origin` (the emulator's own) places the fixture media. */
export function boardOf(state: PlatformState, origin?: string): NotificationBoard {
  const known = boards.get(state);
  const board = known && known.usage === state.usage ? known.board : new NotificationBoard();
  if (board !== known?.board) boards.set(state, { board, usage: state.usage });
  if (origin) board.seedWith(origin);
  return board;
}

/** Broadcasts the device has not opened yet: the list is there and lacks it. */
export function isUnread(broadcast: BroadcastSeed, deviceId: string): boolean {
  return Array.isArray(broadcast.openedDeviceIds) && !broadcast.openedDeviceIds.includes(deviceId);
}

/** Segment "*" and "" reach everybody; any other only the devices that enabled it. */
export function reachesSegments(segment: string, segments: readonly string[] | null): boolean {
  if (segment === '*' || segment === '') return true;
  return segments !== null && segments.includes(segment);
}
