import type { OperationHandler } from './context';
import { appNamed, caller, ok } from './context';

// The unread count behind the header's bell. Every signed-in caller of the sample apps has a
// few unread messages, so the badge can be seen; the account comes from the token alone.
const UNREAD_BY_ROLE: Record<string, number> = { guest: 3, user: 12, admin: 0 };

export const restGetUserAppNotificationUnreadedCount: OperationHandler = (ctx) => {
  const account = caller(ctx);
  appNamed(ctx);
  return ok({ unreadedMessagesCount: UNREAD_BY_ROLE[account.role] ?? 0 });
};
