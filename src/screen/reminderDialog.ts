// The reminder dialog's pure parts: its hour choices, its date text and the instant it stores.
import { parseTime } from '../components/form/parseTime';
import type { SelectOption } from '../platform/selectBox';

/** One entry per hour from 1 to 23, "01 - 02" … "23 - 00"; hour 0 is not offered. */
export const HOUR_OPTIONS: SelectOption[] = Array.from({ length: 23 }, (_, index) => {
  const hour = index + 1;
  const two = (n: number) => String(n % 24).padStart(2, '0');
  return { id: hour, item: `${two(hour)} - ${two(hour + 1)}` };
});

export const FREQUENCY_OPTIONS: SelectOption[] = Array.from({ length: 365 }, (_, index) => ({
  id: index + 1,
  item: String(index + 1),
}));

/** The chosen day at the chosen hour, minutes, seconds and milliseconds 0 (local time). */
export function reminderInstant(day: Date, hour: number): number {
  const at = new Date(day.getTime());
  at.setHours(hour, 0, 0, 0);
  return at.getTime();
}

/** "5.3. 2025 08 - 09"; hour 23 reads "23 - 24". */
export function reminderDateText(instant: number): string {
  return parseTime('hourSlot', instant) ?? '';
}
