/*
 * Checks the stored instant together with the text read back from it, then the list of hours
 * offered. Dates are built and read in local time, so the results do not depend on the machine's
 * time zone.
 */
import { HOUR_OPTIONS, reminderDateText, reminderInstant } from './reminderDialog';

describe('the reminder dialog', () => {
  // Months count from 0, so `2` is March. The third day carries 17:45:12.300, which
  // `reminderInstant` must clear.
  it.each([
    [new Date(2025, 2, 5), 8, '5.3. 2025 08 - 09'],
    [new Date(2025, 11, 31), 23, '31.12. 2025 23 - 24'],
    [new Date(2025, 0, 1, 17, 45, 12, 300), 0, '1.1. 2025 00 - 01'],
  ])('%s at %p reads %p and stores a whole hour', (day, hour, text) => {
    const instant = reminderInstant(day, hour);
    expect(reminderDateText(instant)).toBe(text);
    const stored = new Date(instant);
    expect([stored.getHours(), stored.getMinutes(), stored.getSeconds(), stored.getMilliseconds()]).toEqual([
      hour,
      0,
      0,
      0,
    ]);
    expect(stored.getDate()).toBe(day.getDate());
  });

  it('offers the hours 1 to 23, "01 - 02" to "23 - 00", and no hour 0', () => {
    expect(HOUR_OPTIONS).toHaveLength(23);
    expect(HOUR_OPTIONS[0]).toEqual({ id: 1, item: '01 - 02' });
    // Index 22 is hour 23; its end, 24 % 24, is padded to "00".
    expect(HOUR_OPTIONS[22]).toEqual({ id: 23, item: '23 - 00' });
    expect(HOUR_OPTIONS.some((option) => option.id === 0)).toBe(false);
  });
});
