/*
 * Checks the pure rules of the accommodation screens with fixed inputs. Instants are written as
 * Prague wall-clock readings, turned into milliseconds by `at` and back into text by `pragueText`,
 * so the expected nights can be read as dates. The zone is passed explicitly to the functions that
 * depend on it, which keeps the results the same on a machine set to another zone.
 */
import {
  endsAfterStart,
  expandStays,
  filterOwners,
  getDatesBetween,
  mayDeleteStay,
  paymentText,
  telAddress,
} from './accommodationLogic';
import { wallClock } from './localClock';
import type { OwnerRecord } from './types';

const PRAGUE = 'Europe/Prague';

/**
 * Each record covers one case: accents, lower case, a double space, stray marks inside the name,
 * and no surname at all.
 */
const owners: OwnerRecord[] = [
  { _id: 'a', name: 'Jana', surname: 'Nováková', email: 'jana@x.example', phone: '777' },
  { _id: 'b', name: 'Karel', surname: 'novak' },
  { _id: 'c', name: 'Novák', surname: 'Dvořák  Jr' },
  { _id: 'd', name: 'Eva', surname: 'Ma^rt`ín' },
  { _id: 'e', name: 'Bez příjmení' },
];

describe('owner search by surname', () => {
  // Only the empty query finds 'e', which has no surname. Blank queries are not trimmed away: two
  // spaces match the double space in "Dvořák  Jr". First names, e-mails and phones match nothing.
  it.each([
    ['', ['a', 'b', 'c', 'd', 'e']],
    ['novak', ['a', 'b']],
    ['NOVÁK', ['a', 'b']],
    ['Nováková', ['a']],
    ['dvorak', ['c']],
    ['  ', ['c']],
    [' ', ['c']],
    ['martin', ['d']],
    ['mar^tin', ['d']],
    ['Jana', []],
    ['jana@x.example', []],
    ['777', []],
    ['xyz', []],
  ])('%j finds %j', (query, ids) => {
    expect(filterOwners(owners, query).map((owner) => owner._id)).toEqual(ids);
  });
});

/** A Prague wall-clock reading ("2024-05-01T14:00") as an instant. */
const at = (text: string) => {
  // Reads the text as if it were UTC; the next two steps take off Prague's offset.
  const wall = Date.parse(`${text}Z`);
  // For 2024-05-01T14:00 the offset read at 14:00 UTC is two hours, so the guess is 12:00 UTC.
  const guess = wall - (wallClock(wall, PRAGUE) - wall);
  // The offset is read again at the guess, because the first reading may lie past a clock change.
  // 2024-03-31T01:30 first gets two hours, then at the guess one hour, and ends correctly at 00:30
  // UTC.
  return wall - (wallClock(guess, PRAGUE) - guess);
};
/**
 * `wallClock` returns local time as if it were UTC, so the ISO text shows Prague time; the cut at
 * 16 characters drops seconds and the Z.
 */
const pragueText = (instant: number) => new Date(wallClock(instant, PRAGUE)).toISOString().slice(0, 16);
const days = (start: number, end: number) =>
  expandStays([{ _id: 's', start, end }], PRAGUE).map((entry) => pragueText(entry.start));

