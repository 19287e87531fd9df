/*
 * Checks the exchange's pure rules at their edges: room, stepper, customer search and sale date.
 */
import { parseTimeIn } from '../../components/form/parseTime';
import { filterUsers, roomOf, saleDate, stepDown, stepUp } from './exchangeLogic';

describe('room and stepper', () => {
  it.each([
    [0, 16],
    [13, 3],
    [16, 0],
    [17, -1],
  ])('%p held leaves a room of %p', (held, room) => {
    // The limit is 16, so 17 held gives -1; the room is not clamped at 0.
    expect(roomOf(held)).toBe(room);
  });

  it.each([
    ['minus at 1 stays', () => stepDown(1), 1],
    ['minus at 3 lowers', () => stepDown(3), 2],
    ['plus at the room stays', () => stepUp(3, 3), 3],
    ['plus below the room raises', () => stepUp(2, 3), 3],
    ['plus at 16 of 16 stays', () => stepUp(16, 16), 16],
  ])('%s', (_name, step, value) => {
    expect(step()).toBe(value);
  });
});

describe('customer search', () => {
  // The third customer has no e-mail, so only the empty text shows them.
  const users = [
    { _id: '1', email: 'adam@pelwin.example' },
    { _id: '2', email: 'barbora.kralova@pelwin.example' },
    { _id: '3' },
  ];
  it.each([
    ['ADAM', ['1']],
    ['Ádám', ['1']],
    ['k', ['2']],
    ['a', ['1', '2']],
    ['', ['1', '2', '3']],
    ['zdenek', []],
  ])('%p shows %p', (text, ids) => {
    expect(filterUsers(users, text).map((user) => user._id)).toEqual(ids);
  });
});

describe('sale date', () => {
  it('is the local day without the time of day', () => {
    // Months count from 0, so 2 is March. Built from local parts, the instant falls on 5 March in
    // whatever zone the test runs.
    const instant = new Date(2026, 2, 5, 23, 50).getTime();
    expect(saleDate(instant)).toBe('5.3. 2026');
    expect(saleDate(undefined)).toBe('');
  });

  // The zone is passed in, so the result does not hang on the machine's own.
  it('follows the phone’s zone, not the server’s', () => {
    // 23:30 UTC on 31 Jan is already 1 Feb in Prague.
    expect(parseTimeIn('date', Date.UTC(2026, 0, 31, 23, 30), 'Europe/Prague')).toBe('1.2. 2026');
  });
});
