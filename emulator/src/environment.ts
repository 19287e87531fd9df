/*
 * Bundles one environment's name and working parts into a single object type; the type-only
 * imports load no modules at run time.
 */
import type { Envelope } from './envelope';
import type { FaultBoard } from './faults';
import type { RequestLog } from './requestLog';
import type { Environment } from './settings';
import type { PlatformState } from './state';

/** Everything one environment's server works on. */
export interface EnvironmentContext {
  name: Environment;
  envelope: Envelope;
  state: PlatformState;
  log: RequestLog;
  faults: FaultBoard;
}
