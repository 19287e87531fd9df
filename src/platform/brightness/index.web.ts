// Browsers have no brightness control: the level asked for is kept on the document element as
// `data-screen-brightness`, and removed when it is given back.
import { createBrightnessHolds } from './holds';

const ATTRIBUTE = 'data-screen-brightness';

const holds = createBrightnessHolds({
  async read() {
    return undefined;
  },
  async set(level) {
    document.documentElement.setAttribute(ATTRIBUTE, String(level));
  },
  async giveBack() {
    document.documentElement.removeAttribute(ATTRIBUTE);
  },
});

export const holdBrightness = holds.hold;
