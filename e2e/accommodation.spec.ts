/*
 * Drives the Clients tiles in a browser, once as an admin, several times as the owner and once
 * with no account given. Each test signs in, enters through `openTile` and then works down from
 * owner to unit to calendar, so a step depends on the screen the one before it left open. The
 * calendar opens on today and keeps the day it was moved to, which is why the tests count their
 * presses of next and previous. Checks that something is absent mostly follow a check that its
 * screen has been drawn.
 */
import type { Page } from '@playwright/test';

import { expect, onTop, requestLog, signInWith, test, withHooks, settledScreenshot } from './fixtures';

// Holiday-let management as its users work it: the admin searches owners and manages a unit's
// stays, the owner adds a unit and a stay and reads the account and payments, a guest gets nothing.

test.use({ timezoneId: 'Europe/Prague' });

/**
 * The name becomes the file name, so two shots with the same name would overwrite each other; the
 * tests run per theme put the theme into it.
 */
const shot = (page: Page, name: string) =>
  settledScreenshot(
    page,
    `.tmp/clients/shots/accommodation-${name}.png`,
    /^(unit-panel|stay-panel|stay-detail)$/,
  );

const signInAs = signInWith;

/**
 * Goes to Clients through the hooks first, so it works from wherever a test stands, for example
 * from an open unit calendar straight to the account tile.
 */
async function openTile(page: Page, id: string) {
  await withHooks(page, async (hooks) => hooks.navigate('Clients'));
  await onTop(page, id).click();
}

/**
 * Reads the list of opened links that the hooks keep in the page, so a test can check a phone link
 * without a dialler.
 */
const openedLinks = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { __appTestHooks: { openedLinks(): string[] } }).__appTestHooks.openedLinks(),
  );

/** A date as the browser's date input takes it, `days` from today in the page's zone. */
async function dayInput(page: Page, days: number): Promise<string> {
  // The function runs in the browser, so `days` has to be handed over as an argument. `setDate`
  // carries over month ends: 31 January plus 2 becomes 2 February. The parts are read in local
  // time, because an ISO string would give the UTC day, which in Prague is still yesterday just
  // after midnight.
  return page.evaluate((n) => {
    const d = new Date();
    d.setDate(d.getDate() + n);
    const two = (v: number) => String(v).padStart(2, '0');
    return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
  }, days);
}

test('the admin finds owners with and without accents, pages to a stay, calls the owner and deletes it', async ({
  page,
}) => {
  await signInAs(page, 'admin@pelwin.example', 'admin-pass-1234');
  await openTile(page, 'cmp-clients-owners');
  await expect(page.getByTestId(/^owner-own-/).filter({ visible: true })).toHaveCount(4);
  await shot(page, 'owners');
  const search = onTop(page, 'owner-search');
  await search.fill('novak');
  // The search is tried without accents, in accented capitals and in plain lower case, so both the
  // typed text and the names have to be compared with accents and case set aside.
  await expect(page.getByTestId(/^owner-own-/).filter({ visible: true })).toHaveCount(2);
  await search.fill('ŠŤASTNÝ');
  await expect(page.getByTestId(/^owner-own-/).filter({ visible: true })).toHaveCount(1);
  await search.fill('stastny');
  await expect(onTop(page, 'owner-own-stastny')).toBeVisible();
  await shot(page, 'owners-search');
  await search.fill('Novák');
  await onTop(page, 'owner-own-novak').click();

  await expect(onTop(page, 'property-unit-namesti')).toBeVisible();
  // An absence check passes at once on an empty screen, so it waits until the unit above is drawn.
  // The button is there for the owner in the next test, not for the admin.
  await expect(page.getByTestId('unit-add').filter({ visible: true })).toHaveCount(0);
  await shot(page, 'units');
  await onTop(page, 'property-unit-namesti').click();

  // Today holds a night of the stay that began yesterday; tomorrow also the next one's.
  await expect(onTop(page, 'stay-stay-begun')).toBeVisible();
  // Checked only after today's stay is visible, since an undrawn calendar would pass too. The same
  // stay must then appear one day on.
  await expect(page.getByTestId('stay-stay-tomorrow').filter({ visible: true })).toHaveCount(0);
  await onTop(page, 'day-calendar-next').click();
  await expect(onTop(page, 'stay-stay-tomorrow')).toBeVisible();
  await shot(page, 'calendar-day');

  await onTop(page, 'stay-stay-tomorrow').click();
  await expect(onTop(page, 'stay-detail')).toContainText('Počet ubytovaných: 1');
  await shot(page, 'stay-detail');
  await onTop(page, 'stay-detail-close').click();

  await onTop(page, 'owner-call').click();
  // Polled, because the link may be recorded a moment after the press.
  await expect.poll(() => openedLinks(page)).toContain('tel:+420777300400');

  // A begun stay is deleted by the admin.
  await onTop(page, 'day-calendar-previous').click();
  await onTop(page, 'stay-stay-begun').click();
  await onTop(page, 'stay-delete').click();
  // The detail has to leave the page altogether, while for the calendar entry it is enough that no
  // visible copy is left.
  await expect(page.getByTestId('stay-detail')).toHaveCount(0);
  await expect(page.getByTestId('stay-stay-begun').filter({ visible: true })).toHaveCount(0);
});

