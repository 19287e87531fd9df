// Local wall-clock arithmetic: the phone's own zone by default, or a named zone.

const DAY = 86_400_000;
const formats = new Map<string, Intl.DateTimeFormat>();

function zoneFormat(timeZone: string): Intl.DateTimeFormat {
  let format = formats.get(timeZone);
  if (!format) {
    format = new Intl.DateTimeFormat('en-US', {
      timeZone,
      hourCycle: 'h23',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
      second: 'numeric',
    });
    formats.set(timeZone, format);
  }
  return format;
}

/** The local wall-clock reading of an instant, read as if it were UTC. */
export function wallClock(instant: number, timeZone?: string): number {
  if (timeZone === undefined) return instant - new Date(instant).getTimezoneOffset() * 60_000;
  const parts = Object.fromEntries(
    zoneFormat(timeZone)
      .formatToParts(new Date(instant))
      .map((part) => [part.type, Number(part.value)]),
  ) as Record<string, number>;
  const wall = Date.UTC(parts.year!, parts.month! - 1, parts.day!, parts.hour!, parts.minute!, parts.second!);
  return wall + (((instant % 1000) + 1000) % 1000);
}

/** The instant a wall-clock reading stands for (the later one when the clock was put back). */
function fromWallClock(wall: number, timeZone: string): number {
  const guess = wall - (wallClock(wall, timeZone) - wall);
  return wall - (wallClock(guess, timeZone) - guess);
}

/** The same local time of day, `days` calendar days later. */
export function addLocalDays(instant: number, days: number, timeZone?: string): number {
  if (timeZone === undefined) {
    const day = new Date(instant);
    day.setDate(day.getDate() + days);
    return day.getTime();
  }
  return fromWallClock(wallClock(instant, timeZone) + days * DAY, timeZone);
}

/** 00:00:00.000 local time of the instant's day. */
export function startOfLocalDay(instant: number, timeZone?: string): number {
  if (timeZone === undefined) {
    const day = new Date(instant);
    day.setHours(0, 0, 0, 0);
    return day.getTime();
  }
  const wall = wallClock(instant, timeZone);
  return fromWallClock(wall - (((wall % DAY) + DAY) % DAY), timeZone);
}
