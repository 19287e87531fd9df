/*
 * Covers the screens around notifications: the push, voice and user histories, the settings with
 * reminders and switches, and the birthday greetings. Tests open Home first and go on through the
 * bell, the tab bar or the app's hooks. Results are read from several sides: the drawn rows and
 * badge, the emulator's request log, the triggers scheduled inside the app, and the pixels of a
 * screenshot where styles alone would not prove the colour. Several tests run once in light and
 * once in dark.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, onTop, requestLog, test, withHooks, settledScreenshot } from './fixtures';
import { switchColours } from './pixels';

/**
 * Names just the part of the app's hooks that the birthday test reads; the hooks are cast to it
 * there.
 */
type TrayHooks = { notifications: { triggers(): { notification: { id: string } }[] } };

// Granted for the whole file before a page opens, so no permission prompt can hold up a test.
test.use({ permissions: ['notifications'] });

/**
 * The computed colour comes as a normalised string, so two rows can be compared with plain
 * equality.
 */
const fillOf = (row: Locator) => row.evaluate((element) => getComputedStyle(element).backgroundColor);

async function openHome(page: Page) {
  await page.goto('/');
  await expect(onTop(page, 'content-screen-Home')).toBeVisible();
}

// `as const` keeps the two values as literal types, which `emulateMedia` requires; a plain string
// would not compile.
for (const scheme of ['light', 'dark'] as const) {
  test(`the bell opens the push history; an unread row opens, reports and turns read (${scheme})`, async ({
    page,
    request,
  }) => {
    await page.emulateMedia({ colorScheme: scheme });
    await openHome(page);
    // Three unread messages at the start; reading one below must bring the badge to 2.
    await expect(onTop(page, 'header-badge')).toHaveText('3');
    await onTop(page, 'header-bell').click();
    const history = onTop(page, 'history-push');
    await expect(history).toBeVisible();
    const market = onTop(page, 'history-row-bc-market');
    await expect(market.getByTestId('history-row-unread')).toHaveCount(1);
    const water = onTop(page, 'history-row-bc-water');
    await expect(water.getByTestId('history-row-unread')).toHaveCount(0);
    // The segment a row names is one the user can read; a message for everyone names none.
    await expect(water.getByTestId('history-row-segment')).toHaveText('Odstávky');
    await expect(market.getByTestId('history-row-segment')).toHaveCount(0);
    // The sample app colours read and unread rows apart.
    const readFill = await fillOf(water);
    // Compares the rows with each other instead of with fixed colours, so the same check holds in
    // light and dark.
    expect(await fillOf(market)).not.toBe(readFill);
    await settledScreenshot(page, `.tmp/shots/history-push-${scheme}.png`);

    await market.click();
    await expect(page.getByTestId('in-app-notification')).toBeVisible();
    // The app reports in the background, so the log is polled. `arrayContaining` asks for both
    // operations but accepts any order and other requests in between.
    await expect
      .poll(async () => (await requestLog(request)).map((entry) => entry.operation))
      .toEqual(
        expect.arrayContaining(['restUpdateNotificationOpenedHistory', 'restSetDeviceOpenedMessageHistory']),
      );
    await expect(market.getByTestId('history-row-unread')).toHaveCount(0);
    // Read once, after the unread mark has gone: the row must now have the fill measured on the
    // row that was read from the start.
    expect(await fillOf(market)).toBe(readFill);
    await page.getByTestId('in-app-close').click();
    await onTop(page, 'history-back').click();
    await expect(onTop(page, 'header-badge')).toHaveText('2');
  });
}

test('the history tab shows the push history with the tab bar', async ({ page }) => {
  await openHome(page);
  // The same word may stand elsewhere on the page, so the press goes to the last visible exact
  // match.
  await page.getByText('Oznámení', { exact: true }).filter({ visible: true }).last().click();
  await expect(onTop(page, 'history-push')).toBeVisible();
  await expect(onTop(page, 'history-row-bc-market')).toBeVisible();
  await settledScreenshot(page, '.tmp/shots/history-tab.png');
});

test('the voice and user histories list their entries', async ({ page }) => {
  await openHome(page);
  await withHooks(page, async ({ navigate }) => navigate('voice_notifications'));
  await expect(onTop(page, 'history-row-bc-voice')).toContainText('Slovo starosty');
  await settledScreenshot(page, '.tmp/shots/history-voice.png');
  // Navigates on directly from the voice history, without going back to Home.
  await withHooks(page, async ({ navigate }) => navigate('userNotifications'));
  await expect(onTop(page, 'history-user')).toBeVisible();
  // The guest has no user notifications of its own.
  await expect(onTop(page, 'history-empty')).toHaveText('Zatím tu nejsou žádné zprávy.');
});

