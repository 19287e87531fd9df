import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import {
  seedBroadcasts,
  seedUserNotifications,
  seedZones,
  type BroadcastSeed,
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
  'feed-town-news': 'pelwin-news.rss.xml',
  'feed-town-events': 'pelwin-events.xml',
  'feed-town-blog': 'pelwin-blog.atom.xml',
};

export class NotificationBoard {
  broadcasts: BroadcastSeed[] = seedBroadcasts();
  userNotifications: UserNotificationSeed[] = seedUserNotifications();
  zones: ZoneSeed[] = seedZones();
  registrations = new Map<string, Registration>();
  zoneConfirmations: ZoneConfirmation[] = [];
  openedReports: OpenedReport[] = [];
  feedTexts = new Map<string, string>(
    Object.entries(FEED_FILES).map(([id, file]) => [id, readFileSync(join(feedsDirectory, file), 'utf8')]),
  );
  private lastTimestamp = 0;

  /** A broadcast time that no other broadcast of this board has. */
  nextTimestamp(): number {
    this.lastTimestamp = Math.max(Date.now(), this.lastTimestamp + 1);
    return this.lastTimestamp;
  }
}

// A reset replaces the state's usage list, which tells this board to start again from the seed.
const boards = new WeakMap<PlatformState, { board: NotificationBoard; usage: unknown }>();

export function boardOf(state: PlatformState): NotificationBoard {
  const known = boards.get(state);
  if (known && known.usage === state.usage) return known.board;
  const board = new NotificationBoard();
  boards.set(state, { board, usage: state.usage });
  return board;
}

/** Segment "*" and "" reach everybody; any other only the devices that enabled it. */
export function reachesSegments(segment: string, segments: readonly string[] | null): boolean {
  if (segment === '*' || segment === '') return true;
  return segments !== null && segments.includes(segment);
}
