import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';

import { test as base, expect, type APIRequestContext, type Page } from '@playwright/test';

import { controlsOutOfReach } from './reach';
import settings from './settings';
import {
  hostResolverRules,
  mapLoopbackPorts,
  portShiftOf,
  startWorkerServers,
  workerPorts,
} from './workerIsolation';

export const EMULATOR = `http://127.0.0.1:${settings.emulatorPorts.production}`;
export const ORIGINS = Object.values(settings.emulatorPorts).map((port) => `http://127.0.0.1:${port}`);
export const ROOT_MODE_URL = `http://127.0.0.1:${settings.webPort + 1}/`;

/**
 * Each worker has an emulator and web servers of its own, reached under the settings' ports
 * (workerIsolation.ts);
 * each test starts from the emulator's seed state, with console errors collected, and ends with its
 * last screen checked for controls out of reach (reach.ts).
 */
export const test = base.extend<{ consoleErrors: string[] }, { workerEmulator: void }>({
  workerEmulator: [
    // Playwright reads a fixture's dependencies from its first parameter: this one has none.
    // eslint-disable-next-line no-empty-pattern
    async ({}, use, workerInfo) => {
      const shift = portShiftOf(workerInfo.parallelIndex);
      const undo = mapLoopbackPorts(workerPorts(shift));
      const servers = await startWorkerServers(shift);
      await use();
      await servers.close();
      undo();
    },
    { scope: 'worker', auto: true },
  ],
  launchOptions: [
    async ({ launchOptions }, use, workerInfo) => {
      const rules = hostResolverRules(workerPorts(portShiftOf(workerInfo.parallelIndex)));
      await use({ ...launchOptions, args: [...(launchOptions.args ?? []), rules] });
    },
    { scope: 'worker' },
  ],
  consoleErrors: [
    async ({ page, request }, use, testInfo) => {
      for (const origin of ORIGINS)
        await request.post(`${origin}/__emulator/reset`, { data: { seed: true } });
      const errors: string[] = [];
      page.on('console', (message) => {
        if (message.type() === 'error') errors.push(message.text());
      });
      page.on('pageerror', (error) => errors.push(String(error)));
      await use(errors);
      // The screen a test ends on is checked as every screenshot is, given a moment to settle.
      if (testInfo.status !== testInfo.expectedStatus || page.isClosed()) return;
      const check = () => controlsOutOfReach(page).catch(() => []);
      let found = await check();
      for (const until = Date.now() + 3000; found.length > 0 && Date.now() < until; found = await check())
        await page.waitForTimeout(250);
      expect(found, 'controls out of reach on the last screen').toEqual([]);
    },
    { auto: true },
  ],
});

/** The element of that test id on the screen on top (the stack keeps earlier screens in the page). */
export function onTop(page: Page, testId: string) {
  return page.getByTestId(testId).filter({ visible: true }).last();
}

export { expect };

type Hooks = {
  localStore: {
    saveToCollection(c: string, k: string, r: object): Promise<void>;
    getDocument(c: string, k: string): Promise<unknown>;
    getCollection<T = unknown>(c: string): Promise<T[]>;
    flush(): Promise<unknown>;
  };
  secureStorage: { setItem(k: string, v: string): Promise<void>; getItem(k: string): Promise<string | null> };
  navigate(name: string, params?: object): void;
  currentRoute(): { name: string; params?: Record<string, unknown> } | undefined;
  getRecentlySpoken(): readonly string[];
};

/** Runs a function against the app's stores inside the page. */
export async function withHooks<T>(page: Page, fn: (hooks: Hooks) => Promise<T>): Promise<T> {
  await page.waitForFunction(() => '__appTestHooks' in window);
  return page.evaluate(`(${fn.toString()})(window.__appTestHooks)`) as Promise<T>;
}

type LoggedRequest = { operation: string | null; path: string; keys: string[]; status: number };

/** The emulator's request log of one environment (default: production). */
export async function requestLog(request: APIRequestContext, origin = EMULATOR): Promise<LoggedRequest[]> {
  return (await (await request.get(`${origin}/__emulator/requests`)).json()).requests;
}

export async function clearRequestLog(request: APIRequestContext, origin = EMULATOR): Promise<void> {
  await request.delete(`${origin}/__emulator/requests`);
}

/** The route on top, with its parameters, once its screen is drawn. */
export async function routeOnTop(page: Page, screenTestId: string) {
  await expect(onTop(page, screenTestId)).toBeVisible();
  return withHooks(page, async ({ currentRoute }) => currentRoute());
}

/** Patches the Pelwin definition served for the rest of the test (reset by the next test). */
export async function patchPelwin(
  request: APIRequestContext,
  fields: Record<string, unknown>,
): Promise<void> {
  const reply = await request.post(`${EMULATOR}/__emulator/state`, {
    data: { apps: { Pelwin: { fields } } },
  });
  expect(reply.ok()).toBe(true);
}

/** Opens the app; with an account, saves it as the stored sign-in and starts again as that user. */
export async function signInWith(page: Page, email?: string, password?: string): Promise<void> {
  await page.goto('/');
  await expect(onTop(page, 'content-screen-Home')).toBeVisible();
  if (!email) return;
  await withHooks(
    page,
    new Function(
      'hooks',
      `return hooks.secureStorage.setItem('user-crendials', ${JSON.stringify(JSON.stringify({ email, password }))})`,
    ) as never,
  );
  await page.reload();
  await expect(onTop(page, 'content-screen-Home')).toBeVisible();
}

/**
 * Screenshots the page once what it draws stopped changing: fades, sheets and spinners that end
 * would otherwise be caught half-way. With `panels`, first waits for the first visible panel
 * matching it to stop moving (a panel that closes meanwhile counts as still). A page that never
 * settles (a running clock, a video) is taken as it is after a few seconds. Then checks that every
 * control drawn can be brought into the window (the test goes on either way, and fails at its end).
 */
export async function settledScreenshot(page: Page, path: string, panels?: RegExp): Promise<void> {
  if (panels) await panelAtRest(page, panels);
  let last = await page.screenshot();
  const until = Date.now() + 2500;
  while (Date.now() < until) {
    await page.waitForTimeout(150);
    const next = await page.screenshot();
    if (next.equals(last)) break;
    last = next;
  }
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, last);
  expect.soft(await controlsOutOfReach(page), `controls out of reach on ${path}`).toEqual([]);
}

async function panelAtRest(page: Page, panels: RegExp): Promise<void> {
  const panel = page.getByTestId(panels).filter({ visible: true });
  if (!(await panel.count())) return;
  let last = '';
  await expect
    .poll(async () => {
      const box = JSON.stringify(
        await panel
          .first()
          .boundingBox({ timeout: 500 })
          .catch(() => null),
      );
      const still = box === last;
      last = box;
      return still;
    })
    .toBe(true);
}