for (const scheme of ['light', 'dark'] as const) {
  test(`a reminder set from the settings shows on its card and fires after its hour (${scheme})`, async ({
    page,
  }) => {
    await page.emulateMedia({ colorScheme: scheme });
    // Months count from 0, so 11 is December: the app starts on 28 December 2026 at 10:30, half an
    // hour before the hour picked below. The clock is set before loading so the app's ticks count
    // from there.
    await page.clock.install({ time: new Date(2026, 11, 28, 10, 30) });
    await openHome(page);
    await withHooks(page, async ({ navigate }) => navigate('settings'));
    await expect(onTop(page, 'settings-segments')).toBeVisible();
    await expect(onTop(page, 'settings-feeds')).toBeVisible();
    await settledScreenshot(page, `.tmp/shots/settings-${scheme}.png`);

    await onTop(page, 'settings-user-notification-un-waste').click();
    await page.getByTestId('reminder-date').last().click();
    // Confirmed without entering a date, so the picker's proposal stands, which is the day of the
    // installed clock.
    await page.getByTestId('datetime-picker-confirm').last().click();
    await page.getByTestId('reminder-hour-toggle').last().click();
    await page.getByTestId('reminder-hour-option-11').last().click();
    // Option 11 stands for the hour from 11 to 12, and the dialog shows it as that range.
    await expect(page.getByTestId('reminder-date').last()).toHaveText('28.12. 2026 11 - 12');
    await settledScreenshot(page, `.tmp/shots/reminder-dialog-${scheme}.png`);
    await page.getByTestId('reminder-set').last().click();
    // The card repeats the text of the dialog, which shows that the reminder was kept after
    // setting it.
    await expect(onTop(page, 'settings-reminder-un-waste')).toHaveText('28.12. 2026 11 - 12');

    // Ticks every 15 minutes from the start: the first one after 11:00 shows the reminder.
    for (let tick = 0; tick < 3; tick += 1) await page.clock.fastForward('15:00');
    // The three jumps take the clock from 10:30 to about 10:45, 11:00 and 11:15, so a tick after
    // 11:00 is certain to have passed. Exactly one entry may result from them.
    await expect(
      page.getByTestId('tray-entry-title').filter({ hasText: 'Zítra se sváží odpad' }),
    ).toHaveCount(1);
  });
}

/**
 * Written as lower-case "#rrggbb", the form in which `switchColours` returns the pixels it reads.
 * The thumb is the same in both states, so the track alone tells them apart.
 */
const SWITCH_LOOKS = {
  on: { thumb: '#f4f3f4', track: '#0bc621' },
  off: { thumb: '#f4f3f4', track: '#3e3e3e' },
};

test('the segment and feed switches are drawn in the settings colours, on and off', async ({ page }) => {
  await openHome(page);
  await withHooks(page, async ({ navigate }) => navigate('settings'));
  for (const testId of ['settings-segment-Radnice', 'settings-feed-Zprávy z radnice']) {
    const control = onTop(page, testId);
    // The state is read first, so the test does not depend on whether a switch starts on or off.
    // One that starts on must look on, then off after the press, and the other way round.
    const was = await control.getByRole('switch').isChecked();
    // Polled because each reading is a fresh screenshot, and the thumb or track may still be
    // moving or changing colour.
    await expect.poll(() => switchColours(control)).toEqual(SWITCH_LOOKS[was ? 'on' : 'off']);
    await control.click();
    await expect(control.getByRole('switch')).toBeChecked({ checked: !was });
    await expect.poll(() => switchColours(control)).toEqual(SWITCH_LOOKS[was ? 'off' : 'on']);
  }
});

for (const scheme of ['light', 'dark'] as const) {
  test(`the birthday screen schedules five greetings (${scheme})`, async ({ page }) => {
    await page.emulateMedia({ colorScheme: scheme });
    await openHome(page);
    await withHooks(page, async ({ navigate }) => navigate('birthday', { type: 'x' }));
    await onTop(page, 'birthday-box').click();
    // A date is filled in as year-month-day; the screen then shows the same day as 11.6. 1990.
    await page.getByTestId('datetime-picker-input').fill('1990-06-11');
    await page.getByTestId('datetime-picker-confirm').last().click();
    await expect(onTop(page, 'birthday-date')).toHaveText('11.6. 1990');
    // Waits for the picker to close, so that it does not cover the screenshot.
    await expect(page.getByTestId('datetime-picker')).toHaveCount(0);
    await settledScreenshot(page, `.tmp/shots/birthday-${scheme}.png`);
    const ids = await withHooks(page, async (hooks) =>
      (hooks as unknown as TrayHooks).notifications.triggers().map((entry) => entry.notification.id),
    );
    // Filtered by prefix, because the app may have other triggers scheduled that are no part of
    // the greetings.
    expect(ids.filter((id) => id.startsWith('birthday_'))).toHaveLength(5);
  });
}
