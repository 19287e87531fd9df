// Screen brightness on phones. The device's own level is read before the first raise and given
// back when the last screen that raised it lets go.
import * as Brightness from 'expo-brightness';
import { Platform } from 'react-native';

import { createBrightnessHolds } from './holds';

const holds = createBrightnessHolds({
  async read() {
    return Brightness.getBrightnessAsync();
  },
  async set(level) {
    await Brightness.setBrightnessAsync(level);
  },
  async giveBack(saved) {
    // Android lets the window follow the system setting again; iOS changes the system level
    // itself, so the level read before the raise is written back.
    if (Platform.OS === 'android') await Brightness.restoreSystemBrightnessAsync();
    else if (saved !== undefined) await Brightness.setBrightnessAsync(saved);
  },
});

/** Sets the screen brightness (0 to 1) until the returned release is called. */
export const holdBrightness = holds.hold;