describe('nights of a stay, Prague time', () => {
  it('reads Prague time', () => {
    // Midnight in Prague is 23:00 UTC of the day before in winter and 22:00 in summer, so this
    // proves `at` before the other cases lean on it.
    expect(at('2024-01-15T00:00')).toBe(Date.UTC(2024, 0, 14, 23));
    expect(at('2024-07-15T00:00')).toBe(Date.UTC(2024, 6, 14, 22));
  });

  // Nights are differences of calendar days, not of hours. 1 May 14:00 to 5 May 10:00 is 92 hours,
  // less than four full days, yet counts 5 - 1 = 4 nights. The two clock changes give spans of 47
  // and 49 hours, and both must count two nights.
  it.each([
    [
      'the 1st to the 4th',
      '2024-05-01T00:00',
      '2024-05-04T00:00',
      ['2024-05-01T00:00', '2024-05-02T00:00', '2024-05-03T00:00'],
    ],
    ['same day', '2024-05-01T00:00', '2024-05-01T00:00', []],
    ['end before start', '2024-05-04T00:00', '2024-05-01T00:00', []],
    // Every night up to the departure day, though the last is shorter than a whole day.
    [
      '14:00 to 10:00 four days later',
      '2024-05-01T14:00',
      '2024-05-05T10:00',
      ['2024-05-01T14:00', '2024-05-02T14:00', '2024-05-03T14:00', '2024-05-04T14:00'],
    ],
    ['one night, 14:00 to 10:00 the next day', '2024-05-01T14:00', '2024-05-02T10:00', ['2024-05-01T14:00']],
    ['10:00 to 20:00 of one day', '2024-05-01T10:00', '2024-05-01T20:00', []],
    [
      '30.12. afternoon to 3.1.',
      '2026-12-30T15:00',
      '2027-01-03T10:00',
      ['2026-12-30T15:00', '2026-12-31T15:00', '2027-01-01T15:00', '2027-01-02T15:00'],
    ],
    ['month end', '2024-04-30T00:00', '2024-05-02T00:00', ['2024-04-30T00:00', '2024-05-01T00:00']],
    ['year end', '2024-12-31T00:00', '2025-01-02T00:00', ['2024-12-31T00:00', '2025-01-01T00:00']],
    [
      'the spring clock change',
      '2024-03-30T00:00',
      '2024-04-01T00:00',
      ['2024-03-30T00:00', '2024-03-31T00:00'],
    ],
    [
      'the autumn clock change',
      '2024-10-26T00:00',
      '2024-10-28T00:00',
      ['2024-10-26T00:00', '2024-10-27T00:00'],
    ],
  ])('%s', (_name, start, end, expected) => {
    expect(days(at(start), at(end))).toEqual(expected);
  });

  it('an entry keeps the stay as received in from and to, and each stay follows the one before', () => {
    // The later stay is passed first, so the expected order also shows that the result is not
    // sorted by date.
    const one = { _id: 'one', title: 'T', start: at('2024-05-01T00:00'), end: at('2024-05-03T00:00') };
    const two = { _id: 'two', start: at('2024-04-01T00:00'), end: at('2024-04-02T00:00') };
    const entries = expandStays([one, two], PRAGUE);
    // Only `start` moves from night to night; `end` and `to` both hold the departure of the whole
    // stay.
    expect(entries.map((e) => [e._id, e.from, e.to, e.end])).toEqual([
      ['one', one.start, one.end, one.end],
      ['one', one.start, one.end, one.end],
      ['two', two.start, two.end, two.end],
    ]);
  });

  it('the day list holds the departure day too, and nothing for a stay shorter than a night', () => {
    // 1, 2 and 3 May make three days; `expandStays` cuts the last one off, which leaves two
    // nights.
    expect(getDatesBetween(at('2024-05-01T00:00'), at('2024-05-03T00:00'), PRAGUE)).toHaveLength(3);
    expect(getDatesBetween(at('2024-05-01T10:00'), at('2024-05-01T20:00'), PRAGUE)).toHaveLength(1);
    // Both instants fall on 1 May, so the night count is 0 just as in the case above; the end
    // lying before the start is what empties the list.
    expect(getDatesBetween(at('2024-05-01T10:00'), at('2024-05-01T09:00'), PRAGUE)).toHaveLength(0);
  });

  it.each([
    ['2024-05-01T00:00', '2024-05-02T00:00', true],
    ['2024-05-01T00:00', '2024-05-01T00:00', false],
    ['2024-05-02T00:00', '2024-05-01T00:00', false],
    ['2024-05-01T09:30', '2024-05-01T09:30', false],
  ])('a new stay from %s to %s has a night: %s', (start, end, ok) => {
    // Both sides are reduced to their local midnight and compared strictly, so equal days fail
    // whatever the time.
    expect(endsAfterStart(at(start), at(end), PRAGUE)).toBe(ok);
  });
});

describe('deleting a stay', () => {
  const now = at('2024-05-10T12:00');
  // A missing role or "guest" follows the same time rule as "user"; only "admin" is exempt from
  // it.
  it.each([
    ['user', at('2024-05-11T00:00'), true],
    ['user', at('2024-05-09T00:00'), false],
    // At the stay's first moment it has begun.
    ['user', now, false],
    ['guest', at('2024-05-11T00:00'), true],
    [undefined, at('2024-05-09T00:00'), false],
    ['admin', at('2024-05-11T00:00'), true],
    ['admin', at('2024-05-09T00:00'), true],
  ])('%s, stay from %d: %s', (role, from, shown) => {
    expect(mayDeleteStay(from, role, now)).toBe(shown);
  });
});

describe('texts', () => {
  // Anything but digits and "+" is dropped, so letters, brackets and ";" cannot reach the address.
  // A lone "+" has no digit and gives undefined.
  it.each([
    ['+420 777 100 200', 'tel:+420777100200'],
    ['(+420) 603-111-222', 'tel:+420603111222'],
    ['777;call=x', 'tel:777'],
    ['', undefined],
    ['+', undefined],
    ['bez čísla', undefined],
    [undefined, undefined],
  ])('phone %j dials %j', (phone, address) => {
    expect(telAddress(phone)).toBe(address);
  });

  // Amounts are neither rounded nor grouped. A missing amount leaves the unit with its leading
  // space, while 0 is a real amount and is written.
  it.each([
    [48000, '48000 Kč'],
    [51250.5, '51250.5 Kč'],
    ['1200.75', '1200.75 Kč'],
    [undefined, ' Kč'],
    [null, ' Kč'],
    [0, '0 Kč'],
  ])('payment %j reads %j', (payment, text) => {
    expect(paymentText(payment)).toBe(text);
  });
});
