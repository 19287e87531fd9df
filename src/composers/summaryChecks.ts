// The continue control of the push and e-mail summaries: the first refused field gets its mark.
import { checkAction } from './actionRules';
import type { SummaryValues } from './broadcastRequest';
import { isTestEmail } from './emailAddress';

export type SummaryMark = 'title' | 'body' | 'date' | 'testEmail' | 'action' | 'actionText';

/** A scheduled send must lie ahead: at or before now it would go out at once or never. */
export const isPastSchedule = (plan: SummaryValues['plan'], date: number, now: number) =>
  plan.plan === 'scheduled' && date <= now;

/**
 * The mark to set, or null when the summary may go on to the confirmation. Nothing is trimmed.
 * The e-mail summary tests the address only while the test switch is on.
 */
export function summaryMark(v: SummaryValues, chain: 'push' | 'email', now: number): SummaryMark | null {
  if (v.title.length === 0) return 'title';
  if (v.body.length === 0) return 'body';
  if (isPastSchedule(v.plan, v.date, now)) return 'date';
  if (chain === 'email' && v.isTest && !isTestEmail(v.testEmail)) return 'testEmail';
  const verdict = checkAction(v.actionType.actionType, v.action, v.actionText, chain === 'push');
  if (verdict === 'markAction') return 'action';
  if (verdict === 'markActionText') return 'actionText';
  return null;
}