test('the owner adds a unit and a stay, sees its nights, then the account and the payments', async ({
  page,
}) => {
  await signInAs(page, 'user@pelwin.example', 'user-pass-1234');
  await openTile(page, 'cmp-clients-owners');
  // The admin saw four owners in the same list; this account gets one.
  await expect(page.getByTestId(/^owner-own-/).filter({ visible: true })).toHaveCount(1);
  await onTop(page, 'owner-own-novakova').click();
  await expect(onTop(page, 'property-unit-mlyn')).toBeVisible();

  await onTop(page, 'unit-add').click();
  // The first press sends an empty form on purpose: the panel must stay open and ask for the
  // details. The second press, with the fields filled, closes it.
  await onTop(page, 'unit-create').click();
  await expect(onTop(page, 'unit-panel')).toContainText('Vyplňte údaje');
  await onTop(page, 'unit-name').fill('Chalupa u lesa');
  await onTop(page, 'unit-street').fill('Lesní');
  await onTop(page, 'unit-number').fill('44');
  await shot(page, 'unit-panel');
  await onTop(page, 'unit-create').click();
  await expect(page.getByTestId('unit-panel')).toHaveCount(0);
  // The ids carry a running number: the unit made first is expected as new-1 and the stay made
  // after it as new-2, so keep this order of creation.
  await onTop(page, 'property-unit-new-1').click();

  await onTop(page, 'stay-add').click();
  await onTop(page, 'stay-title').fill('Rodina Nových');
  await onTop(page, 'stay-description').fill('Týden na horách');
  await onTop(page, 'stay-count').fill('3');
  // The departure is still what the form offered, which is not after the arrival, so this press
  // must be refused with the message and leave the panel open.
  await onTop(page, 'stay-create').click();
  await expect(onTop(page, 'stay-panel')).toContainText('Odjezd musí být po příjezdu.');
  await onTop(page, 'stay-to').click();
  // Two days from today gives two nights: with today the 10th, the stay covers the 10th and 11th
  // and is gone from the calendar on the 12th.
  await page.getByTestId('datetime-picker-input').fill(await dayInput(page, 2));
  await page.getByTestId('datetime-picker-confirm').click();
  // The picker must be gone before the shot, or it would cover the panel.
  await expect(page.getByTestId('datetime-picker')).toHaveCount(0);
  await shot(page, 'stay-panel');
  await onTop(page, 'stay-create').click();
  await expect(page.getByTestId('stay-panel')).toHaveCount(0);

  // Today and tomorrow are nights; the departure day is not.
  await expect(onTop(page, 'stay-stay-new-2')).toBeVisible();
  await onTop(page, 'day-calendar-next').click();
  await expect(onTop(page, 'stay-stay-new-2')).toBeVisible();
  await onTop(page, 'day-calendar-next').click();
  await expect(page.getByTestId('stay-stay-new-2').filter({ visible: true })).toHaveCount(0);
  await shot(page, 'calendar-departure');

  await openTile(page, 'cmp-clients-account');
  await expect(onTop(page, 'owner-info')).toContainText('Jana Nováková');
  await expect(onTop(page, 'owner-info')).toContainText('UB-001');
  await shot(page, 'account');
  await openTile(page, 'cmp-clients-property');
  await shot(page, 'menu');
  await onTop(page, 'menu-payments').click();
  await onTop(page, 'property-unit-mlyn').click();
  // Amounts are expected as plain numbers, with a decimal point, no grouping of thousands and no
  // padded zeros.
  await expect(onTop(page, 'payment-pay-mlyn-2025')).toContainText('51250.5 Kč');
  await expect(onTop(page, 'payment-pay-mlyn-2024')).toContainText('48000 Kč');
  await shot(page, 'payments');
});

