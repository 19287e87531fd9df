// The one way the app prints an instant: each screen names one of these forms. All in local time.

export type DateTextForm =
  | 'time'
  | 'date'
  | 'datetime'
  | 'dateCompact'
  | 'hourSlot'
  | 'datetimeUnpadded'
  | 'datetimePadded'
  | 'monthYear';

/** "0" before a number below 10. */
export function formatUnit(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

type Parts = { D: number; M: number; Y: number; h: number; m: number };

const FORMS: Record<DateTextForm, (p: Parts) => string> = {
  time: (p) => `${formatUnit(p.h)}:${formatUnit(p.m)}`,
  date: (p) => `${p.D}.${p.M}. ${p.Y}`,
  datetime: (p) => `${p.D}.${p.M}. ${p.Y} ${formatUnit(p.h)}:${formatUnit(p.m)}`,
  dateCompact: (p) => `${p.D}.${p.M}.${p.Y}`,
  // The slot that begins at 23 ends at 24, not 00.
  hourSlot: (p) => `${p.D}.${p.M}. ${p.Y} ${formatUnit(p.h)} - ${formatUnit(p.h + 1)}`,
  datetimeUnpadded: (p) => `${p.D}.${p.M}. ${p.Y} ${p.h}:${p.m}`,
  datetimePadded: (p) =>
    `${formatUnit(p.D)}.${formatUnit(p.M)}. ${p.Y} ${formatUnit(p.h)}:${formatUnit(p.m)}`,
  monthYear: (p) => `${p.M}/${p.Y}`,
};

const zoneFormats = new Map<string, Intl.DateTimeFormat>();

function partsIn(date: Date, timeZone: string | undefined): Parts {
  if (timeZone === undefined) {
    return {
      D: date.getDate(),
      M: date.getMonth() + 1,
      Y: date.getFullYear(),
      h: date.getHours(),
      m: date.getMinutes(),
    };
  }
  let format = zoneFormats.get(timeZone);
  if (!format) {
    format = new Intl.DateTimeFormat('en-US', {
      timeZone,
      hourCycle: 'h23',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
    });
    zoneFormats.set(timeZone, format);
  }
  const part = (type: Intl.DateTimeFormatPartTypes) =>
    Number(format.formatToParts(date).find((p) => p.type === type)?.value);
  return { D: part('day'), M: part('month'), Y: part('year'), h: part('hour'), m: part('minute') };
}

/**
 * `parseTime` in a named zone instead of the device's. The app always prints device time; a
 * named zone lets a check pin the clock (daylight-saving changes included) wherever it runs.
 */
export function parseTimeIn(
  form: string,
  instant: number | string | Date,
  timeZone: string | undefined,
): string | undefined {
  const render = FORMS[form as DateTextForm];
  if (!render) return undefined;
  const date = instant instanceof Date ? instant : new Date(instant);
  if (Number.isNaN(date.getTime())) return undefined;
  return render(partsIn(date, timeZone));
}

/**
 * The text of `instant` (milliseconds since the epoch, a date text the platform's parser reads,
 * or a Date) in the named form, in device time; undefined for an unknown form or an instant that
 * cannot be read.
 */
export function parseTime(form: string, instant: number | string | Date): string | undefined {
  return parseTimeIn(form, instant, undefined);
}
