// Browsers: reloading the page starts the scripts afresh, with a new store and a new App. The root
// view's remount handler is accepted (the phone build uses it) but a reload leaves nothing behind.
import { createRemountSlot, createRestarter } from './restarter';

export type { Restart } from './restarter';

export const { setRemountHandler } = createRemountSlot();
export const { restartApp, setRestartBackend, onRestart } = createRestarter(() => window.location.reload());
