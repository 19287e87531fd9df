// Where a press on a tab or a drawer entry leads: the entry's own screen, the sign-in screen when
// the signed-in role may not open it, or nowhere for an entry without a known protection.
import type { ScreenData } from '../../core/definition/types';
import { hasScreenAccess } from '../../core/navigation/screenAccess';

const ROLES = ['guest', 'user', 'admin'];

type Entry = Pick<
  ScreenData,
  'name' | 'loginProtectionRole' | 'loginProtectionDetail' | 'loginProtectionDetailRoles'
>;

/** The route to open for the role, "signin" when refused, or null when the entry opens nothing. */
export function entryTargetOf(entry: Entry, role: string): string | null {
  const protectedByRole = ROLES.includes(String(entry.loginProtectionRole));
  if (entry.loginProtectionDetail !== true && !protectedByRole) return null;
  return hasScreenAccess(entry, role) ? entry.name : 'signin';
}
