// Phones: reloading the JavaScript bundle. Without an over-the-air update module in the build the
// only reload React Native offers is the developer menu's, which release builds ignore; there the
// call fails openly instead of pretending to restart.
import { DevSettings } from 'react-native';

import { createRestarter } from './restarter';

export type { Restart } from './restarter';

function reloadBundle(): void {
  if (!__DEV__) throw new Error('app restart is not available on this platform');
  DevSettings.reload();
}

export const { restartApp, setRestartBackend } = createRestarter(reloadBundle);
