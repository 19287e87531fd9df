// The day calendar as a user pages it: the day in the header, that day's entries placed along its
// hours, and the hour labels.
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet, Text, View } from 'react-native';

import { DayCalendar, type DayCalendarProps } from '.';

// Jest's Babel transform moves this call above the imports, where an imported name would not be
// ready yet, so the factory loads the double with `require`.
jest.mock('../vectorIcons', () => require('../vectorIcons/double'));

type Entry = { start: number; end?: number; name: string };
const at = (day: number, hour: number, minute = 0) => new Date(2026, 11, day, hour, minute).getTime();
/**
 * Úklid stands first though it starts last on the 29th, so the list is not in time order. Příjezd
 * and Prohlídka overlap from 10:00 to 11:00; Úklid and Odjezd have no end and get the least
 * height.
 */
const entries: Entry[] = [
  { start: at(29, 14), name: 'Úklid' },
  { start: at(29, 9), end: at(29, 11), name: 'Příjezd' },
  { start: at(29, 10), end: at(29, 12), name: 'Prohlídka' },
  { start: at(30, 8), name: 'Odjezd' },
];

/**
 * Renders a calendar 400 points wide, opened on the 29th by an instant at 18:00, so the day must
 * be found from a time within it. Given props are spread last and win even when undefined, which
 * lets a test reach the component's own defaults. The returned array fills as blocks are pressed,
 * so read it after the press.
 */
function draw(props: Partial<DayCalendarProps<Entry>> = {}) {
  const pressed: string[] = [];
  render(
    <DayCalendar
      events={entries}
      width={400}
      headerFormat="DD.MM. YYYY"
      initialDay={at(29, 18)}
      renderEvent={(entry) => <Text>{entry.name}</Text>}
      onPressEvent={(entry) => void pressed.push(entry.name)}
      spanOf={(entry) => ({ from: entry.start, to: entry.end ?? entry.start })}
      {...props}
    />,
  );
  return pressed;
}

/** The row an hour label stands in: its style, and its line's. */
function hourRowNode(label: string) {
  // Climbs from the label to the nearest ancestor with a `top`, which is the absolutely placed
  // row. The test is against undefined because the row of midnight has a `top` of 0.
  let node = screen.getByText(label).parent;
  while (node && StyleSheet.flatten(node.props.style)?.top === undefined) node = node.parent;
  return node!;
}
const hourRowOf = (label: string) => StyleSheet.flatten(hourRowNode(label).props.style);
/**
 * The line is the row's second child, after the label; this depends on that order in the
 * component.
 */
const lineOf = (label: string) =>
  StyleSheet.flatten((hourRowNode(label).children[1] as { props: { style: object } }).props.style);

