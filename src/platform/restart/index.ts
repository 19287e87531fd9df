// Phones: the root view remounts with a fresh store, so the start-up pass, the sign-in and the
// definition load run again as on a cold start. Release builds cannot reload their bundle without
// an over-the-air update module; a remount needs none and works in every build.
import { createRemountSlot, createRestarter } from './restarter';

export type { Restart } from './restarter';

const slot = createRemountSlot();

export const { setRemountHandler } = slot;
export const { restartApp, setRestartBackend, onRestart } = createRestarter(slot.remountRoot);