test('the owner sees an afternoon arrival drawn over every night up to the departure day', async ({
  page,
}) => {
  await signInAs(page, 'user@pelwin.example', 'user-pass-1234');
  await openTile(page, 'cmp-clients-owners');
  await onTop(page, 'owner-own-novakova').click();
  await onTop(page, 'property-unit-mlyn').click();
  await expect(onTop(page, 'day-calendar')).toBeVisible();
  // The sample's stay arrives at 14:00 in two days and leaves at 10:00 four days later.
  const height = async () => (await onTop(page, 'stay-stay-hours').boundingBox())!.height;
  // Two steps from today reach the arrival day.
  await onTop(page, 'day-calendar-next').click();
  await onTop(page, 'day-calendar-next').click();
  // From 14:00 to midnight is ten hours, 560 points at 56 an hour; the bound of 448 leaves room
  // for margins yet rules out a block of an hour or two.
  await onTop(page, 'stay-stay-hours').scrollIntoViewIfNeeded();
  // From the afternoon arrival to midnight: many of the calendar's 56-point hours, not a short block.
  expect(await height()).toBeGreaterThan(8 * 56);
  await shot(page, 'calendar-arrival');
  // With the arrival on day 2, the loop visits days 3, 4 and 5. Each is covered from midnight to
  // midnight, 1344 points, and 8 are allowed for gaps.
  for (let night = 1; night <= 3; night += 1) {
    await onTop(page, 'day-calendar-next').click();
    await expect(onTop(page, 'stay-stay-hours')).toBeVisible();
    expect(await height()).toBeGreaterThan(24 * 56 - 8);
  }
  await shot(page, 'calendar-night');
  // This step reaches day 6, the departure day. The stay lasts until 10:00 there, yet nothing is
  // drawn, because the calendar marks nights.
  await onTop(page, 'day-calendar-next').click();
  await expect(page.getByTestId('stay-stay-hours')).toHaveCount(0);
});

// The loop runs while the file is loaded and registers both tests once per theme; the theme in the
// group's title keeps their names apart.
for (const colorScheme of ['light', 'dark'] as const) {
  test.describe(`in the ${colorScheme} theme`, () => {
    test.use({ colorScheme });

    test('a guest refused the owners is told the list could not be loaded, with no search', async ({
      page,
      request,
    }) => {
      await signInAs(page);
      await openTile(page, 'cmp-clients-owners');
      await expect(onTop(page, 'client-load-failed')).toContainText('Načtení se nepodařilo.');
      // The whole list of statuses is compared, so exactly one request is expected: a silent retry
      // would give two entries and fail.
      await expect
        .poll(async () =>
          (await requestLog(request)).filter((r) => r.operation === 'restGetOwners').map((r) => r.status),
        )
        .toEqual([403]);
      await expect(page.getByTestId('owner-search').filter({ visible: true })).toHaveCount(0);
      await expect(page.getByTestId(/^owner-own-/)).toHaveCount(0);
      await shot(page, `guest-${colorScheme}`);
      // A refused list must still leave a way back to Clients.
      await onTop(page, 'client-back').click();
      await expect(onTop(page, 'content-screen-Clients')).toBeVisible();
    });

    test('the owner account and menu, and the stays calendar, in both themes', async ({ page }) => {
      await signInAs(page, 'user@pelwin.example', 'user-pass-1234');
      await openTile(page, 'cmp-clients-account');
      await expect(onTop(page, 'owner-info')).toContainText('Jana Nováková');
      await shot(page, `account-${colorScheme}`);
      await openTile(page, 'cmp-clients-owners');
      await onTop(page, 'owner-own-novakova').click();
      await onTop(page, 'property-unit-mlyn').click();
      await onTop(page, 'day-calendar-next').click();
      await onTop(page, 'day-calendar-next').click();
      await onTop(page, 'stay-stay-hours').scrollIntoViewIfNeeded();
      await shot(page, `calendar-${colorScheme}`);
    });
  });
}
