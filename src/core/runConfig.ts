import { settings } from '../settings';

export type RunConfig = { environment: string; mode: string };

/** Which server environment the run talks to, and whether it starts normally or in root mode. */
export const runConfig: RunConfig = {
  environment: settings.environment,
  mode: settings.runMode,
};
