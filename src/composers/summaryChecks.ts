// The continue control of the summaries: the first refused field gets its mark.
import { checkAction } from './actionRules';
import type { SummaryValues } from './broadcastRequest';
import { isTestEmail } from './emailAddress';
import { isTestPhone } from './smsPrice';

export type SummaryMark = 'title' | 'body' | 'date' | 'testEmail' | 'testPhone' | 'action' | 'actionText';

/** A scheduled send must lie ahead: at or before now it would go out at once or never. */
export const isPastSchedule = (plan: SummaryValues['plan'], date: number, now: number) =>
  plan.plan === 'scheduled' && date <= now;

/** What every summary refuses: an empty body, then a scheduled instant that has passed. */
export function bodyScheduleMark(
  v: Pick<SummaryValues, 'body' | 'plan' | 'date'>,
  now: number,
): 'body' | 'date' | null {
  if (v.body.length === 0) return 'body';
  if (isPastSchedule(v.plan, v.date, now)) return 'date';
  return null;
}

/**
 * The mark to set, or null when the summary may go on to the confirmation. Nothing is trimmed.
 * The SMS title may stay empty; the test address or number is tested only while the switch is on.
 */
export function summaryMark(
  v: SummaryValues,
  chain: 'push' | 'email' | 'sms',
  now: number,
): SummaryMark | null {
  if (chain !== 'sms' && v.title.length === 0) return 'title';
  const first = bodyScheduleMark(v, now);
  if (first) return first;
  if (chain === 'email' && v.isTest && !isTestEmail(v.testEmail)) return 'testEmail';
  if (chain === 'sms' && v.isTest && !isTestPhone(v.testPhone)) return 'testPhone';
  const verdict = checkAction(v.actionType.actionType, v.action, v.actionText, chain === 'push');
  if (verdict === 'markAction') return 'action';
  if (verdict === 'markActionText') return 'actionText';
  return null;
}
