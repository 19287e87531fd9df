// The pure rules of the holiday-let screens: surname search, nights of a stay, who may delete,
// the dialled number and the payment text.
import { normalizeSearchText } from '../../viewers/normalizeSearchText';
import type { CalendarEntry, OwnerRecord, PropertyEvent } from './types';

const DAY = 86_400_000;

/** Owners whose folded surname holds the folded query, in list order; an empty query keeps all. */
export function filterOwners(owners: readonly OwnerRecord[], query: string): OwnerRecord[] {
  if (query === '') return [...owners];
  const folded = normalizeSearchText(query);
  return owners.filter((owner) =>
    normalizeSearchText(typeof owner.surname === 'string' ? owner.surname : '').includes(folded),
  );
}

/** The local wall-clock reading of an instant, read as if it were UTC. */
function wallClock(instant: number): number {
  return instant - new Date(instant).getTimezoneOffset() * 60_000;
}

/**
 * Whole nights between two instants, counted on the local clock so a clock change in between
 * neither adds nor loses one.
 */
export function nightsBetween(start: number, end: number): number {
  const nights = Math.floor((wallClock(end) - wallClock(start)) / DAY);
  return nights > 0 ? nights : 0;
}

/** The days from the start's to the end's, each at the start's local time of day. */
export function getDatesBetween(start: number, end: number): Date[] {
  const nights = nightsBetween(start, end);
  if (!Number.isFinite(start) || !Number.isFinite(end) || (nights === 0 && end < start)) return [];
  const days: Date[] = [];
  for (let i = 0; i <= nights; i += 1) {
    const day = new Date(start);
    day.setDate(day.getDate() + i);
    days.push(day);
  }
  return days;
}

/** One calendar entry per night of each stay, stay after stay. */
export function expandStays(events: readonly PropertyEvent[]): CalendarEntry[] {
  const entries: CalendarEntry[] = [];
  for (const event of events) {
    const days = getDatesBetween(event.start, event.end);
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

/** 00:00:00.000 local time of the instant's day. */
export function startOfLocalDay(instant: number): number {
  const day = new Date(instant);
  day.setHours(0, 0, 0, 0);
  return day.getTime();
}

/** A stay made here must end on a later day than it starts, so it has at least one night. */
export function endsAfterStart(start: number, end: number): boolean {
  return startOfLocalDay(end) > startOfLocalDay(start);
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
