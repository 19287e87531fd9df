// The pure rules of the holiday-let screens: surname search, nights of a stay, who may delete,
// the dialled number and the payment text.
import { normalizeSearchText } from '../../core/normalizeSearchText';
import { addLocalDays, startOfLocalDay, wallClock } from './localClock';
import type { CalendarEntry, OwnerRecord, PropertyEvent } from './types';

export { startOfLocalDay } from './localClock';

const DAY = 86_400_000;

/** Owners whose folded surname holds the folded query, in list order; an empty query keeps all. */
export function filterOwners(owners: readonly OwnerRecord[], query: string): OwnerRecord[] {
  if (query === '') return [...owners];
  const folded = normalizeSearchText(query);
  return owners.filter((owner) =>
    normalizeSearchText(typeof owner.surname === 'string' ? owner.surname : '').includes(folded),
  );
}

/** The local calendar day an instant falls on, as a day count. */
const localDay = (instant: number, timeZone?: string) => Math.floor(wallClock(instant, timeZone) / DAY);

/**
 * The nights between two instants: the local days from the start's day to the end's. Counted on
 * calendar days, so a guest who arrives at 14:00 and leaves at 10:00 stays every night up to the
 * departure day, and a clock change in between neither adds nor loses one.
 */
export function nightsBetween(start: number, end: number, timeZone?: string): number {
  const nights = localDay(end, timeZone) - localDay(start, timeZone);
  return nights > 0 ? nights : 0;
}

/** The days from the start's to the end's, each at the start's local time of day. */
export function getDatesBetween(start: number, end: number, timeZone?: string): Date[] {
  const nights = nightsBetween(start, end, timeZone);
  if (!Number.isFinite(start) || !Number.isFinite(end) || (nights === 0 && end < start)) return [];
  const days: Date[] = [];
  for (let i = 0; i <= nights; i += 1) {
    days.push(new Date(addLocalDays(start, i, timeZone)));
  }
  return days;
}

/** One calendar entry per night of each stay, stay after stay. */
export function expandStays(events: readonly PropertyEvent[], timeZone?: string): CalendarEntry[] {
  const entries: CalendarEntry[] = [];
  for (const event of events) {
    const days = getDatesBetween(event.start, event.end, timeZone);
    for (const day of days.slice(0, -1)) {
      entries.push({
        _id: event._id,
        title: event.title,
        description: event.description,
        count: event.count,
        start: day.getTime(),
        end: event.end,
        from: event.start,
        to: event.end,
      });
    }
  }
  return entries;
}

/** A stay made here must end on a later day than it starts, so it has at least one night. */
export function endsAfterStart(start: number, end: number, timeZone?: string): boolean {
  return startOfLocalDay(end, timeZone) > startOfLocalDay(start, timeZone);
}

/** The delete button: before the stay begins, or for an admin at any time. */
export function mayDeleteStay(from: number, role: unknown, now: number): boolean {
  return now < from || role === 'admin';
}

/** "tel:" with the phone's "+" and digits, or undefined when none are left. */
export function telAddress(phone: unknown): string | undefined {
  if (typeof phone !== 'string') return undefined;
  const dialled = phone.replace(/[^+\d]/g, '');
  return /\d/.test(dialled) ? `tel:${dialled}` : undefined;
}

/** The amount as received, then " Kč". */
export function paymentText(payment: unknown): string {
  return `${payment === undefined || payment === null ? '' : String(payment)} Kč`;
}

/** Only a user of the role "user" creates units and stays. */
export function isUserRole(user: { role?: unknown } | null | undefined): boolean {
  return user?.role === 'user';
}
