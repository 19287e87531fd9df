import type { APIRequestContext, Page } from '@playwright/test';

import { EMULATOR, expect, onTop, test, withHooks } from './fixtures';

// The admin's broadcast composers, walked from the drawer as an admin would, against the emulator.

const shot = (page: Page, name: string) => page.screenshot({ path: `.tmp/shots/composer-${name}.png` });

async function signInAs(page: Page, account: 'user' | 'admin') {
  await page.goto('/');
  await expect(onTop(page, 'content-screen-Home')).toBeVisible();
  const email = `${account}@pelwin.example`;
  const password = `${account}-pass-1234`;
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

async function openFromDrawer(page: Page, entry: string) {
  await onTop(page, 'header-menu').click();
  await onTop(page, 'drawer-content').getByTestId(entry).click();
}

async function settle(page: Page) {
  await page.evaluate(() => document.fonts.ready);
}

const step = (page: Page, route: string) => onTop(page, `composer-${route}`);

async function type(page: Page, route: string, value: string) {
  await step(page, route).getByTestId('composer-text-field').fill(value);
  await step(page, route).getByTestId('composer-continue').click();
}

async function choose(page: Page, route: string, box: string, option: number) {
  await step(page, route).getByTestId(`${box}-toggle`).click();
  await step(page, route).getByTestId(`${box}-option-${option}`).click();
}

/** Presses the control that opens a file input and hands it the file. */
async function pickFile(
  page: Page,
  control: ReturnType<Page['getByTestId']>,
  chosen: Awaited<ReturnType<typeof file>>,
) {
  const chooser = page.waitForEvent('filechooser');
  await control.click();
  await (await chooser).setFiles(chosen);
}

async function file(request: APIRequestContext, path: string, name: string, mimeType: string) {
  return { name, mimeType, buffer: await (await request.get(`${EMULATOR}${path}`)).body() };
}

const red = 'rgb(255, 0, 0)';
const colorOf = (page: Page, route: string, id: string) =>
  step(page, route)
    .getByTestId(id)
    .evaluate((el) => getComputedStyle(el).color);

test('the push chain: marks, a PDF action, two pictures less one, a sound that plays', async ({
  page,
  request,
  consoleErrors,
}) => {
  await signInAs(page, 'admin');
  await openFromDrawer(page, 'drawer-sendNotification');
  const title = 'admin_notification_title';
  await expect(step(page, title).getByTestId('composer-heading')).toHaveText('Nadpis oznámení');
  await step(page, title).getByTestId('composer-continue').click();
  expect(await colorOf(page, title, 'composer-text-field')).toBe(red);
  await settle(page);
  await shot(page, 'title-refused');
  await type(page, title, 'Uzavírka náměstí');
  await type(page, 'admin_notification_text', 'Od pondělí je náměstí uzavřeno.');

  await choose(page, 'admin_notification_segment', 'composer-segment', 2);
  await expect(step(page, 'admin_notification_segment').getByTestId('composer-segment-toggle')).toHaveText(
    'Kultura a sport',
  );
  await shot(page, 'segment');
  await step(page, 'admin_notification_segment').getByTestId('composer-continue').click();

  const schedule = 'admin_notification_schedule';
  await choose(page, schedule, 'composer-plan', 1);
  await expect(page.getByTestId('datetime-picker')).toBeVisible();
  await shot(page, 'schedule-picker');
  await page.getByTestId('datetime-picker-cancel').click();
  await expect(step(page, schedule).getByTestId('composer-date')).toHaveText(/^\d+\.\d+\. \d{4} \d+:\d+$/);
  await shot(page, 'schedule');
  await step(page, schedule).getByTestId('composer-continue').click();

  const action = 'admin_notification_action';
  await choose(page, action, 'composer-action-type', 3);
  await step(page, action).getByTestId('composer-continue').click();
  expect(await colorOf(page, action, 'composer-action-address')).toBe(red);
  await pickFile(
    page,
    step(page, action).getByTestId('composer-pdf-pick'),
    await file(request, '/__files/pelwin-notice.pdf', 'notice.pdf', 'application/pdf'),
  );
  await expect(step(page, action).getByTestId('composer-action-address')).toHaveValue(
    new RegExp(`^${EMULATOR}/__media/uploads/`),
  );
  const { uploads } = await (await request.get(`${EMULATOR}/__emulator/forms`)).json();
  expect(uploads.map((u: { preset: string; mediaType: string }) => [u.preset, u.mediaType])).toEqual([
    ['hyyqnpzcp', 'application/pdf'],
  ]);
  await step(page, action).getByTestId('composer-continue').click();
  expect(await colorOf(page, action, 'composer-action-text')).toBe(red);
  await step(page, action).getByTestId('composer-action-text').fill('Více');
  await shot(page, 'action');
  await step(page, action).getByTestId('composer-continue').click();

  const images = 'admin_notification_images';
  for (const picture of ['banner.png', 'market.png']) {
    await pickFile(
      page,
      step(page, images).getByTestId('composer-image-pick'),
      await file(request, `/__media/${picture}`, picture, 'image/png'),
    );
  }
  await expect(step(page, images).getByTestId('composer-image-1')).toBeVisible();
  await shot(page, 'images');
  await step(page, images).getByTestId('composer-image-remove-0').click();
  await expect(step(page, images).getByTestId('composer-image-1')).toHaveCount(0);
  await step(page, images).getByTestId('composer-continue').click();

  const video = 'admin_notification_video';
  await expect(step(page, video).getByTestId('composer-video-pick')).toBeVisible();
  await shot(page, 'video');
  await step(page, video).getByTestId('composer-continue').click();

  const audio = 'admin_notification_audio';
  await pickFile(
    page,
    step(page, audio).getByTestId('composer-audio-pick'),
    await file(request, '/__files/pelwin-bells.mp3', 'bells.mp3', 'audio/mpeg'),
  );
  const controls = step(page, audio).getByTestId('composer-audio-controls');
  await expect(controls.getByTestId('composer-audio-controls-duration')).toHaveText('--:--');
  await controls.getByTestId('composer-audio-controls-play').click();
  await expect(controls.getByTestId('composer-audio-controls-duration')).not.toHaveText('--:--');
  await settle(page);
  await shot(page, 'audio');
  await step(page, audio).getByTestId('composer-continue').click();

  const params = JSON.parse(await onTop(page, 'placeholder-params').innerText());
  expect(onTop(page, 'placeholder-route')).toBeTruthy();
  expect(params.notification.images).toHaveLength(1);
  expect(params.notification.audio[0].name).toBe('bells.mp3');
  expect(params.notification.action.actionType.actionType).toBe('pdf');
  expect(params.notification.segment).toEqual({ id: 2, item: 'Kultura a sport', name: 'culture' });
  expect(consoleErrors).toEqual([]);
});
