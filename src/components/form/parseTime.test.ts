/*
 * Checks the printed date texts form by form, then the zone choice, the accepted kinds of input,
 * the undefined results and the zero padding. Each table row holds a form name and its texts for A
 * to E. The device-time instants and the Prague ones are built differently but must give the same
 * texts for A, B and C.
 */
import { formatUnit, parseTime, parseTimeIn } from './parseTime';

// Jest cannot move the process's own zone, so the table runs twice: in device time on instants
// built from local clock readings, and pinned to Prague on UTC instants, where the spring change
// of 29 March 2026 (02:00 CET becomes 03:00 CEST) falls between D and E.
const local = {
  A: new Date(2026, 2, 5, 9, 5).getTime(),
  B: new Date(2025, 11, 23, 23, 45).getTime(),
  C: new Date(2026, 0, 1, 0, 0).getTime(),
};
/**
 * Months count from 0, so 2 is March. Prague is one hour ahead of UTC in winter: A, 08:05 UTC,
 * prints 09:05. D and E lie one hour apart but print 01:30 and 03:30.
 */
const prague = {
  A: Date.UTC(2026, 2, 5, 8, 5),
  B: Date.UTC(2025, 11, 23, 22, 45),
  C: Date.UTC(2025, 11, 31, 23, 0),
  D: Date.UTC(2026, 2, 29, 0, 30),
  E: Date.UTC(2026, 2, 29, 1, 30),
};

describe('parseTime', () => {
  it.each([
    ['time', '09:05', '23:45', '00:00', '01:30', '03:30'],
    ['date', '5.3. 2026', '23.12. 2025', '1.1. 2026', '29.3. 2026', '29.3. 2026'],
    [
      'datetime',
      '5.3. 2026 09:05',
      '23.12. 2025 23:45',
      '1.1. 2026 00:00',
      '29.3. 2026 01:30',
      '29.3. 2026 03:30',
    ],
    ['dateCompact', '5.3.2026', '23.12.2025', '1.1.2026', '29.3.2026', '29.3.2026'],
    [
      'hourSlot',
      '5.3. 2026 09 - 10',
      '23.12. 2025 23 - 24',
      '1.1. 2026 00 - 01',
      '29.3. 2026 01 - 02',
      '29.3. 2026 03 - 04',
    ],
    [
      'datetimeUnpadded',
      '5.3. 2026 9:5',
      '23.12. 2025 23:45',
      '1.1. 2026 0:0',
      '29.3. 2026 1:30',
      '29.3. 2026 3:30',
    ],
    [
      'datetimePadded',
      '05.03. 2026 09:05',
      '23.12. 2025 23:45',
      '01.01. 2026 00:00',
      '29.03. 2026 01:30',
      '29.03. 2026 03:30',
    ],
    ['monthYear', '3/2026', '12/2025', '1/2026', '3/2026', '3/2026'],
  ])('%s', (form, a, b, c, d, e) => {
    // D and E stay out of the device-time run, because the device's zone need not change its clock
    // on that day.
    expect([local.A, local.B, local.C].map((instant) => parseTime(form, instant))).toEqual([a, b, c]);
    const { A, B, C, D, E } = prague;
    expect([A, B, C, D, E].map((instant) => parseTimeIn(form, instant, 'Europe/Prague'))).toEqual([
      a,
      b,
      c,
      d,
      e,
    ]);
  });

  it.each([
    ['Asia/Tokyo', '5.3. 2026 17:05'],
    ['America/New_York', '5.3. 2026 03:05'],
    ['UTC', '5.3. 2026 08:05'],
  ])('prints an instant in the named zone %s, not the device one', (zone, text) => {
    // The one instant, 08:05 UTC, gives 17:05 at nine hours ahead and 03:05 at five behind.
    expect(parseTimeIn('datetime', prague.A, zone)).toBe(text);
  });

  it('reads a date text and a Date as the same instant', () => {
    // The ISO text names UTC, so parsing it and reading the local clock returns to 09:05 in
    // whatever zone the test runs.
    expect(parseTime('datetime', new Date(local.A).toISOString())).toBe('5.3. 2026 09:05');
    expect(parseTime('datetime', new Date(local.A))).toBe('5.3. 2026 09:05');
  });

  it.each([
    ['weekday', local.A],
    ['time', 'not a date'],
  ])('gives nothing for form %j of %j', (form, instant) => {
    // The first row stops at the form lookup, the second at the NaN check on the parsed date.
    expect(parseTime(form, instant)).toBeUndefined();
  });

  // 24 matters because the hour slot that begins at 23 formats 23 + 1.
  it.each([
    [0, '00'],
    [9, '09'],
    [10, '10'],
    [24, '24'],
  ])('formatUnit(%i) is %s', (n, text) => {
    expect(formatUnit(n)).toBe(text);
  });
});
