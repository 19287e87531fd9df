// Who may open which screen.
import type { ScreenData } from '../definition/types';
import type { ScreenProtection } from './types';

const OPEN_TO: Record<string, readonly string[]> = {
  guest: ['guest', 'user', 'admin'],
  user: ['user', 'admin'],
  admin: ['admin'],
};

type AccessFields = Pick<
  ScreenData,
  'loginProtectionRole' | 'loginProtectionDetail' | 'loginProtectionDetailRoles'
>;

/** The access rule: detail roles when set, else the least role the screen needs. */
export function hasScreenAccess(screen: AccessFields, role: string): boolean {
  if (screen.loginProtectionDetail === true)
    return (screen.loginProtectionDetailRoles ?? []).includes(role as never);
  return OPEN_TO[String(screen.loginProtectionRole)]?.includes(role) ?? false;
}

const FIXED_ENTRIES = [
  'chat',
  'quizzes_results',
  'notifications',
  'notificationsTab',
  'userNotifications',
  'userNotificationsTab',
  'voice_notifications',
  'signin',
  'signup',
  'signout',
  'change_password',
  'settings',
  'coupon',
  'leaflet',
  'leaflet_detail',
] as const;

/** One entry per definition screen in order, then the fixed entries. */
export function buildScreenProtections(screens: ScreenData[], role: string): ScreenProtection[] {
  return [
    ...screens.map((screen) => ({ name: screen.name, access: hasScreenAccess(screen, role) })),
    ...FIXED_ENTRIES.map((name) => ({ name, access: name === 'chat' ? role !== 'guest' : true })),
  ];
}

/** The first entry of a name decides; undefined when no entry bears it. */
export function findProtection(list: ScreenProtection[], name: string): ScreenProtection | undefined {
  return list.find((entry) => entry.name === name);
}
