// What the client portals keep per app: the gold portal accounts and the alarm cancels reported.
import type { AppSeed } from '../fixtures/apps';
import { pelwinAppName } from '../fixtures/pelwin';
import { goldPortals, type GoldPortal } from '../fixtures/pelwin/clients';
import { HttpError } from './http';
import type { PlatformState } from './state';

export interface CancelledAlarm {
  property: string;
  /** The addresses the request named. */
  requested: unknown;
  /** The addresses the cancel was reported to. */
  notified: string[];
  caller: string;
  timestamp: unknown;
}

interface Portals {
  accounts: GoldPortal[];
  alarms: CancelledAlarm[];
}

// Kept beside the app record, which a reset replaces, so a reset starts them again.
const byApp = new WeakMap<AppSeed, Portals>();

export function portalsOf(state: PlatformState): Portals {
  const app = state.apps.get(pelwinAppName);
  if (!app) throw new HttpError(404, 'no app Pelwin');
  let portals = byApp.get(app);
  if (!portals) {
    portals = { accounts: goldPortals(Date.now()), alarms: [] };
    byApp.set(app, portals);
  }
  return portals;
}

/** What the alarm cancels reported, oldest first (read back by tests). */
export function cancelledAlarms(state: PlatformState): CancelledAlarm[] {
  return state.apps.get(pelwinAppName) ? portalsOf(state).alarms : [];
}
