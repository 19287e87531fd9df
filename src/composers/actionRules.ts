// What an action target may be and the check of the action step's continue control.
import type { ActionOption, ActionTypeValue } from './draft';
import { NO_ACTION } from './options';

/** The scheme and the first character of a host. */
const WEB_START = /^https?:\/\/[^\s/?#]/i;
const BLANK = /\s/;

/**
 * Only an absolute web address, exactly as typed, is a target: the receiving phone opens it, so
 * "javascript:", "intent:", "file:" or an address with blanks in it never travels.
 */
export function isWebAddress(text: string): boolean {
  // Two plain tests rather than one pattern with two overlapping runs: that one backtracked over
  // every split of a long host ending in a blank, on every keystroke.
  if (!WEB_START.test(text) || BLANK.test(text)) return false;
  try {
    const parsed = new URL(text);
    return (parsed.protocol === 'http:' || parsed.protocol === 'https:') && parsed.hostname !== '';
  } catch {
    return false;
  }
}

/** The target an address field gives: the text itself when it is a web address, else none. */
export const targetOfAddress = (text: string): ActionOption =>
  isWebAddress(text) ? { id: 0, item: text, name: text } : NO_ACTION;

export type ActionCheck = 'pass' | 'markAction' | 'markActionText';

/**
 * Continue on an action editor: no type passes; a type without a target marks the target; on the
 * push chain a missing action text marks the text. One press sets at most one mark.
 */
export function checkAction(
  actionType: ActionTypeValue,
  action: ActionOption,
  actionText: string | undefined,
  needsText: boolean,
): ActionCheck {
  if (actionType === '-') return 'pass';
  if (action.item === '-') return 'markAction';
  if (needsText && (actionText ?? '') === '') return 'markActionText';
  return 'pass';
}
