// The coupon exchange's rules: the limit and room, the stepper, the customer search, the sale date.
import { parseTime } from '../../components/form/parseTime';
import { matchesSearch } from '../../core/normalizeSearchText';

export const COUPON_LIMIT = 16;

/** The two fixed colours of the exchange screens. */
export const EXCHANGE_COLOR = '#95c026';
export const FAILURE_COLOR = '#d9534f';

export type SuvexCoupon = { code: string };
export type SuvexUser = { _id: string; email?: string };
export type SuvexSale = { _id: string; seller?: string; buyer?: string; count?: number; timestamp?: number };

/** How many more coupons a customer holding `held` may get (0 or less offers nothing). */
export function roomOf(held: number): number {
  return COUPON_LIMIT - held;
}

export function stepDown(count: number): number {
  return count > 1 ? count - 1 : count;
}

export function stepUp(count: number, room: number): number {
  return count < room ? count + 1 : count;
}

/** All customers for an empty text; else those whose e-mail holds the text, folded. */
export function filterUsers(users: readonly SuvexUser[], text: string): SuvexUser[] {
  return text.length === 0 ? [...users] : users.filter((user) => matchesSearch(user.email, text));
}

/** The day of a sale in device time, without the time of day: 5.3. 2026. */
export function saleDate(timestamp: number | undefined): string {
  return typeof timestamp === 'number' ? (parseTime('date', timestamp) ?? '') : '';
}
