/*
 * Walks through the coupon screens in a browser, with the emulator supplying the lists and, on
 * request, failures. Most tests go from Home to Offers and open the list from its tile with the
 * two open helpers; the liked-place test starts from a card on Home instead. Records in the local
 * store's coupons collection link the steps: a refused use must leave none, a successful one adds
 * one, and an expired one removes the card from the list.
 */
import type { Page } from '@playwright/test';

import { EMULATOR, expect, onTop, test, withHooks, settledScreenshot } from './fixtures';
import { readDrawnCode } from './readCode';

// Coupon lists from a tile and from the liked-place card, the detail's three code kinds, and the
// use of an expiring coupon with its countdown.

async function openOffers(page: Page) {
  // The home screen has to be visible before the navigation hook is called, so the app is already
  // running when it is told to move.
  await page.goto('/');
  await expect(onTop(page, 'content-screen-Home')).toBeVisible();
  await withHooks(page, async (hooks) => hooks.navigate('Offers'));
  await expect(onTop(page, 'content-screen-Offers')).toBeVisible();
}

async function openEventCoupons(page: Page) {
  await openOffers(page);
  await onTop(page, 'cmp-offers-event-coupons').click();
  await expect(onTop(page, 'coupons-list')).toBeVisible();
}

/** Waits until every picture drawn on the page has loaded, so screenshots show them. */
async function picturesLoaded(page: Page) {
  // A picture that failed to load also reports complete, so the width is tested as well; a broken
  // picture therefore ends in a timeout. A page without pictures passes at once.
  await page.waitForFunction(() =>
    Array.from(document.images).every((image) => image.complete && image.naturalWidth > 0),
  );
}

/**
 * Gives null when the attribute is absent, which is how the tests recognise that the brightness
 * has been released.
 */
const brightness = (page: Page) =>
  page.evaluate(() => document.documentElement.getAttribute('data-screen-brightness'));

test('a tile lists the screen coupons and the central ones, and a spent coupon is left out', async ({
  page,
}) => {
  await openEventCoupons(page);
  for (const id of ['cpn-events-coffee', 'cpn-events-concert', 'cpn-events-festival', 'cpn-central-pool']) {
    await expect(onTop(page, `coupon-card-${id}`)).toBeVisible();
  }
  await expect(onTop(page, 'coupon-card-cpn-events-coffee')).toContainText('Káva k představení zdarma');
  await picturesLoaded(page);
  await settledScreenshot(page, '.tmp/shots/coupons-list.png');

  // A coupon outside its period is listed but does not open.
  await onTop(page, 'coupon-card-cpn-events-festival').click();
  await expect(onTop(page, 'coupons-list')).toBeVisible();
  await expect(page.getByTestId('coupon-detail')).toHaveCount(0);

  // The stored use lasts 60 seconds and began 61 seconds ago, so it ran out a second before the
  // list is opened again.
  await withHooks(page, (hooks) =>
    hooks.localStore.saveToCollection('coupons', 'cpn-events-concert', {
      id: 'cpn-events-concert',
      expiration: 60,
      timestamp: Date.now() - 61_000,
    }),
  );
  // Leaving the list and opening it again makes it take the new record into account.
  await onTop(page, 'coupons-back').click();
  await onTop(page, 'cmp-offers-event-coupons').click();
  // Waiting for a card that must stay proves the list is drawn; without it, the absence checked
  // next would also hold on a list still loading.
  await expect(onTop(page, 'coupon-card-cpn-events-coffee')).toBeVisible();
  await expect(page.getByTestId('coupon-card-cpn-events-concert').filter({ visible: true })).toHaveCount(0);
});

test('the liked-place card opens the coupons of its screen', async ({ page }) => {
  // Init scripts run before the page's own scripts, so the app finds the marker at its start. Its
  // screen, Events, decides which coupons the card opens.
  await page.addInitScript(() => {
    localStorage.setItem(
      'likedMarker',
      JSON.stringify({ idMap: 'map-town', idMarker: 'marker-square', screen: 'Events', image: '' }),
    );
  });
  await page.goto('/');
  await onTop(page, 'liked-marker').getByTestId('liked-marker-coupons').click();
  await expect(onTop(page, 'coupon-card-cpn-events-coffee')).toBeVisible();
  await expect(onTop(page, 'coupon-card-cpn-central-bakery')).toBeVisible();
});

