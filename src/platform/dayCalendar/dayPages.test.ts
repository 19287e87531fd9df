/*
 * Checks the day arithmetic and the placing of entries against Prague clock readings, which `at`
 * turns into epoch milliseconds. The cases follow the order in which a page is built: find and
 * print the day, choose its entries, clip a span to the day, then lay blocks along the hours.
 * Expected tops and heights are written as hours times the hour height, so each one reads as a
 * clock time.
 */
import { dayStart, formatDay, itemsOfDay, minutesOnDay, placeItems } from './dayPages';

// Tests run on the Prague clock; these are Prague wall-clock readings.
const at = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min).getTime();
/**
 * In minutes, the unit `minutesOnDay` answers in, not milliseconds.
 */
const HOUR = 60;

describe('days on the local clock', () => {
  // 29 March 2026 has only 23 hours in Prague. Adding 24 hours to its midnight would give 01:00 on
  // the 30th, so the last row passes only when the step is made by calendar date.
  it.each([
    ['a day later', at(2026, 12, 31, 15, 30), 1, at(2027, 1, 1)],
    ['a day earlier over the year end', at(2027, 1, 1, 0, 30), -1, at(2026, 12, 31)],
    // 23:30 UTC is already the next day in Prague.
    ['the Prague day of 23:30 UTC', Date.UTC(2026, 11, 30, 23, 30), 0, at(2026, 12, 31)],
    ['over the spring clock change', at(2026, 3, 28, 12), 1, at(2026, 3, 29)],
    ['the day after the spring clock change', at(2026, 3, 29, 12), 1, at(2026, 3, 30)],
  ])('%s', (_name, instant, offset, start) => {
    expect(dayStart(instant, offset)).toBe(start);
  });

  it.each([
    ['DD.MM. YYYY', '03.01. 2027', at(2027, 1, 3)],
    ['DD.MM. YYYY', '30.12. 2026', at(2026, 12, 30)],
    ['YYYY-MM-DD', '2026-05-09', at(2026, 5, 9)],
  ])('%s prints %s', (format, text, instant) => {
    expect(formatDay(instant, format)).toBe(text);
  });

  it("a page holds the entries that start within its local day, by time, and none of the next day's", () => {
    const day = at(2026, 12, 31);
    // Listed out of order, so the expected ids check the sort as well as the bounds: midnight
    // itself belongs to the day, the millisecond before it and the next midnight do not.
    const items = [
      { id: 'late', start: at(2026, 12, 31, 23, 59) },
      { id: 'next midnight', start: at(2027, 1, 1) },
      { id: 'midnight', start: day },
      { id: 'before', start: day - 1 },
      { id: 'noon', start: at(2026, 12, 31, 12) },
    ];
    expect(itemsOfDay(items, day).map((item) => item.id)).toEqual(['midnight', 'noon', 'late']);
  });
});

describe('the time an entry covers on a day', () => {
  const span = { from: at(2026, 12, 30, 15), to: at(2027, 1, 3, 10) };
  it.each([
    ['the arrival day, from arrival to midnight', at(2026, 12, 30), 15 * HOUR, 24 * HOUR],
    ['a day in between, whole', at(2026, 12, 31), 0, 24 * HOUR],
    ['the departure day, from midnight to departure', at(2027, 1, 3), 0, 10 * HOUR],
  ])('%s', (_name, day, begin, end) => {
    expect(minutesOnDay(span, day)).toEqual({ begin, end });
  });

  // The next midnight is minute 0 of its own day. It has to come out as 1440 here, or the span
  // would end before its beginning at 1320.
  it('a span that ends at midnight reaches the end of the day', () => {
    expect(minutesOnDay({ from: at(2026, 5, 1, 22), to: at(2026, 5, 2) }, at(2026, 5, 1))).toEqual({
      begin: 22 * HOUR,
      end: 24 * HOUR,
    });
  });

  it('a span within one day keeps its times', () => {
    expect(minutesOnDay({ from: at(2026, 5, 1, 9, 15), to: at(2026, 5, 1, 17, 45) }, at(2026, 5, 1))).toEqual(
      {
        begin: 9 * HOUR + 15,
        end: 17 * HOUR + 45,
      },
    );
  });
});

