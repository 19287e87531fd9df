import { alarmedProperties, goldPrice, type GoldPortal } from '../../fixtures/pelwin/clients';
import { portalsOf } from '../clientPortals';
import { HttpError } from '../http';
import type { OperationContext, OperationHandler } from './context';
import { caller, ok } from './context';

// The client portals. The alarm cancel reports to the recipients the server keeps for the
// property, never to addresses a caller names, and only for accounts allowed to call it off. The
// gold portal serves only the caller's own account and prices purchases itself.

export const restCancelAlert: OperationHandler = (ctx) => {
  const account = caller(ctx);
  const known = alarmedProperties.find((p) => p.property === ctx.payload.property);
  if (!known) throw new HttpError(404, `no alarm for ${JSON.stringify(ctx.payload.property)}`);
  if (!known.cancelledBy.includes(account._id)) throw new HttpError(403, 'not allowed to cancel this alarm');
  portalsOf(ctx.state).alarms.push({
    property: known.property,
    requested: ctx.payload.emails,
    notified: [...known.recipients],
    caller: account.email,
    timestamp: ctx.payload.timestamp,
  });
  return ok({ status: 0 });
};

function ownPortal(ctx: OperationContext): GoldPortal {
  const account = caller(ctx);
  const portal = portalsOf(ctx.state).accounts.find((p) => p.idUser === account._id);
  if (!portal) throw new HttpError(404, 'no portal account');
  return portal;
}

function portalById(ctx: OperationContext): GoldPortal {
  const portal = ownPortal(ctx);
  if (ctx.payload.idUserPortal !== portal._id) throw new HttpError(403, 'another portal account');
  return portal;
}

const round6 = (n: number) => Math.round(n * 1e6) / 1e6;

export const restGetBrelmoraUserPortal: OperationHandler = (ctx) => {
  if (ctx.payload.idUser !== undefined && ctx.payload.idUser !== caller(ctx)._id)
    throw new HttpError(403, 'another account');
  const { _id, credit, purchased, deposit } = ownPortal(ctx);
  return ok({ userPortal: { _id, credit, purchased, deposit } });
};

export const restBuyAmountBrelmoraUserPortal: OperationHandler = (ctx) => {
  const portal = portalById(ctx);
  const amount = ctx.payload.buyAmount;
  if (typeof amount !== 'number' || !Number.isFinite(amount) || amount <= 0)
    throw new HttpError(400, 'the amount must be a number above 0');
  if (amount > portal.credit) throw new HttpError(409, 'the amount is above the credit');
  // The gold comes from the server's own price, not from the caller's figure.
  const gold = round6(amount / goldPrice);
  portal.credit = Math.round((portal.credit - amount) * 100) / 100;
  portal.purchased = round6(portal.purchased + gold);
  portal.history.push({ amount, gold, timestamp: Date.now() });
  return ok({ status: 0, gold });
};

export const restGetBrelmoraUserPortalTransactionHistory: OperationHandler = (ctx) => {
  const portal = portalById(ctx);
  return ok({ history: portal.history.map((entry) => ({ ...entry })) });
};
