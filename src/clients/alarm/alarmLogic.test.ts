/*
 * Checks the pure rules behind the alarm cancel with tables of inputs and expected results. Random
 * numbers and time zones are handed in, so neither chance nor the machine's own zone affects the
 * outcome.
 */
import { alarmTimestamp, answerMatches, drawSum, labelOf, splitAlarmType } from './alarmLogic';

describe('the action value', () => {
  // The last piece after splitting is dropped, so an address counts once a semicolon closes it:
  // 'Chata;a@x;b@x' yields a@x alone.
  it.each([
    ['Chata;a@x;b@x;', 'Chata', ['a@x', 'b@x']],
    ['Chata;a@x;b@x', 'Chata', ['a@x']],
    ['Chata', 'Chata', []],
    ['Chata;', 'Chata', []],
    ['', '', []],
    [undefined, '', []],
  ])('%j: property %j, addresses %j', (type, property, emails) => {
    expect(splitAlarmType(type)).toEqual({ property, emails: emails.map((email) => ({ email })) });
  });
});

describe('the sum', () => {
  // What counts is the whole number at the very start, after blanks and one sign: '7.9' is read as
  // 7, '-7' as minus seven.
  it.each([
    ['7', true],
    [' 7', true],
    ['07', true],
    ['7abc', true],
    ['+7', true],
    ['', false],
    ['6', false],
    ['abc', false],
    // A number after other characters is not read.
    ['x7', false],
    ['= 7', false],
    ['-7', false],
    ['7.9', true],
  ])('answer %j to 7: %s', (answer, ok) => {
    expect(answerMatches(answer, 7)).toBe(ok);
  });

  it('draws two numbers from 1 to 10', () => {
    // Scaled by ten and rounded up: 0 gives 0 and is raised to 1, 0.05 gives 1, 0.999 gives 10 and
    // 0.5 gives 5. Both calls eat from this one queue in order.
    const draws = [0, 0.05, 0.999, 0.5];
    const next = () => draws.shift()!;
    expect(drawSum(next)).toEqual({ first: 1, second: 1, sum: 2 });
    expect(drawSum(next)).toEqual({ first: 10, second: 5, sum: 15 });
  });
});

describe('the timestamp is the local wall clock read as UTC', () => {
  it.each([
    // The instant sent is an hour on, so read in Prague it falls on 00:30 of the next day.
    ['Prague winter 23:30', Date.UTC(2024, 0, 15, 22, 30), 'Europe/Prague', '2024-01-15T23:30:00.000Z'],
    ['Prague summer noon', Date.UTC(2024, 6, 15, 10), 'Europe/Prague', '2024-07-15T12:00:00.000Z'],
    [
      'the autumn change night, 01:30 CEST',
      Date.UTC(2024, 9, 26, 23, 30),
      'Europe/Prague',
      '2024-10-27T01:30:00.000Z',
    ],
    [
      'the autumn change night, 02:30 CET',
      Date.UTC(2024, 9, 27, 1, 30),
      'Europe/Prague',
      '2024-10-27T02:30:00.000Z',
    ],
    ['a +5:30 zone at 14:00', Date.UTC(2024, 0, 15, 8, 30), 'Asia/Kolkata', '2024-01-15T14:00:00.000Z'],
  ])('%s', (_name, now, zone, wall) => {
    expect(new Date(alarmTimestamp(now, zone)).toISOString()).toBe(wall);
  });
});

describe('the label', () => {
  const text = [
    { language: 'cs', label: 'Odvolat poplach' },
    { language: 'en', label: 'Cancel the alarm' },
  ];
  // There is no 'de' entry, so the first one is used.
  it.each([
    ['en', 'Cancel the alarm'],
    ['de', 'Odvolat poplach'],
  ])('in %s reads %j', (language, label) => {
    expect(labelOf(text, language)).toBe(label);
  });
  it('is empty without texts', () => {
    expect(labelOf(undefined, 'cs')).toBe('');
  });
});
