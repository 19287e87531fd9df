/*
 * Keeps coupon codes per customer, along with purchase orders and a sales history, in one state
 * object under the "exchange" feature. A customer's purchase only adds an order, while an admin's
 * sale creates codes and a history entry. Both pass countWithinRoom, which measures against the
 * codes held at that moment. Handlers settle identity and role before they change the state.
 */
import { exchangeHistory, exchangeHoldings, exchangeLimit } from '../../fixtures/pelwin/exchange';
import { HttpError } from '../http';
import type { Account } from '../state';
import type { OperationContext, OperationHandler } from './context';
import { appNamed, caller, ok } from './context';

// The coupon exchange. The server checks what the app claims: the caller is the token's account,
// customers act only for themselves, sellers must be admins naming themselves, and nobody holds
// more than the limit or uses a coupon they do not hold.

type Sale = { _id: string; seller: string; buyer: string; count: number; timestamp: number };
type ExchangeState = {
  /**
   * Account id to the codes held; an account without an entry holds none, which held turns into an
   * empty list.
   */
  coupons: Map<string, string[]>;
  orders: { idUser: string; count: number; at: number }[];
  history: Sale[];
  /**
   * Number of the next sold code, shared by all buyers.
   */
  next: number;
};

function exchangeOf(ctx: OperationContext): ExchangeState {
  let state = ctx.state.features.get('exchange') as ExchangeState | undefined;
  if (!state) {
    // The history is cloned because sales are added to it in place; otherwise they would change
    // the fixture itself.
    state = { coupons: new Map(), orders: [], history: structuredClone(exchangeHistory), next: 1 };
    // Codes are built from the id without its first four characters: id "abcdef" with count 2
    // gives "SUVEX-EF-01" and "SUVEX-EF-02".
    for (const [id, count] of Object.entries(exchangeHoldings)) {
      state.coupons.set(
        id,
        Array.from(
          { length: count },
          (_, i) => `SUVEX-${id.slice(4).toUpperCase()}-${String(i + 1).padStart(2, '0')}`,
        ),
      );
    }
    ctx.state.features.set('exchange', state);
  }
  return state;
}

const held = (state: ExchangeState, id: string) => state.coupons.get(id) ?? [];

function requireAdmin(account: Account): void {
  if (account.role !== 'admin') throw new HttpError(403, 'admins only');
}

function requireSelf(account: Account, idUser: unknown): void {
  if (idUser !== account._id) throw new HttpError(403, 'idUser is not the caller');
}

/** A whole count from 1 to the customer's room. */
function countWithinRoom(state: ExchangeState, idUser: string, value: unknown): number {
  // With a limit of 5 and 3 codes held the room is 2, so 1 and 2 pass while 0, 1.5 and 3 get 409.
  // Holdings above the limit make the room negative, which the message shows as 0.
  const room = exchangeLimit - held(state, idUser).length;
  if (!Number.isInteger(value) || (value as number) < 1 || (value as number) > room) {
    throw new HttpError(409, `count must be 1 to ${Math.max(room, 0)}`);
  }
  return value as number;
}

export const restGetSuvexCoupons: OperationHandler = (ctx) => {
  const account = caller(ctx);
  appNamed(ctx);
  // Customers may read only their own codes; a request that leaves idUser out also needs an admin.
  if (ctx.payload.idUser !== account._id) requireAdmin(account);
  const idUser = String(ctx.payload.idUser);
  return ok({ suvexCoupons: held(exchangeOf(ctx), idUser).map((code) => ({ code })) });
};

export const restUseSuvexCoupon: OperationHandler = (ctx) => {
  const account = caller(ctx);
  appNamed(ctx);
  requireSelf(account, ctx.payload.idUser);
  const state = exchangeOf(ctx);
  const codes = held(state, account._id);
  if (!codes.includes(String(ctx.payload.code))) throw new HttpError(409, 'no such coupon held');
  state.coupons.set(
    account._id,
    codes.filter((code) => code !== ctx.payload.code),
  );
  return ok({ status: 0 });
};

export const restBuySuvexCoupons: OperationHandler = (ctx) => {
  const account = caller(ctx);
  appNamed(ctx);
  requireSelf(account, ctx.payload.idUser);
  const state = exchangeOf(ctx);
  const count = countWithinRoom(state, account._id, ctx.payload.boughtSuvexCouponsCount);
  // No codes are handed out here; restSellSuvexCoupons does that.
  state.orders.push({ idUser: account._id, count, at: Date.now() });
  return ok({ status: 0 });
};

export const restGetSuvexUsers: OperationHandler = (ctx) => {
  requireAdmin(caller(ctx));
  appNamed(ctx);
  const users = [...ctx.state.accounts.values()]
    .filter((account) => account.role === 'user')
    .map(({ _id, email }) => ({ _id, email }));
  return ok({ users });
};

export const restSellSuvexCoupons: OperationHandler = (ctx) => {
  const account = caller(ctx);
  requireAdmin(account);
  appNamed(ctx);
  if (ctx.payload.idAdmin !== account._id) throw new HttpError(403, 'idAdmin is not the caller');
  const buyer = ctx.state.accountById(String(ctx.payload.idUser));
  if (!buyer) throw new HttpError(404, 'no such customer');
  const state = exchangeOf(ctx);
  // Must come before the codes are made, since making them advances the counter; a refused sale
  // uses up no numbers.
  const count = countWithinRoom(state, buyer._id, ctx.payload.soldSuvexCouponsCount);
  // From next = 1 a sale of 2 makes "SUVEX-S0001" and "SUVEX-S0002" and leaves next at 3.
  const added = Array.from({ length: count }, () => `SUVEX-S${String(state.next++).padStart(4, '0')}`);
  state.coupons.set(buyer._id, [...held(state, buyer._id), ...added]);
  // Newest first. The id uses the counter after the codes were made, so that sale of 2 becomes
  // "sale-3"; a sale has at least one code, so the ids made here differ.
  state.history.unshift({
    _id: `sale-${state.next}`,
    seller: account.email,
    buyer: buyer.email,
    count,
    timestamp: Date.now(),
  });
  return ok({ status: 0 });
};

export const restGetSuvexSellHistory: OperationHandler = (ctx) => {
  requireAdmin(caller(ctx));
  appNamed(ctx);
  return ok({ sellHistory: exchangeOf(ctx).history });
};
