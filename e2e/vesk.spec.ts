import type { Locator, Page } from '@playwright/test';

import { encodePng } from '../emulator/src/png';
import { expect, onTop, test, withHooks } from './fixtures';

// The questionnaires as a user meets them: each window state from its tile, question slides, a
// form with every field type, and an earlier submission replayed read-only.

const shot = (page: Page, name: string) => page.screenshot({ path: `.tmp/shots/vesk-${name}.png` });

async function settle(page: Page) {
  await page.evaluate(() => document.fonts.ready);
  await page.waitForTimeout(300);
}

async function signInAs(page: Page, account: 'user' | 'admin') {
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

const asUser = (page: Page) => signInAs(page, 'user');

async function openTile(page: Page, label: string) {
  await withHooks(page, async (hooks) => hooks.navigate('Assessments'));
  const screen = onTop(page, 'content-screen-Assessments');
  await expect(screen).toBeVisible();
  await screen.getByText(label, { exact: true }).click();
}

/** A picture file as the user would pick it. */
function picture(name: string, colour: [number, number, number]) {
  const buffer = encodePng(64, 48, (x, y) => [(colour[0] + x) % 256, (colour[1] + y) % 256, colour[2]]);
  return { name, mimeType: 'image/png', buffer };
}

async function pickPicture(page: Page, slide: Locator, key: string, file: ReturnType<typeof picture>) {
  await slide.getByTestId(`${key}-add`).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId(`${key}-dialog-gallery`).click();
  await (await chooser).setFiles(file);
  await expect(page.getByTestId(`${key}-dialog`)).toHaveCount(0);
}

async function drawSignature(page: Page) {
  const pad = page.getByTestId('vesk-signature-dialog-pad');
  const box = (await pad.boundingBox())!;
  await page.mouse.move(box.x + 30, box.y + box.height / 2);
  await page.mouse.down();
  for (let i = 1; i <= 12; i++)
    await page.mouse.move(box.x + 30 + i * 20, box.y + box.height / 2 + (i % 2 ? -25 : 25));
  await page.mouse.up();
}

const slide = (page: Page, index: number) => page.getByTestId(`vesk-slide-${index}`);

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

test('each window state shows its view', async ({ page, consoleErrors }) => {
  await asUser(page);
  for (const [label, view] of [
    ['Anketa o knihovně', 'vesk-waiting'],
    ['Anketa o koupališti', 'vesk-closed'],
    ['Anketa o dopravě', 'vesk-historyList'],
  ] as const) {
    await openTile(page, label);
    await expect(onTop(page, view)).toBeVisible();
    await expect(onTop(page, 'vesk-demo')).toHaveCount(0);
    await settle(page);
    await shot(page, view.replace('vesk-', 'state-'));
    await onTop(page, 'vesk-back').click();
  }
  // The closed view leads to the results.
  await openTile(page, 'Anketa o koupališti');
  await onTop(page, 'vesk-results-button').click();
  await expect(onTop(page, 'vesk-results')).toBeVisible();
  expect(consoleErrors).toEqual([]);
});

test('an admin may try a waiting questionnaire', async ({ page }) => {
  await signInAs(page, 'admin');
  await openTile(page, 'Anketa o knihovně');
  await onTop(page, 'vesk-demo').click();
  await expect(onTop(page, 'vesk-demo')).toBeVisible();
  await expect(slide(page, 0).getByTestId('vesk-counter')).toHaveText('1 / 3');
});

test('question slides and a form of every field type are answered and accepted', async ({
  page,
  consoleErrors,
}) => {
  await asUser(page);
  await openTile(page, 'Anketa o parku');
  const first = slide(page, 0);
  await expect(first.getByTestId('vesk-counter')).toHaveText('1 / 4');
  // Unanswered: next does not move.
  await first.getByTestId('vesk-next').click();
  await expect(first.getByTestId('vesk-counter')).toHaveText('1 / 4');
  await first.getByTestId('vesk-answer-o-park-a1').click();
  await settle(page);
  await shot(page, 'question');
  await first.getByTestId('vesk-next').click();
  await expect(slide(page, 1).getByTestId('vesk-counter')).toHaveText('2 / 4');

  const form = await fillEveryField(page, 1);
  await form.getByTestId('vesk-next').click();
  await expect(form.getByTestId('vesk-next')).toHaveAttribute('aria-label', 'chevron-right');
  await expect(form.getByTestId('vesk-title-o-form-photos')).not.toHaveCSS('color', 'rgb(255, 0, 0)');
  await settle(page);
  await shot(page, 'form-filled');
  await form.getByTestId('vesk-next').click();
  await expect(slide(page, 2).getByTestId('vesk-counter')).toHaveText('3 / 4');
  expect(consoleErrors).toEqual([]);
});

test('an earlier submission is replayed read-only', async ({ page }) => {
  await asUser(page);
  await openTile(page, 'Anketa o dopravě');
  await onTop(page, 'vesk-history-0').click();
  const question = slide(page, 0);
  // The stored answer is drawn chosen (bold); a tap on another changes nothing.
  const bold = (id: string, text: string) => question.getByTestId(id).getByText(text, { exact: true });
  await expect(bold('vesk-answer-h-transport-a2', 'Na kole')).toHaveCSS('font-weight', '700');
  await question.getByTestId('vesk-answer-h-transport-a1').click();
  await expect(bold('vesk-answer-h-transport-a1', 'Pěšky')).toHaveCSS('font-weight', '400');
  await expect(bold('vesk-answer-h-transport-a2', 'Na kole')).toHaveCSS('font-weight', '700');
  await settle(page);
  await shot(page, 'history-question');
  await question.getByTestId('vesk-next').click();
  await expect(slide(page, 1).getByTestId('history-F_h-note')).toHaveText('Víc stojanů na kola.');
  await settle(page);
  await shot(page, 'history-form');
  await slide(page, 1).getByTestId('vesk-next').click();
  await slide(page, 2).getByTestId('vesk-history-close').click();
  await expect(onTop(page, 'content-screen-Assessments')).toBeVisible();
});
