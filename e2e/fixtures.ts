import { test as base, expect, type Page } from '@playwright/test';

import settings from '../config/settings.emulator.json';

export const EMULATOR = `http://127.0.0.1:${settings.emulatorPorts.production}`;
export const ROOT_MODE_URL = `http://127.0.0.1:${settings.webPort + 1}/`;

/** Each test starts from the emulator's seed state, with console errors collected. */
export const test = base.extend<{ consoleErrors: string[] }>({
  consoleErrors: async ({ page, request }, use) => {
    await request.post(`${EMULATOR}/__emulator/reset`);
    await request.delete(`${EMULATOR}/__emulator/fault`);
    const errors: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });
    page.on('pageerror', (error) => errors.push(String(error)));
    await use(errors);
  },
});

export { expect };

type Hooks = {
  localStore: {
    saveToCollection(c: string, k: string, r: object): Promise<void>;
    getDocument(c: string, k: string): Promise<unknown>;
    flush(): Promise<unknown>;
  };
  secureStorage: { setItem(k: string, v: string): Promise<void>; getItem(k: string): Promise<string | null> };
};

/** Runs a function against the app's stores inside the page. */
export async function withHooks<T>(page: Page, fn: (hooks: Hooks) => Promise<T>): Promise<T> {
  await page.waitForFunction(() => '__appTestHooks' in window);
  return page.evaluate(`(${fn.toString()})(window.__appTestHooks)`) as Promise<T>;
}
