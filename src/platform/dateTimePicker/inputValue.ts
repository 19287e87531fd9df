// The browser's date and time inputs speak local wall-clock texts ("2026-03-05", "09:05",
// "2026-03-05T09:05"); these turn a Date into such a text and back.
import type { PickerMode } from './types';

const two = (n: number) => String(n).padStart(2, '0');

export const inputTypeOf = (mode: PickerMode) =>
  mode === 'datetime' ? 'datetime-local' : mode === 'date' ? 'date' : 'time';

export function toInputValue(mode: PickerMode, date: Date): string {
  const day = `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
  const time = `${two(date.getHours())}:${two(date.getMinutes())}`;
  return mode === 'datetime' ? `${day}T${time}` : mode === 'date' ? day : time;
}

/**
 * The chosen instant: what the input holds, the rest taken from `start` (a date keeps the start's
 * time of day, a time keeps its day). An empty or unreadable text gives undefined.
 */
export function fromInputValue(mode: PickerMode, text: string, start: Date): Date | undefined {
  const dayMatch = /^(\d{4})-(\d{2})-(\d{2})/.exec(text);
  const timeMatch = /(?:^|T)(\d{2}):(\d{2})$/.exec(text);
  const next = new Date(start.getTime());
  if (mode !== 'time') {
    if (!dayMatch) return undefined;
    next.setFullYear(Number(dayMatch[1]), Number(dayMatch[2]) - 1, Number(dayMatch[3]));
  }
  if (mode !== 'date') {
    if (!timeMatch) return undefined;
    next.setHours(Number(timeMatch[1]), Number(timeMatch[2]), 0, 0);
  }
  return next;
}
