// Browsers: reloading the page starts the scripts afresh, with a new store and a new App.
import { createRestarter } from './restarter';

export type { Restart } from './restarter';

export const { restartApp, setRestartBackend } = createRestarter(() => window.location.reload());
