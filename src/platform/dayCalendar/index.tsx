// A day calendar in plain views, the same on phones and in browsers: one page per local day,
// opening on today, paged by the arrows beside the header or by a horizontal swipe; the day's
// entries are laid out along its hours.
import { useMemo, useState, type ReactNode } from 'react';
import { PanResponder, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Icon } from '../vectorIcons/Icon';
import { Text } from '../../ui/Text';
import { dayStart, formatDay, itemsOfDay, placeItems, type Span } from './dayPages';

/**
 * An item's `start`, in epoch milliseconds, alone decides the page it appears on; `spanOf` only
 * shapes its block there. A stay over several nights therefore needs one item for each day it
 * should show on.
 */
export type DayCalendarProps<T extends { start: number }> = {
  events: readonly T[];
  /**
   * In points, with the column of hour labels included.
   */
  width: number;
  /** Header format of the tokens DD, MM and YYYY. */
  headerFormat: string;
  /** 24-hour labels ("13:00") when set, else 12-hour ("1 PM"). */
  use24Hour?: boolean;
  renderEvent: (item: T) => ReactNode;
  onPressEvent?: (item: T) => void;
  /** The time an item covers, drawn from its start to its end on each day; a short block without. */
  spanOf?: (item: T) => Span;
  /** The day first shown; today when absent. */
  initialDay?: number;
  color?: string;
};

/**
 * Points per hour. It both spaces the hour rows and scales the blocks, which keeps the two
 * aligned.
 */
const HOUR_HEIGHT = 56;
/**
 * The least block, in minutes: 84 points before the gaps. It also counts when overlaps are looked
 * for.
 */
const BLOCK_MINUTES = 90;
const LABEL_WIDTH = 54;
/**
 * Sideways points a drag must have covered at its release to turn the page.
 */
const SWIPE = 50;

function hourLabel(hour: number, use24Hour: boolean): string {
  if (use24Hour) return `${hour < 10 ? '0' : ''}${hour}:00`;
  // Hours 0 and 12 leave no remainder and print as 12; 13 gives 1.
  const twelve = hour % 12 === 0 ? 12 : hour % 12;
  return `${twelve} ${hour < 12 ? 'AM' : 'PM'}`;
}

export function DayCalendar<T extends { start: number }>({
  events,
  width,
  headerFormat,
  use24Hour = true,
  renderEvent,
  onPressEvent,
  initialDay,
  spanOf,
  color = '#222',
}: DayCalendarProps<T>) {
  // The local midnight of the shown day, from which the title and the blocks are worked out.
  // `initialDay` is read on the first render only; changing it later does not turn the page.
  const [day, setDay] = useState(() => dayStart(initialDay ?? Date.now()));
  // Steps from the latest state, so two quick presses move two days even before a new render.
  const page = (by: number) => setDay((shown) => dayStart(shown, by));
  // Made once, so a new render does not replace the responder in the middle of a gesture. Its
  // handlers belong to the first render and must not read `day`; they go through the state updater
  // instead.
  const swipe = useMemo(
    () =>
      PanResponder.create({
        // Takes a drag over only when it is clearly sideways, leaving vertical ones to the scroll
        // view: 30 across and 10 down is taken, 30 across and 20 down is not.
        onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dx) > 12 && Math.abs(g.dx) > Math.abs(g.dy) * 2,
        onPanResponderRelease: (_e, g) => {
          // A drag to the left brings the next day, one to the right the previous.
          if (g.dx <= -SWIPE) setDay((shown) => dayStart(shown, 1));
          else if (g.dx >= SWIPE) setDay((shown) => dayStart(shown, -1));
        },
      }),
    [],
  );
  // `placeItems` groups overlaps in a single pass and relies on the start order that `itemsOfDay`
  // gives. The dependencies compare by identity, so a `spanOf` written inline by the caller makes
  // the layout run on each render.
  const placed = useMemo(
    () => placeItems(itemsOfDay(events, day), HOUR_HEIGHT, BLOCK_MINUTES, spanOf, day),
    [events, day, spanOf],
  );
  // What the labels and a margin of 12 leave, but at least 80: a width of 400 gives 334.
  const laneWidth = Math.max(width - LABEL_WIDTH - 12, 80);

  return (
    <View style={styles.root} testID="day-calendar">
      <View style={styles.header}>
        <Pressable
          testID="day-calendar-previous"
          accessibilityRole="button"
          accessibilityLabel="Previous day"
          onPress={() => page(-1)}
          style={styles.arrow}
        >
          <Icon family="MaterialCommunityIcons" name="chevron-left" size={30} color={color} />
        </Pressable>
        <Text style={[styles.title, { color }]} testID="day-calendar-title">
          {formatDay(day, headerFormat)}
        </Text>
        <Pressable
          testID="day-calendar-next"
          accessibilityRole="button"
          accessibilityLabel="Next day"
          onPress={() => page(1)}
          style={styles.arrow}
        >
          <Icon family="MaterialCommunityIcons" name="chevron-right" size={30} color={color} />
        </Pressable>
      </View>
      <ScrollView {...swipe.panHandlers} testID="day-calendar-page">
        <View style={{ height: HOUR_HEIGHT * 24 + 40 }}>
          {Array.from({ length: 24 }, (_, hour) => (
            <View key={hour} style={[styles.hour, { top: hour * HOUR_HEIGHT }]}>
              <Text style={[styles.hourLabel, { color }]}>{hourLabel(hour, use24Hour)}</Text>
              <View style={[styles.hourRule, { backgroundColor: color }]} />
            </View>
          ))}
          {placed.map(({ item, top, height, column, columns }, index) => {
            // Leaves 2 points free above and below a block and 4 to its right, so neighbours do
            // not touch. With two columns in a lane of 334, the second starts at 54 + 167 = 221
            // and is 163 wide.
            const place = {
              top: top + 2,
              left: LABEL_WIDTH + (laneWidth / columns) * column,
              width: laneWidth / columns - 4,
              height: height - 4,
            };
            // The index keeps keys distinct when two items start at the same instant.
            const key = `${index}-${item.start}`;
            // Without a tap handler the rendered entry handles its own taps.
            return onPressEvent ? (
              <Pressable
                key={key}
                testID="day-calendar-block"
                onPress={() => onPressEvent(item)}
                style={[styles.block, place]}
              >
                {renderEvent(item)}
              </Pressable>
            ) : (
              <View key={key} testID="day-calendar-block" style={[styles.block, place]}>
                {renderEvent(item)}
              </View>
            );
          })}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * Rows and blocks are absolute and get their `top` inline. Blocks come later in the tree, so they
 * draw over the hour lines, and content taller than its block is cut off.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 8,
    paddingVertical: 6,
  },
  arrow: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 19, fontWeight: 'bold' },
  hour: { position: 'absolute', left: 0, right: 0, height: HOUR_HEIGHT, flexDirection: 'row' },
  hourLabel: { width: LABEL_WIDTH, fontSize: 12, paddingLeft: 6, marginTop: -2, opacity: 0.7 },
  hourRule: { flex: 1, height: StyleSheet.hairlineWidth, opacity: 0.3 },
  block: { position: 'absolute', borderRadius: 6, overflow: 'hidden' },
});
