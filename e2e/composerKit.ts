/*
 * Drives the broadcast composers through the page and reads back what the emulator recorded. A
 * composer step is found by its route name on the topmost screen, and the typing, choosing and
 * colour helpers all start from that lookup. The file helpers fetch bytes from the emulator and
 * hand them to the browser's file chooser, while the record helpers ask the emulator which uploads
 * and broadcasts reached it.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';

import { EMULATOR, expect, onTop, signInWith, settledScreenshot } from './fixtures';

// Walking the admin's broadcast composers in the browser: sign-in, steps, files, emulator records.

export const shot = (page: Page, name: string) => settledScreenshot(page, `.tmp/shots/composer-${name}.png`);

export async function signInAs(page: Page, account: 'user' | 'admin') {
  await signInWith(page, `${account}@pelwin.example`, `${account}-pass-1234`);
}

export async function openFromDrawer(page: Page, entry: string) {
  await onTop(page, 'header-menu').click();
  await onTop(page, 'drawer-content').getByTestId(entry).click();
}

export async function settle(page: Page) {
  await page.evaluate(() => document.fonts.ready);
}

export const step = (page: Page, route: string) => onTop(page, `composer-${route}`);

export async function type(page: Page, route: string, value: string) {
  await step(page, route).getByTestId('composer-text-field').fill(value);
  await step(page, route).getByTestId('composer-continue').click();
}

export async function choose(page: Page, route: string, box: string, option: number) {
  await step(page, route).getByTestId(`${box}-toggle`).click();
  await step(page, route).getByTestId(`${box}-option-${option}`).click();
}

/** Presses the control that opens a file input and hands it the file. */
export async function pickFile(
  page: Page,
  control: ReturnType<Page['getByTestId']>,
  chosen: Awaited<ReturnType<typeof file>>,
) {
  // The wait starts before the click and is awaited after it. Awaiting it here would block, as
  // nothing has opened the chooser yet, and starting it after the click could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await control.click();
  await (await chooser).setFiles(chosen);
}

/**
 * The name and MIME type are the caller's, not taken from the response, so they decide what the
 * page sees.
 */
export async function file(request: APIRequestContext, path: string, name: string, mimeType: string) {
  return { name, mimeType, buffer: await (await request.get(`${EMULATOR}${path}`)).body() };
}

export const red = 'rgb(255, 0, 0)';
export const colorOf = (page: Page, route: string, id: string) =>
  step(page, route)
    .getByTestId(id)
    .evaluate((el) => getComputedStyle(el).color);

export type Broadcast = { kind: string; accountId: string; request: Record<string, any> };
export const broadcasts = async (request: APIRequestContext): Promise<Broadcast[]> =>
  (await (await request.get(`${EMULATOR}/__emulator/broadcasts`)).json()).broadcasts;
export const uploads = async (
  request: APIRequestContext,
): Promise<{ preset: string; secure_url: string; resource: string; mediaType: string }[]> =>
  (await (await request.get(`${EMULATOR}/__emulator/forms`)).json()).uploads;

/** The notification history a send leads to, opened with {admin: true}: its back control then leads to Home. */
export async function expectAdminHistory(
  page: Page,
  route: 'notifications' | 'voice_notifications',
  sentText?: string,
) {
  const history = onTop(page, route === 'notifications' ? 'history-push' : 'history-voice');
  await expect(history).toBeVisible();
  // Without a text, as for voice messages, it is enough that the history is visible.
  if (sentText) await expect(history).toContainText(sentText);
  await shot(page, `history-${route}`);
  await onTop(page, 'history-back').click();
  await expect(onTop(page, 'content-screen-Home')).toBeVisible();
}

/** Dialogs fade in: waits until the element stands at full opacity, so a screenshot shows it. */
export async function whenOpaque(element: Locator) {
  await expect
    .poll(() =>
      element.evaluate((el) => {
        let opacity = 1;
        // Computed opacity covers one element and ignores its ancestors, so the values up the tree
        // are multiplied: a dialog at 1 inside a wrapper at 0.5 counts as 0.5.
        for (let node: Element | null = el; node; node = node.parentElement)
          opacity *= Number(getComputedStyle(node).opacity);
        return opacity;
      }),
    )
    .toBe(1);
}
