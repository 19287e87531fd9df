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

export type Placed<T> = { item: T; top: number; column: number; columns: number };

/**
 * Places the day's items along its hours: each at its start, side by side with those it would
 * overlap (each item is drawn `blockMinutes` tall).
 */
export function placeItems<T extends { start: number }>(
  items: readonly T[],
  hourHeight: number,
  blockMinutes: number,
): Placed<T>[] {
  const placed: Placed<T>[] = [];
  let cluster: Placed<T>[] = [];
  let clusterEnd = -1;
  const close = () => {
    for (const entry of cluster) entry.columns = cluster.length;
    cluster = [];
  };
  for (const item of items) {
    const minute = minuteOfDay(item.start);
    if (minute >= clusterEnd) close();
    const entry = { item, top: (minute / 60) * hourHeight, column: cluster.length, columns: 1 };
    cluster.push(entry);
    placed.push(entry);
    clusterEnd = Math.max(clusterEnd, minute + blockMinutes);
  }
  close();
  return placed;
}
