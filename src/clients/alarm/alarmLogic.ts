// The rules of the alarm cancel: the guarding sum, the answer check, the action value's pieces
// and the local timestamp.
import type { LocalizedText } from '../../core/definition/types';
import { wallClock } from '../accommodation/localClock';

export type Sum = { first: number; second: number; sum: number };

/** Two whole numbers from 1 to 10 and their sum. */
export function drawSum(random: () => number = Math.random): Sum {
  const draw = () => Math.min(10, Math.max(1, Math.ceil(10 * random())));
  const first = draw();
  const second = draw();
  return { first, second, sum: first + second };
}

/** The whole number at the start of the text (leading blanks and one sign allowed), if any. */
export function leadingInteger(text: string): number | undefined {
  const match = /^\s*([+-]?\d+)/.exec(text);
  return match ? Number.parseInt(match[1]!, 10) : undefined;
}

export function answerMatches(text: string, sum: number): boolean {
  return leadingInteger(text) === sum;
}

/** The property, then each address that a ";" closes. */
export function splitAlarmType(type: unknown): { property: string; emails: { email: string }[] } {
  const pieces = (typeof type === 'string' ? type : '').split(';');
  return { property: pieces[0] ?? '', emails: pieces.slice(1, -1).map((email) => ({ email })) };
}

/** The current local wall-clock time read as UTC, in milliseconds. */
export function alarmTimestamp(now: number, timeZone?: string): number {
  return wallClock(now, timeZone);
}

/** The entry of the current language, else the first one. */
export function labelOf(text: unknown, language: string | undefined): string {
  if (!Array.isArray(text)) return '';
  const entries = text as LocalizedText;
  const entry = entries.find((e) => e?.language === language) ?? entries[0];
  return typeof entry?.label === 'string' ? entry.label : '';
}
