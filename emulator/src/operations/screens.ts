import { pelwinAppName } from '../../fixtures/pelwin';
import { couponCountsByScreen, screenModalsAt } from '../../fixtures/pelwin/modals';
import { HttpError } from '../http';
import type { OperationHandler } from './context';
import { appNamed, caller, ok } from './context';

// Screens fetched on their own: the screen modals shown over a content screen, and the coupon
// count that the liked-marker card shows for a place's screen.

export const getScreenModal: OperationHandler = (ctx) => {
  caller(ctx);
  const id = String(ctx.payload.idScreenModal);
  const screenModal = screenModalsAt(ctx.origin)[id];
  if (!screenModal) throw new HttpError(404, `no screen modal ${JSON.stringify(id)}`);
  return ok({ screenModal });
};

export const restGetCouponsCount: OperationHandler = (ctx) => {
  caller(ctx);
  const app = appNamed(ctx);
  const counts = app.definition.name === pelwinAppName ? couponCountsByScreen : {};
  return ok({ count: counts[String(ctx.payload.screenName)] ?? 0 });
};
