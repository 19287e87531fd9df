// The drawer and tab lists as the signed-in role sees them right now.
import type { AppData, NavigationEntry, ScreenData, TextsList } from '../definition/types';

export type ListKind = 'drawer' | 'tabs1' | 'tabs2';

const ALL_ROLES = ['guest', 'user', 'admin'];

const PSEUDO_IDS: Record<ListKind, Record<string, string>> = {
  drawer: { notifications: 'drawerNotifications', userNotifications: 'drawerUserNotifications' },
  tabs1: { notifications: 'tabNotifications', userNotifications: 'tabUserNotifications' },
  tabs2: { notifications: 'tabNotifications', userNotifications: 'tabUserNotifications' },
};

/** The entry that stands for a notification history in a drawer or tab list. */
export function pseudoEntry(
  kind: ListKind,
  name: 'notifications' | 'userNotifications',
  tabs: TextsList | undefined,
): ScreenData {
  return {
    _id: PSEUDO_IDS[kind][name],
    name: kind === 'drawer' ? name : `${name}Tab`,
    component: '',
    text: (tabs ?? []).map((record) => ({ language: record.language, label: String(record[name] ?? '') })),
    iconName: 'notification',
    iconFamily: 'Entypo',
    loginProtectionRole: 'guest',
    ...(kind === 'drawer' ? {} : { tabVariant: kind }),
  };
}

function entryNameAndRoles(entry: NavigationEntry): { name: string; roles: readonly string[] } | null {
  if (typeof entry === 'string') return { name: entry, roles: ALL_ROLES };
  if (typeof entry === 'object' && entry !== null && typeof entry.name === 'string') {
    // A record entry without its role list is shown to no one.
    return {
      name: entry.name,
      roles: Array.isArray(entry.loginProtectionRoles) ? entry.loginProtectionRoles : [],
    };
  }
  return null;
}

/** Resolves a list's entries to screen records (or pseudo entries), in list order. */
export function resolveEntries(
  entries: NavigationEntry[] | undefined,
  screens: ScreenData[],
  role: string,
  kind: ListKind,
  tabs: TextsList | undefined,
): ScreenData[] {
  const resolved: ScreenData[] = [];
  for (const entry of entries ?? []) {
    const parsed = entryNameAndRoles(entry);
    if (!parsed) continue;
    const screen = screens.find((s) => s.name === parsed.name);
    if (screen && parsed.roles.includes(role)) resolved.push(screen);
    else if (parsed.name === 'notifications' || parsed.name === 'userNotifications') {
      resolved.push(pseudoEntry(kind, parsed.name, tabs));
    }
  }
  return resolved;
}

type Window = Pick<ScreenData, 'useVisibleInTime' | 'activeFrom' | 'activeTo'>;

/** Whether a time window shows its entry now (both bounds above 0 and inclusive). */
export function isInTimeWindow(item: Window, now: number): boolean {
  if (item.useVisibleInTime !== true) return true;
  const from = Number(item.activeFrom ?? 0);
  const to = Number(item.activeTo ?? 0);
  return from > 0 && to > 0 && from <= now && now <= to;
}

/**
 * Applies the time window. For a tab list, a screen outside an open-bounded window strikes its
 * name-only entries from the definition's own list, so it stays away until the next load.
 */
export function applyTimeWindow(
  resolved: ScreenData[],
  now: number,
  ownList?: NavigationEntry[],
): ScreenData[] {
  return resolved.filter((entry) => {
    if (isInTimeWindow(entry, now)) return true;
    const bounded = Number(entry.activeFrom ?? 0) > 0 && Number(entry.activeTo ?? 0) > 0;
    if (ownList && bounded) {
      for (let i = ownList.length - 1; i >= 0; i--) if (ownList[i] === entry.name) ownList.splice(i, 1);
    }
    return false;
  });
}

export type NavigationLists = {
  drawerScreens: ScreenData[];
  tabScreens1: ScreenData[];
  tabScreens2: ScreenData[];
};

/** All three lists for this drawing. Tab strikes change the in-memory definition on purpose. */
export function buildNavigationLists(definition: AppData, role: string, now: number): NavigationLists {
  const { screens, tabs } = definition;
  const list = (kind: ListKind, own: { screens: NavigationEntry[] } | undefined, strike: boolean) =>
    applyTimeWindow(
      resolveEntries(own?.screens, screens, role, kind, tabs),
      now,
      strike ? own?.screens : undefined,
    );
  return {
    drawerScreens: list('drawer', definition.drawerScreens1, false),
    tabScreens1: list('tabs1', definition.tabScreens1, true),
    tabScreens2: list('tabs2', definition.tabScreens2, true),
  };
}
