// The holiday-let requests. Each reads the stored user afresh; a missing user fails the step.
// A reply outside 2xx is a failure, so a refused read or write is never taken for an answer.
import { postEnvelope } from '../../core/request';
import { readStoredUser } from '../../core/user';
import type { AppUser } from '../../core/definition/types';
import type { OwnerRecord, PropertyEvent, PropertyRecord, YearPaymentRecord } from './types';

/**
 * Runs before each request in this module, so without a stored user the call rejects and nothing
 * is sent.
 */
async function storedUser(): Promise<AppUser> {
  const user = await readStoredUser();
  if (!user) throw new Error('no signed-in user');
  return user;
}

const REQUIRE_OK = { requireOk: true };

/**
 * Turns an unchecked value into a list: anything but an array becomes an empty one, and null or
 * primitive items are dropped. [null, 'x', { _id: 'a' }] leaves one item. The fields of the items
 * are not checked, so a record may still lack its texts.
 */
function listOf<T>(value: unknown): T[] {
  return Array.isArray(value)
    ? (value.filter((item) => item !== null && typeof item === 'object') as T[])
    : [];
}

export async function getOwners(appName: string): Promise<OwnerRecord[]> {
  const user = await storedUser();
  const reply = await postEnvelope<{ owners?: unknown }>(
    'restGetOwners',
    { appName, idUser: user._id, token: user.token },
    REQUIRE_OK,
  );
  // A null reply or one without a list gives [], not an error.
  return listOf<OwnerRecord>(reply?.owners);
}

export async function getProperty(idOwner: unknown): Promise<PropertyRecord[]> {
  const user = await storedUser();
  const reply = await postEnvelope<{ property?: unknown }>(
    'restGetProperty',
    { idOwner, token: user.token },
    REQUIRE_OK,
  );
  return listOf<PropertyRecord>(reply?.property);
}

export async function createProperty(
  idOwner: unknown,
  fields: { name: string; street: string; number: string },
): Promise<void> {
  const user = await storedUser();
  // The token comes after the spread, so a field of that name could not replace it.
  await postEnvelope('restCreateProperty', { idOwner, ...fields, token: user.token }, REQUIRE_OK);
}

/**
 * Stricter than the other list reads: an accepted reply without a list throws.
 */
export async function getEvents(idProperty: unknown): Promise<PropertyEvent[]> {
  const user = await storedUser();
  const reply = await postEnvelope<{ events?: unknown }>(
    'restGetEvents',
    { idProperty, token: user.token },
    REQUIRE_OK,
  );
  // An empty array passes as "no stays", but a missing one must not look like a free calendar on
  // which a stay may be added.
  if (!Array.isArray(reply?.events)) throw new Error('reply without events');
  return listOf<PropertyEvent>(reply.events);
}

export async function createEvent(
  idProperty: unknown,
  stay: { title: string; description: string; count: string; start: number; end: number },
): Promise<void> {
  const user = await storedUser();
  // Start and end go out as the millisecond numbers the form holds, and the count as typed text.
  await postEnvelope('restCreateEvent', { idProperty, ...stay, token: user.token }, REQUIRE_OK);
}

export async function deleteEvent(idEvent: string): Promise<void> {
  const user = await storedUser();
  await postEnvelope('restDeleteEvent', { idEvent, token: user.token }, REQUIRE_OK);
}

/** The owner record of the signed-in user, or undefined when the user is no owner. */
export async function getOwnerInfo(appName: string): Promise<OwnerRecord | undefined> {
  const user = await storedUser();
  const reply = await postEnvelope<{ state?: unknown; owner?: unknown }>(
    'restGetOwnerInfo',
    { appName, idUser: user._id, token: user.token },
    REQUIRE_OK,
  );
  // Both parts are required: `state` exactly true and `owner` an object. { state: false, owner:
  // {...} } and { state: true, owner: 'o1' } both give undefined.
  return reply?.state === true && reply.owner && typeof reply.owner === 'object'
    ? (reply.owner as OwnerRecord)
    : undefined;
}

/** The yearly payments, or undefined when the reply carries none. */
export async function getPayments(
  appName: string,
  idProperty: unknown,
): Promise<YearPaymentRecord[] | undefined> {
  const user = await storedUser();
  const reply = await postEnvelope<{ yearsPayments?: unknown }>(
    'restGetPayments',
    { appName, idProperty, token: user.token },
    REQUIRE_OK,
  );
  // Keeps "no list" (undefined) apart from "an empty list" ([]), so the caller can tell them
  // apart.
  return Array.isArray(reply?.yearsPayments) ? listOf<YearPaymentRecord>(reply.yearsPayments) : undefined;
}
