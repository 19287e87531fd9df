import * as accommodation from './accommodation';
import * as account from './account';
import * as broadcasts from './broadcasts';
import * as chat from './chat';
import * as clients from './clients';
import type { OperationHandler } from './context';
import * as coupons from './coupons';
import * as definition from './definition';
import * as exchange from './exchange';
import * as exercises from './exercises';
import * as forms from './forms';
import * as maps from './maps';
import * as notifications from './notifications';
import * as quiz from './quiz';
import * as screens from './screens';
import * as usage from './usage';
import * as vesk from './vesk';

/** Operations the emulator answers; every other operation of the table replies 501. */
export const handlers: Readonly<Record<string, OperationHandler>> = {
  ...accommodation,
  ...account,
  ...broadcasts,
  ...chat,
  ...clients,
  ...coupons,
  ...definition,
  ...exchange,
  ...exercises,
  ...forms,
  ...maps,
  ...notifications,
  ...quiz,
  ...screens,
  ...usage,
  ...vesk,
};
