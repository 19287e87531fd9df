// Which components of a group the signed-in user sees now, in display order.
import type { AppUser, ComponentData } from '../../core/definition/types';
import { passesList } from '../groupVisibility';

const ROLE_KEEPS: Record<string, (component: ComponentData) => boolean> = {
  guest: (c) => c.loginProtectionRole === 'guest',
  user: (c) => c.loginProtectionRole !== 'admin',
  admin: () => true,
};

/** Time window: both bounds above 0 and inclusive; without `useVisibleInTime` always open. */
export function isVisibleNow(component: ComponentData, now: number): boolean {
  if (component.useVisibleInTime !== true) return true;
  const from = Number(component.activeFrom ?? 0);
  const to = Number(component.activeTo ?? 0);
  return from > 0 && to > 0 && from <= now && now <= to;
}

export function isVisibleInLanguage(component: ComponentData, language: string): boolean {
  return passesList(component.languageVisibility, language);
}

export function isVisibleToUser(component: ComponentData, email: string | undefined): boolean {
  return passesList(component.userVisibility, email);
}

/** Stable sort by `order`, ascending; a component without `order` sorts last. */
export function orderListByOrder(components: ComponentData[]): ComponentData[] {
  const key = (c: ComponentData) => (typeof c.order === 'number' ? c.order : Number.POSITIVE_INFINITY);
  return components
    .map((component, index) => ({ component, index }))
    .sort((a, b) => key(a.component) - key(b.component) || a.index - b.index)
    .map((entry) => entry.component);
}

/**
 * The role list (by least role) then the detail list (by named roles), sorted by `order`, then
 * kept by time window, language and user. A component that is in neither list never shows.
 */
export function visibleComponents(
  components: ComponentData[],
  user: Pick<AppUser, 'role' | 'email'>,
  language: string,
  now: number,
): ComponentData[] {
  const role = String(user.role);
  const byRole = components.filter(
    (c) => c.loginProtectionRoleInDetail === false && (ROLE_KEEPS[role]?.(c) ?? false),
  );
  const byDetail = components.filter(
    (c) => c.loginProtectionRoleInDetail === true && (c.loginProtectionRoles ?? []).includes(role as never),
  );
  return orderListByOrder([...byRole, ...byDetail]).filter(
    (c) => isVisibleNow(c, now) && isVisibleInLanguage(c, language) && isVisibleToUser(c, user.email),
  );
}

/** The role rule alone: whether the role may ever see the component (no time, language or user rule). */
export function passesComponentRole(component: ComponentData, role: string): boolean {
  if (component.loginProtectionRoleInDetail === true)
    return (component.loginProtectionRoles ?? []).includes(role as never);
  return component.loginProtectionRoleInDetail === false && (ROLE_KEEPS[role]?.(component) ?? false);
}
