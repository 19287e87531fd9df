import type { OperationHandler } from './context';
import { appNamed, caller, ok } from './context';

// The app list, the splash image and the app definition with its version stamp.

export const restGetApps: OperationHandler = (ctx) => ok({ apps: [...ctx.state.apps.keys()] });

export const restGetSplashScreen: OperationHandler = (ctx) => {
  const name = ctx.payload.appName;
  const splash = (typeof name === 'string' && ctx.state.apps.get(name)?.splashScreen) || '';
  return ok({ splashScreen: splash.startsWith('/') ? ctx.origin + splash : splash });
};

/** The whole definition: the app filters screens by role itself. */
export const restGetAppData: OperationHandler = (ctx) => {
  caller(ctx);
  return ok(appNamed(ctx).definition);
};

export const restGetFingerprint: OperationHandler = (ctx) => {
  caller(ctx);
  const app = appNamed(ctx);
  const fingerprint = app.definition.fingerprint;
  return ok({ fingerprint: typeof fingerprint === 'string' ? fingerprint : '', useCache: app.useCache });
};
