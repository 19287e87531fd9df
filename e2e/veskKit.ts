import type { Locator, Page } from '@playwright/test';

import { encodePng } from '../emulator/src/png';
import { expect, onTop, withHooks, settledScreenshot } from './fixtures';

// What the questionnaire browser tests share: signing in, opening a tile, picking files,
// drawing a signature and filling the form of every field type.

export const shot = (page: Page, name: string) => settledScreenshot(page, `.tmp/shots/vesk-${name}.png`);

export async function settle(page: Page) {
  await page.evaluate(() => document.fonts.ready);
  await page.waitForTimeout(300);
}

export async function signInAs(page: Page, account: 'user' | 'admin') {
  await page.goto('/');
  await expect(onTop(page, 'content-screen-Home')).toBeVisible();
  // The hooks run inside the page, so each account's credentials are spelt out there.
  if (account === 'admin') {
    await withHooks(page, ({ secureStorage }) =>
      secureStorage.setItem(
        'user-crendials',
        JSON.stringify({ email: 'admin@pelwin.example', password: 'admin-pass-1234' }),
      ),
    );
  } else {
    await withHooks(page, ({ secureStorage }) =>
      secureStorage.setItem(
        'user-crendials',
        JSON.stringify({ email: 'user@pelwin.example', password: 'user-pass-1234' }),
      ),
    );
  }
  await page.reload();
  await expect(onTop(page, 'content-screen-Home')).toBeVisible();
}

export const asUser = (page: Page) => signInAs(page, 'user');

export async function openTile(page: Page, label: string) {
  await withHooks(page, async (hooks) => hooks.navigate('Assessments'));
  const screen = onTop(page, 'content-screen-Assessments');
  await expect(screen).toBeVisible();
  await screen.getByText(label, { exact: true }).click();
}

/** A picture file as the user would pick it. */
export function picture(name: string, colour: [number, number, number]) {
  const buffer = encodePng(64, 48, (x, y) => [(colour[0] + x) % 256, (colour[1] + y) % 256, colour[2]]);
  return { name, mimeType: 'image/png', buffer };
}

export async function pickPicture(page: Page, slide: Locator, key: string, file: ReturnType<typeof picture>) {
  await slide.getByTestId(`${key}-add`).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId(`${key}-dialog-gallery`).click();
  await (await chooser).setFiles(file);
  await expect(page.getByTestId(`${key}-dialog`)).toHaveCount(0);
}

export async function drawSignature(page: Page) {
  const pad = page.getByTestId('vesk-signature-dialog-pad');
  const box = (await pad.boundingBox())!;
  await page.mouse.move(box.x + 30, box.y + box.height / 2);
  await page.mouse.down();
  for (let i = 1; i <= 12; i++)
    await page.mouse.move(box.x + 30 + i * 20, box.y + box.height / 2 + (i % 2 ? -25 : 25));
  await page.mouse.up();
}

export const slide = (page: Page, index: number) => page.getByTestId(`vesk-slide-${index}`);

/** Fills the form with every field type on the slide; gives the slide. */
export async function fillEveryField(page: Page, at: number) {
  const form = slide(page, at);
  const key = (name: string) => `F_o-form-${name}`;
  // One letter in an optional field: every failing title turns red and next shows the check mark.
  await form.getByTestId(key('age')).fill('4');
  await expect(form.getByTestId('vesk-title-o-form-name')).toHaveCSS('color', 'rgb(255, 0, 0)');
  await expect(form.getByTestId('vesk-title-o-form-photos')).toHaveCSS('color', 'rgb(255, 0, 0)');
  await expect(form.getByTestId('vesk-next')).toHaveAttribute('aria-label', 'check');
  await settle(page);
  await shot(page, 'form-errors');

  await form.getByTestId(key('age')).fill('42');
  await form.getByTestId(key('name')).fill('Jana Nováková');
  await form.getByTestId(key('mail')).fill('jana@pelwin.example');
  await form.getByTestId(key('agree')).click();
  await form.getByTestId(`${key('place')}-toggle`).click();
  await form.getByTestId(`${key('place')}-option-2`).click();
  await form.getByTestId(`${key('places')}-toggle`).click();
  await form.getByTestId(`${key('places')}-option-1`).click();
  await form.getByTestId(`${key('places')}-option-3`).click();
  await form.getByTestId(`${key('places')}-toggle`).click();
  await form.getByTestId(key('date')).click();
  await page.getByTestId('datetime-picker-input').fill('2026-06-01');
  await page.getByTestId('datetime-picker-confirm').click();
  await pickPicture(page, form, key('photos'), picture('park-1.png', [20, 120, 90]));
  await pickPicture(page, form, key('photos'), picture('park-2.png', [200, 60, 30]));
  await expect(form.getByTestId(`${key('photos')}-entry`)).toHaveCount(2);
  const chooser = page.waitForEvent('filechooser');
  await form.getByTestId(`${key('pdf')}-add`).click();
  await (
    await chooser
  ).setFiles({
    name: 'plan.pdf',
    mimeType: 'application/pdf',
    buffer: Buffer.from('%PDF-1.4\n1 0 obj <<>> endobj\ntrailer <<>>\n%%EOF\n'),
  });
  await expect(form.getByTestId(`${key('pdf')}-entry`)).toHaveCount(1);
  await form.getByTestId(key('sign')).click();
  await drawSignature(page);
  await settle(page);
  await shot(page, 'signature-dialog');
  await page.getByTestId('vesk-signature-dialog-done').click();
  await expect(form.getByTestId(`${key('sign')}-image`)).toBeVisible();
  return form;
}
