// Jest stand-in: the level the screen shows now (undefined: the device's own), and every change.
import { createBrightnessHolds } from './holds';

export const brightnessDouble = {
  deviceLevel: 0.4 as number,
  level: undefined as number | undefined,
  changes: [] as (number | 'device')[],
  reset() {
    this.level = undefined;
    this.changes = [];
  },
};

const holds = createBrightnessHolds({
  async read() {
    return brightnessDouble.deviceLevel;
  },
  async set(level) {
    brightnessDouble.level = level;
    brightnessDouble.changes.push(level);
  },
  async giveBack() {
    brightnessDouble.level = undefined;
    brightnessDouble.changes.push('device');
  },
});

export const holdBrightness = holds.hold;
/** Resolves when every change asked for so far has been made. */
export const brightnessSettled = holds.settled;
