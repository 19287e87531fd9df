// Day arithmetic of the day calendar, in local time.

/** 00:00 local time of the day `offset` days after the instant's day. */
export function dayStart(instant: number, offset = 0): number {
  const day = new Date(instant);
  day.setHours(0, 0, 0, 0);
  day.setDate(day.getDate() + offset);
  return day.getTime();
}

const two = (n: number) => (n < 10 ? `0${n}` : String(n));

/** The day printed in a format of the tokens DD, MM and YYYY ("DD.MM. YYYY" → "05.03. 2024"). */
export function formatDay(instant: number, format: string): string {
  const day = new Date(instant);
  return format.replace(/YYYY|DD|MM/g, (token) =>
    token === 'YYYY'
      ? String(day.getFullYear())
      : token === 'DD'
        ? two(day.getDate())
        : two(day.getMonth() + 1),
  );
}

/** The items whose `start` lies on the local day beginning at `start`, by start time. */
export function itemsOfDay<T extends { start: number }>(items: readonly T[], start: number): T[] {
  const end = dayStart(start, 1);
  return items.filter((item) => item.start >= start && item.start < end).sort((a, b) => a.start - b.start);
}

/** Minutes since local midnight. */
export function minuteOfDay(instant: number): number {
  const date = new Date(instant);
  return date.getHours() * 60 + date.getMinutes();
}

export type Placed<T> = { item: T; top: number; height: number; column: number; columns: number };

/** The time an item covers; without one an item is a block of the least height at its start. */
export type Span = { from: number; to: number };

const DAY_MINUTES = 24 * 60;

/**
 * The minutes of the day starting at `day` that a span covers: from its start, or midnight when it
 * began earlier, to its end, or the next midnight when it goes on.
 */
export function minutesOnDay(span: Span, day: number): { begin: number; end: number } {
  const begin = span.from <= day ? 0 : minuteOfDay(span.from);
  const end = span.to >= dayStart(day, 1) ? DAY_MINUTES : minuteOfDay(span.to);
  return { begin, end };
}

/**
 * Places the day's items along its hours: each from its start to its end on that day (at least
 * `blockMinutes` tall), side by side with those it would overlap.
 */
export function placeItems<T extends { start: number }>(
  items: readonly T[],
  hourHeight: number,
  blockMinutes: number,
  spanOf?: (item: T) => Span,
  day: number = items[0] ? dayStart(items[0].start) : 0,
): Placed<T>[] {
  const placed: Placed<T>[] = [];
  let cluster: Placed<T>[] = [];
  let clusterEnd = -1;
  const close = () => {
    for (const entry of cluster) entry.columns = cluster.length;
    cluster = [];
  };
  for (const item of items) {
    const span = spanOf ? minutesOnDay(spanOf(item), day) : undefined;
    const begin = span ? span.begin : minuteOfDay(item.start);
    const end = Math.max(span ? span.end : begin, begin + blockMinutes);
    if (begin >= clusterEnd) close();
    const entry = {
      item,
      top: (begin / 60) * hourHeight,
      height: ((end - begin) / 60) * hourHeight,
      column: cluster.length,
      columns: 1,
    };
    cluster.push(entry);
    placed.push(entry);
    clusterEnd = Math.max(clusterEnd, end);
  }
  close();
  return placed;
}