describe('placing entries along the hours', () => {
  const HOUR_HEIGHT = 56;
  // With `spans` false no span function is passed, so `from` and `to` may be missing; otherwise
  // each item needs both. The item is dropped from the result to compare the geometry alone.
  const place = (items: { start: number; from?: number; to?: number }[], day: number, spans = true) =>
    placeItems(
      items,
      HOUR_HEIGHT,
      90,
      spans ? (item) => ({ from: item.from!, to: item.to! }) : undefined,
      day,
    ).map(({ top, height, column, columns }) => ({ top, height, column, columns }));

  it('a night of a stay reaches from arrival, or from midnight, to the end of the day', () => {
    const stay = { from: at(2026, 12, 30, 15), to: at(2027, 1, 3, 10) };
    expect(place([{ start: at(2026, 12, 30, 15), ...stay }], at(2026, 12, 30))).toEqual([
      { top: 15 * HOUR_HEIGHT, height: 9 * HOUR_HEIGHT, column: 0, columns: 1 },
    ]);
    // The item's own start is 15:00, yet the top is 0: once there is a span, the span alone
    // decides the place, and this one began days earlier.
    expect(place([{ start: at(2027, 1, 2, 15), ...stay }], at(2027, 1, 2))).toEqual([
      { top: 0, height: 24 * HOUR_HEIGHT, column: 0, columns: 1 },
    ]);
  });

  it('without a span, or with a short one, an entry is a block of the least height at its start', () => {
    const start = at(2026, 5, 1, 8, 30);
    expect(place([{ start }], at(2026, 5, 1), false)).toEqual([
      { top: 8.5 * HOUR_HEIGHT, height: 1.5 * HOUR_HEIGHT, column: 0, columns: 1 },
    ]);
    // Twenty minutes from 510 would end at 530; the least height of 90 minutes moves the end to
    // 600, hence 1.5 hours.
    expect(place([{ start, from: start, to: start + 20 * 60_000 }], at(2026, 5, 1))).toEqual([
      { top: 8.5 * HOUR_HEIGHT, height: 1.5 * HOUR_HEIGHT, column: 0, columns: 1 },
    ]);
  });

  it('entries that overlap stand side by side; one after them takes the whole width again', () => {
    const day = at(2026, 5, 1);
    const long = { start: at(2026, 5, 1, 8), from: at(2026, 5, 1, 8), to: at(2026, 5, 1, 12) };
    const inside = { start: at(2026, 5, 1, 11), from: at(2026, 5, 1, 11), to: at(2026, 5, 1, 11, 30) };
    const after = { start: at(2026, 5, 1, 13), from: at(2026, 5, 1, 13), to: at(2026, 5, 1, 14) };
    // The second entry begins at minute 660, before the first ends at 720, so the two share a
    // group of two columns. Its least height stretches that group to 750; the third begins at 780
    // and opens a new one.
    expect(place([long, inside, after], day).map(({ column, columns }) => [column, columns])).toEqual([
      [0, 2],
      [1, 2],
      [0, 1],
    ]);
  });

  it('an entry that starts as the one before it ends stands across the whole width', () => {
    const day = at(2026, 5, 1);
    const first = { start: at(2026, 5, 1, 9), from: at(2026, 5, 1, 9), to: at(2026, 5, 1, 11) };
    const next = { start: at(2026, 5, 1, 11), from: at(2026, 5, 1, 11), to: at(2026, 5, 1, 13) };
    // The second begins at 660, exactly where the first ends. Touching does not count as
    // overlapping, so each is a group of its own.
    expect(place([first, next], day).map(({ column, columns }) => [column, columns])).toEqual([
      [0, 1],
      [0, 1],
    ]);
  });
});
