// Which groups of a screen the signed-in user sees now: role, time window, language and user list.
import type { GroupData } from '../core/definition/types';

export type Viewer = { role: string; email: string | undefined; language: string; now: number };

/** Least role of a group, unless detail roles name exactly who may see it. */
export function passesRole(group: GroupData, role: string): boolean {
  if (group.loginProtectionDetail === true) {
    return (
      Array.isArray(group.loginProtectionDetailRoles) &&
      group.loginProtectionDetailRoles.includes(role as never)
    );
  }
  switch (group.loginProtectionRole) {
    case 'guest':
      // Groups meant for guests stay hidden from signed-in users; admins see everything.
      return role === 'guest' || role === 'admin';
    case 'user':
      return role === 'user' || role === 'admin';
    default:
      return role === 'admin';
  }
}

/** Both bounds must be set (above 0); both are inclusive. */
function passesTime(group: GroupData, now: number): boolean {
  if (group.useVisibleInTime !== true) return true;
  const from = group.activeFrom;
  const to = group.activeTo;
  return typeof from === 'number' && typeof to === 'number' && from > 0 && to > 0 && from <= now && now <= to;
}

/**
 * The language and user lists of groups and components alike. A missing (or null) list means
 * everyone; only a list that is exactly ["*"] means everyone too. A value that is present but not
 * a list names no one, so a restricted entry never opens up by a malformed field (a text is never
 * searched as if it were a list).
 */
export function passesList(list: unknown, value: string | undefined): boolean {
  if (list === undefined || list === null) return true;
  if (!Array.isArray(list)) return false;
  if (list.length === 1 && list[0] === '*') return true;
  return value !== undefined && list.includes(value);
}

export function isGroupVisible(group: GroupData, viewer: Viewer): boolean {
  return (
    passesRole(group, viewer.role) &&
    passesTime(group, viewer.now) &&
    passesList(group.languageVisibility, viewer.language) &&
    passesList(group.userVisibility, viewer.email)
  );
}

/** One character per group, "1" shown and "0" hidden: a cheap value to tell whether the list changed. */
export function visibilityMaskOf(groups: GroupData[] | undefined, viewer: Viewer): string {
  return (groups ?? []).map((group) => (isGroupVisible(group, viewer) ? '1' : '0')).join('');
}

export function groupsOfMask(groups: GroupData[] | undefined, mask: string): GroupData[] {
  return (groups ?? []).filter((_, index) => mask[index] === '1');
}

/** The visible groups in the screen's order. */
export function visibleGroupsOf(groups: GroupData[] | undefined, viewer: Viewer): GroupData[] {
  return (groups ?? []).filter((group) => isGroupVisible(group, viewer));
}