describe('DayCalendar', () => {
  it('opens on the given day and pages by the arrows, showing only that day’s entries', () => {
    draw();
    expect(screen.getByTestId('day-calendar-title')).toHaveTextContent('29.12. 2026');
    expect(screen.getByText('Úklid')).toBeTruthy();
    expect(screen.queryByText('Odjezd')).toBeNull();
    fireEvent.press(screen.getByTestId('day-calendar-next'));
    expect(screen.getByTestId('day-calendar-title')).toHaveTextContent('30.12. 2026');
    expect(screen.getByText('Odjezd')).toBeTruthy();
    expect(screen.queryByText('Úklid')).toBeNull();
    fireEvent.press(screen.getByTestId('day-calendar-previous'));
    // Two steps back from the 30th reach the 28th, a day without entries, whose page has no
    // blocks.
    fireEvent.press(screen.getByTestId('day-calendar-previous'));
    expect(screen.getByTestId('day-calendar-title')).toHaveTextContent('28.12. 2026');
    expect(screen.queryAllByTestId('day-calendar-block')).toEqual([]);
  });

  it('opens on today without a given day', () => {
    // The clock is set before drawing because the first day is read once, when the state is
    // created. The `finally` restores real time even after a failed expectation, so later tests do
    // not run on this date.
    jest.useFakeTimers({ now: at(30, 7) });
    try {
      draw({ initialDay: undefined });
      expect(screen.getByTestId('day-calendar-title')).toHaveTextContent('30.12. 2026');
    } finally {
      jest.useRealTimers();
    }
  });

  it('places entries by their hours, overlapping ones side by side, and a press hands the entry over', () => {
    const pressed = draw();
    // Finds the block that contains the name and keeps only its four placing values, so that
    // `toEqual` ignores the rest of the style.
    const placeOf = (name: string) => {
      const block = screen.getAllByTestId('day-calendar-block').find((b) => within(b).queryByText(name));
      const { top, left, width, height } = StyleSheet.flatten(block!.props.style);
      return { top, left, width, height };
    };
    // 56 points an hour beside 54 points of labels; the lane is 400 - 54 - 12 wide.
    expect(placeOf('Příjezd')).toEqual({ top: 9 * 56 + 2, left: 54, width: 334 / 2 - 4, height: 2 * 56 - 4 });
    // Starts before Příjezd ends, so it takes the second of two columns: left 54 + 167 = 221,
    // width 167 - 4 = 163.
    expect(placeOf('Prohlídka')).toEqual({
      top: 10 * 56 + 2,
      left: 54 + 334 / 2,
      width: 334 / 2 - 4,
      height: 2 * 56 - 4,
    });
    // Without an end, a block of an hour and a half across the whole lane.
    expect(placeOf('Úklid')).toEqual({ top: 14 * 56 + 2, left: 54, width: 334 - 4, height: 1.5 * 56 - 4 });
    // The press is fired on the text and reaches the handler of the pressable block around it.
    fireEvent.press(screen.getByText('Prohlídka'));
    expect(pressed).toEqual(['Prohlídka']);
  });

  it.each([
    ['by the 24-hour clock', true, ['00:00', '09:00', '10:00', '12:00', '13:00', '23:00']],
    ['by the 12-hour clock', false, ['12 AM', '9 AM', '12 PM', '1 PM', '11 PM']],
  ])('labels the hours %s', (_clock, use24Hour, labels) => {
    draw({ use24Hour });
    // A string matches the whole text, so "1 PM" does not also find "11 PM"; a missing or repeated
    // label throws.
    for (const label of labels) expect(screen.getByText(label)).toBeTruthy();
  });

  it('keeps an entry 80 points wide in a narrow calendar', () => {
    // 100 - 54 - 12 leaves 34, which is raised to 80; the gap of 4 makes the block 76.
    draw({ width: 100 });
    const block = screen.getAllByTestId('day-calendar-block').find((b) => within(b).queryByText('Úklid'));
    expect(StyleSheet.flatten(block!.props.style)).toMatchObject({ left: 54, width: 76 });
  });

  it('stands each hour 56 points below the one before, over a page of the whole day', () => {
    draw();
    expect(hourRowOf('00:00')).toMatchObject({ top: 0 });
    expect(hourRowOf('13:00')).toMatchObject({ top: 13 * 56 });
    // The scrolled content, inside the scroll view's own container.
    const content = within(screen.getByTestId('day-calendar-page')).UNSAFE_getAllByType(View)[1]!;
    // 1344 points of hours and 40 more below the last one.
    expect(StyleSheet.flatten(content.props.style)).toEqual({ height: 24 * 56 + 40 });
  });

  // Hours 0 and 12 both print a 12, so the tops, 0 and 672, show that each label stands at the
  // right hour.
  it('calls midnight 12 AM and noon 12 PM', () => {
    draw({ use24Hour: false });
    expect(hourRowOf('12 AM')).toMatchObject({ top: 0 });
    expect(hourRowOf('12 PM')).toMatchObject({ top: 12 * 56 });
  });

  it('draws the header, the hours and their lines in dark grey unless given a colour', () => {
    // An undefined colour counts as not given, so the component's default applies.
    draw({ color: undefined });
    expect(screen.getByTestId('day-calendar-title')).toHaveStyle({ color: '#222' });
    expect(lineOf('13:00')).toMatchObject({ backgroundColor: '#222' });
  });

  it('draws the header and the hours in its colour', () => {
    draw({ color: '#0a7d4f' });
    expect(screen.getByTestId('day-calendar-title')).toHaveStyle({ color: '#0a7d4f' });
    expect(screen.getByText('13:00')).toHaveStyle({ color: '#0a7d4f' });
    expect(lineOf('13:00')).toMatchObject({ backgroundColor: '#0a7d4f' });
  });
});
