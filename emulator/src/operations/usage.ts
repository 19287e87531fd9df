/*
 * Appends an app's reported screen and component usage to the environment's state, stamped with
 * the calling account and the server's time.
 */
import { HttpError } from '../http';
import type { OperationHandler } from './context';
import { caller, ok } from './context';

export const restSendScreensComponentsUsage: OperationHandler = (ctx) => {
  const account = caller(ctx);
  const { appName, screensUsageData, componentsUsageData } = ctx.payload;
  // Only the list shape is checked; the entries are stored as sent.
  if (!Array.isArray(screensUsageData) || !Array.isArray(componentsUsageData)) {
    throw new HttpError(400, 'screensUsageData and componentsUsageData must be lists');
  }
  ctx.state.usage.push({
    appName: String(appName),
    accountId: account._id,
    receivedAt: Date.now(),
    screensUsageData,
    componentsUsageData,
  });
  return ok({ status: 0 });
};
