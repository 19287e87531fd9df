import { restartApp } from '../../platform/restart';
import { localStore } from '../localStore';

/** Restarts the app once the document store's queued writes have landed. */
export function restartAfterPendingWrites(): Promise<void> {
  return restartApp(() => localStore.flush());
}
