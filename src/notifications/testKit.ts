// Doubles for the notification runtime's tests: device stores, the fake platform servers, local
// notifications, push, background tasks and permissions, all fresh per test.
import type { AppData } from '../core/definition/types';
import { StorageKeys } from '../core/storageKeys';
import { setBackgroundTasksBackend } from '../platform/backgroundTasks';
import { createBackgroundTasksDouble } from '../platform/backgroundTasks/double';
import { setLocalNotificationsBackend } from '../platform/localNotifications';
import { createLocalNotificationsDouble } from '../platform/localNotifications/double';
import { setPermissionsBackend } from '../platform/permissions';
import { createPermissionsDouble } from '../platform/permissions/double';
import { platformInfo } from '../platform/platformInfo';
import { setPushBackend } from '../platform/push';
import { createPushDouble } from '../platform/push/double';
import { installStorageDoubles } from '../testing/doubles';
import { installFakeServer } from '../testing/fakeServer';
import { setHttpTransport } from '../platform/http';

export const USER = {
  status: 0,
  _id: 'user-1',
  token: 'token-of-user-1',
  role: 'user',
  email: 'u@example.org',
};

export function installNotificationDoubles(
  handlers: Parameters<typeof installFakeServer>[0] = {},
  options: { user?: object | null; os?: 'android' | 'ios' } = {},
) {
  const stores = installStorageDoubles();
  if (options.user !== null)
    stores.keyValue.values.set(StorageKeys.user, JSON.stringify(options.user ?? USER));
  const server = installFakeServer(handlers);
  // Feed documents are plain GETs outside the platform's operations: a text, or bytes with the
  // Content-Type they are served under.
  const feeds = new Map<string, string | { bytes: Uint8Array<ArrayBuffer>; contentType: string }>();
  const platform = setHttpTransport(async (url, init) => {
    if (init?.method === 'GET') {
      const feed = feeds.get(url);
      if (feed === undefined) return new Response('not found', { status: 404 });
      if (typeof feed === 'string') return new Response(feed, { status: 200 });
      return new Response(feed.bytes, { status: 200, headers: { 'content-type': feed.contentType } });
    }
    return platform(url, init);
  });
  const notifications = createLocalNotificationsDouble();
  const push = createPushDouble();
  const tasks = createBackgroundTasksDouble();
  const permissions = createPermissionsDouble();
  setLocalNotificationsBackend(notifications);
  setPushBackend(push);
  setBackgroundTasksBackend(tasks);
  setPermissionsBackend(permissions);
  platformInfo.os = options.os ?? 'android';
  return { ...stores, server, feeds, notifications, push, tasks, permissions };
}

/** Lets pending work run; fake timers must leave setImmediate, nextTick and microtasks real. */
export async function settle(rounds = 20): Promise<void> {
  for (let i = 0; i < rounds; i += 1) await new Promise((resolve) => setImmediate(resolve));
}

export const REAL_TICKS: { doNotFake: ('setImmediate' | 'nextTick' | 'queueMicrotask')[] } = {
  doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'],
};

export function definitionWith(fields: Partial<AppData>): AppData {
  return {
    screens: [],
    drawerScreens1: { screens: [] },
    tabScreens1: { screens: [] },
    tabScreens2: { screens: [] },
    languages: ['cs'],
    ...fields,
  } as AppData;
}

/** An RSS text whose items are given newest first. */
export function rssOf(items: { title: string; link: string }[]): string {
  const entries = items
    .map(
      (item) =>
        `<item><title>${item.title}</title><link>${item.link}</link><pubDate>Mon, 28 Dec 2026</pubDate></item>`,
    )
    .join('');
  return `<?xml version="1.0"?><rss version="2.0"><channel><title>F</title>${entries}</channel></rss>`;
}