test('an expiring coupon is confirmed, counts down, and the back arrow returns to the list', async ({
  page,
  request,
}) => {
  await openEventCoupons(page);
  await onTop(page, 'coupon-card-cpn-events-coffee').click();
  await expect(onTop(page, 'coupon-use')).toContainText('Uplatnit kupón');
  await expect.poll(() => brightness(page)).toBe('1');
  await expect(page.getByTestId('coupon-code-ean13').filter({ visible: true })).toHaveCount(0);

  // The fault is never withdrawn, yet the second confirmation below succeeds, so it is spent on
  // the first request.
  await request.post(`${EMULATOR}/__emulator/fault`, { data: { path: '/app/useCoupon', status: 500 } });
  await onTop(page, 'coupon-use').click();
  await expect(onTop(page, 'coupon-confirm')).toContainText('Opravdu chcete kupón uplatnit?');
  await settledScreenshot(page, '.tmp/shots/coupon-confirm.png');
  await onTop(page, 'coupon-confirm-use').click();
  // The dialog is open both before and after the refused call, so its presence alone proves
  // nothing. The emulator's request log shows that the call was really sent.
  await expect
    .poll(
      async () =>
        (await (await request.get(`${EMULATOR}/__emulator/requests`)).json()).requests.filter(
          (r: { operation: string }) => r.operation === 'useCoupon',
        ).length,
    )
    .toBe(1);
  await expect(onTop(page, 'coupon-confirm')).toBeVisible();
  // A failed use must not be recorded on the device, or the customer would lose the coupon without
  // having seen its code.
  expect(await withHooks(page, (hooks) => hooks.localStore.getCollection('coupons'))).toEqual([]);

  await onTop(page, 'coupon-confirm-use').click();
  // This text stands for one second only, so nothing slow belongs between the confirming click and
  // this check. Seeing 14:59 next proves that the countdown runs.
  await expect(onTop(page, 'coupon-seconds-left')).toHaveText('15:00');
  await expect(onTop(page, 'coupon-seconds-left')).toHaveText('14:59');
  await expect(onTop(page, 'coupon-code-ean13')).toContainText('8594001234561');
  await expect(page.getByTestId('coupon-confirm')).toHaveCount(0);
  const records = await withHooks(page, (hooks) => hooks.localStore.getCollection<{ id: string }>('coupons'));
  expect(records.map((record) => record.id)).toEqual(['cpn-events-coffee']);
  // The digits printed as text were checked above; this decodes the drawn bars, which could differ
  // from them.
  await expect.poll(() => readDrawnCode(onTop(page, 'coupon-code-ean13'), 12)).toBe('8594001234561');
  await picturesLoaded(page);
  await settledScreenshot(page, '.tmp/shots/coupon-ean13.png');

  await onTop(page, 'coupon-detail-back').click();
  await expect(onTop(page, 'coupons-list')).toBeVisible();
  // The raised brightness belongs to the open coupon, so going back must remove the attribute
  // altogether.
  await expect.poll(() => brightness(page)).toBeNull();
});

test('a QR coupon and a picture coupon show their codes', async ({ page }) => {
  await openEventCoupons(page);
  // This coupon shows its code straight away, while the pool coupon further down needs to be used
  // and confirmed first.
  await onTop(page, 'coupon-card-cpn-events-concert').click();
  await expect(onTop(page, 'coupon-code-qr')).toBeVisible();
  await picturesLoaded(page);
  await settledScreenshot(page, '.tmp/shots/coupon-qr.png');
  await onTop(page, 'coupon-detail-back').click();
  const pool = onTop(page, 'coupon-card-cpn-central-pool');
  await pool.scrollIntoViewIfNeeded();
  await pool.click();
  await onTop(page, 'coupon-use').click();
  await onTop(page, 'coupon-confirm-use').click();
  // Accepts 5:00 as well as 4:59, so a slow step does not fail the test, but rejects 15:00.
  await expect(onTop(page, 'coupon-seconds-left')).toHaveText(/^[45]:\d\d$/);
  await expect(onTop(page, 'coupon-code-image').getByTestId('coupon-img')).toBeVisible();
  await picturesLoaded(page);
  await settledScreenshot(page, '.tmp/shots/coupon-picture.png');
});

// A list the server refuses is said so, never shown as a screen without coupons.
for (const colorScheme of ['light', 'dark'] as const) {
  // The colour scheme applies to the enclosing group, so each theme gets its own; the group's
  // title also keeps the two equally named tests apart.
  test.describe(`in the ${colorScheme} theme`, () => {
    test.use({ colorScheme });

    test('coupons that cannot be loaded are said so, with the way back', async ({ page, request }) => {
      await openOffers(page);
      // Set after Offers is open and before the tile is tapped, so it meets the list's request.
      // The body still holds two well-formed empty lists: an app that ignored the status would
      // show an empty screen instead of the failure.
      await request.post(`${EMULATOR}/__emulator/fault`, {
        data: { path: '/app/getCoupons', status: 400, body: { coupons: [], centralCoupons: [] } },
      });
      await onTop(page, 'cmp-offers-event-coupons').click();
      await expect(onTop(page, 'coupons-failed')).toHaveText('Načtení se nepodařilo.');
      await expect(page.getByTestId(/^coupon-card-/).filter({ visible: true })).toHaveCount(0);
      await settledScreenshot(page, `.tmp/coupons/coupons-failed-${colorScheme}.png`);
      await onTop(page, 'coupons-back').click();
      await expect(onTop(page, 'content-screen-Offers')).toBeVisible();
    });
  });
}
