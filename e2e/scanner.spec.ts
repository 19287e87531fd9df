/*
 * Drives the loyalty card, the card wallet and the product and trail scanners from the tap on a
 * tile to the stored or opened result. A test brings the app up, goes to a screen through the
 * app's hooks, opens a scanner, waits until the video plays and only then changes what the fake
 * camera shows. Results are checked where they end up: in the code read back from the drawn
 * picture, in local storage or in the page that opens. The last group runs without the fake camera
 * and checks what the same scanners show when the browser gives them no picture.
 */
import type { Page } from '@playwright/test';

import { expect, onTop, signInWith, test, withHooks, settledScreenshot } from './fixtures';
import { eanCode, holdUp, installFakeCamera, qrCode, refuseCamera } from './fakeCamera';
import { readDrawnCode } from './readCode';

// The loyalty card, the card wallet and the code scanner reading real frames from a camera that
// shows the code the test holds up.

// Tests tagged @no-camera meet the browser's own camera: none on this machine, or one refused.
test.beforeEach(async ({ page }, testInfo) => {
  // Runs before the body of the test, so the fake camera is in place before the first page.goto.
  // The tag is the only switch: a new test without it gets the fake camera.
  if (!testInfo.tags.includes('@no-camera')) await installFakeCamera(page);
});

/**
 * Home has to be on top before the hook is called, because page.goto resolves on the load event
 * and tells nothing about whether the app can take a route yet.
 */
async function openOffers(page: Page) {
  await page.goto('/');
  await expect(onTop(page, 'content-screen-Home')).toBeVisible();
  await withHooks(page, async (hooks) => hooks.navigate('Offers'));
  await expect(onTop(page, 'content-screen-Offers')).toBeVisible();
}

async function openTile(page: Page, id: string) {
  const tile = onTop(page, id);
  await tile.scrollIntoViewIfNeeded();
  await tile.click();
}

/** Waits until the camera picture plays behind the frame. */
async function cameraRunning(page: Page) {
  // readyState 2 means that the video has data for its current frame. The opacity is read from the
  // inline style, not the computed one, so a picture revealed by a style sheet would not count.
  // One matching video is enough, even with others on the page.
  await page.waitForFunction(() =>
    Array.from(document.querySelectorAll('video')).some(
      (video) => video.readyState >= 2 && video.style.opacity === '1',
    ),
  );
}

test('an EAN-13 held up to the camera becomes the loyalty card, kept for the next opening', async ({
  page,
}) => {
  await openOffers(page);
  await openTile(page, 'cmp-offers-card');
  await expect(onTop(page, 'coupon-scan')).toContainText('Probíhá skenování...');
  await expect(onTop(page, 'camera-aim')).toBeVisible();
  await cameraRunning(page);
  // Taken before a code is held up, because a code that is read turns this view into the drawn
  // card.
  await settledScreenshot(page, '.tmp/shots/scanner-camera.png');
  await holdUp(page, eanCode('8594001234516'));
  // Polled, since reading the frames and drawing the card take a while. The last digit is the EAN
  // check digit: 8+9+0+1+3+5 = 26, plus 3 × (5+4+0+2+4+1) = 48, gives 74, and 6 brings it to 80. A
  // changed number needs a new check digit.
  await expect.poll(() => readDrawnCode(onTop(page, 'coupon-code'))).toBe('8594001234516');
  // Compares the raw string, so the order of the keys counts too: type first, then value.
  expect(await page.evaluate(() => localStorage.getItem('Pelwin-coupon-code'))).toBe(
    JSON.stringify({ type: 'Karta obchodu', value: '8594001234516' }),
  );
  // The attribute comes back as a string, hence '1' and not 1, and it is polled because it may be
  // set after the code is drawn.
  await expect
    .poll(() => page.evaluate(() => document.documentElement.getAttribute('data-screen-brightness')))
    .toBe('1');
  await settledScreenshot(page, '.tmp/shots/scanner-loyalty-card.png');
  await onTop(page, 'coupon-rescan').click();
  await expect(onTop(page, 'coupon-rescan-dialog')).toBeVisible();
  await settledScreenshot(page, '.tmp/shots/scanner-rescan-dialog.png');
  await onTop(page, 'coupon-rescan-back').click();
  await onTop(page, 'coupon-back').click();
  await openTile(page, 'cmp-offers-card');
  await expect.poll(() => readDrawnCode(onTop(page, 'coupon-code'))).toBe('8594001234516');
});

test('a QR code goes into the wallet under the typed name', async ({ page }) => {
  await openOffers(page);
  await openTile(page, 'cmp-offers-wallet');
  await onTop(page, 'wallet-new').click();
  await expect(onTop(page, 'wallet-new-dialog')).toContainText('Nová karta');
  // No confirming press follows the scan: the read code alone files the card, so the name has to
  // be typed before the scanner opens.
  await onTop(page, 'wallet-name').fill('Knihovna');
  await settledScreenshot(page, '.tmp/shots/scanner-wallet-new.png');
  await onTop(page, 'wallet-scan').click();
  await cameraRunning(page);
  await holdUp(page, qrCode('KNIHOVNA-0042'));
  await expect(onTop(page, 'wallet-card-KNIHOVNA-0042')).toContainText('Knihovna');
  await expect
    .poll(() => readDrawnCode(onTop(page, 'wallet-card-KNIHOVNA-0042').getByTestId('qr-code')))
    .toBe('KNIHOVNA-0042');
  await holdUp(page, undefined);
  const cards = await withHooks(page, (hooks) =>
    hooks.localStore.getCollection<{ id: string; name: string }>('multicoupons'),
  );
  // The scanned text is the card's id. Other fields are dropped before the comparison, as a
  // timestamp would differ on each run; the array still has to hold exactly this one card.
  expect(cards.map(({ id, name }) => ({ id, name }))).toEqual([{ id: 'KNIHOVNA-0042', name: 'Knihovna' }]);
  await settledScreenshot(page, '.tmp/shots/scanner-wallet.png');
});

for (const colorScheme of ['light', 'dark'] as const) {
  test.describe(`in the ${colorScheme} theme`, () => {
    test.use({ colorScheme });

    test('a long card name ends in one line before the delete mark', async ({ page }) => {
      await openOffers(page);
      // Saved straight into the collection before the wallet opens, so the card is there without a
      // scan.
      await withHooks(page, (hooks) =>
        hooks.localStore.saveToCollection('multicoupons', 'MK-2025-0042', {
          id: 'MK-2025-0042',
          name: 'Městská knihovna a informační centrum Pelwin',
          timestamp: Date.now(),
        }),
      );
      await openTile(page, 'cmp-offers-wallet');
      const card = onTop(page, 'wallet-card-MK-2025-0042');
      await expect.poll(() => readDrawnCode(card.getByTestId('qr-code'))).toBe('MK-2025-0042');
      // boundingBox gives null for an element that is not visible; the poll above has already seen
      // the card drawn.
      const box = async (testId: string) => (await onTop(page, testId).boundingBox())!;
      const [name, mark, cardBox] = [
        await box('wallet-name-MK-2025-0042'),
        await box('wallet-delete-MK-2025-0042'),
        await box('wallet-card-MK-2025-0042'),
      ];
      expect(name.x + name.width).toBeLessThanOrEqual(mark.x);
      // One line, cut short with an ellipsis; the card stays as wide as its code and its margins.
      expect(name.height).toBeLessThan(30);
      // The content is wider than its box only when the text is really cut. The height check alone
      // would also pass for a name short enough to fit.
      const cut = (el: HTMLElement) => el.scrollWidth > el.clientWidth;
      expect(await onTop(page, 'wallet-name-MK-2025-0042').evaluate(cut)).toBe(true);
      // 390 * 0.6 + 32 is 266, and with 0 digits toBeCloseTo accepts a difference below 0.5.
      expect(cardBox.width).toBeCloseTo(390 * 0.6 + 32, 0);
      await settledScreenshot(page, `.tmp/shots/scanner-wallet-long-name-${colorScheme}.png`);
    });
  });
}

test('the product scanner opens the page of the first product holding the code', async ({ page }) => {
  await openOffers(page);
  await openTile(page, 'cmp-offers-scan-product');
  await cameraRunning(page);
  await holdUp(page, eanCode('8594001234523'));
  await expect(onTop(page, 'webview-screen')).toBeVisible();
  // Matched by its ending, so the host and the port may differ between runs.
  await expect(page.locator('iframe').last()).toHaveAttribute('src', /\/__pages\/product-coffee\.html$/);
  await holdUp(page, undefined);
});

test('scanning the trail code marks the trail page as visited and returns to it', async ({ page }) => {
  await page.goto('/');
  await expect(onTop(page, 'content-screen-Home')).toBeVisible();
  await withHooks(page, async (hooks) => hooks.navigate('TileCheck'));
  await onTop(page, 'cmp-tile-check-scan').click();
  await cameraRunning(page);
  // The two codes differ only in the case of their letters. The check at the end expects a single
  // entry spelled TileCheck, so a mark stored as tilecheck would fail it.
  await holdUp(page, qrCode('tilecheck'));
  await holdUp(page, qrCode('TileCheck'));
  await expect(onTop(page, 'content-screen-TileCheck')).toBeVisible();
  await expect(onTop(page, 'cmp-tile-check-scan-label')).toHaveText('Navštíveno ✓');
  const marked = await withHooks(page, (hooks) => hooks.localStore.getCollection('checkedScreens'));
  expect(marked).toEqual([{ id: 'TileCheck' }]);
});

// Chromium here finds no camera at all; a refusal of the permission is its answer stood in for.
const NO_CAMERA = [
  ['missing', 'light', 'NotFoundError'],
  ['missing', 'dark', 'NotFoundError'],
  ['refused', 'light', 'NotAllowedError'],
  ['refused', 'dark', 'NotAllowedError'],
] as const;

for (const [why, colorScheme, reason] of NO_CAMERA) {
  test.describe(`a camera ${why}, in the ${colorScheme} theme`, () => {
    test.use({ colorScheme });

    test(
      'the scanners say the camera is not available and keep the way back',
      { tag: '@no-camera' },
      async ({ page }) => {
        // Has to come before signInWith, which brings the app up here: this test has no goto of
        // its own.
        if (why === 'refused') await refuseCamera(page);
        const reasons: string[] = [];
        // Attached before a scanner opens, because console messages sent earlier are not delivered
        // to a late listener.
        page.on('console', (message) => {
          if (message.text().includes('errCamera')) reasons.push(message.text());
        });
        await signInWith(page, 'user@pelwin.example', 'user-pass-1234');
        await withHooks(page, async (hooks) => hooks.navigate('Offers'));
        await expect(onTop(page, 'content-screen-Offers')).toBeVisible();

        await openTile(page, 'cmp-offers-scan-product');
        await expect(onTop(page, 'camera-unavailable')).toHaveText('Kamera není k dispozici.');
        // toBeHidden also passes when the element is not in the page at all.
        await expect(onTop(page, 'camera-aim')).toBeHidden();
        await settledScreenshot(page, `.tmp/shots/scanner-no-camera-${why}-${colorScheme}.png`);
        await onTop(page, 'code-scanner-back').click();
        await expect(onTop(page, 'content-screen-Offers')).toBeVisible();

        await openTile(page, 'cmp-offers-card');
        await expect(onTop(page, 'camera-unavailable')).toHaveText('Kamera není k dispozici.');
        await expect(onTop(page, 'coupon-scan')).not.toContainText('Probíhá skenování...');
        await expect(onTop(page, 'coupon-scan')).toContainText('zde ho můžete zadat ručně');
        await settledScreenshot(page, `.tmp/shots/scanner-card-no-camera-${why}-${colorScheme}.png`);
        await onTop(page, 'coupon-back').click();
        await expect(onTop(page, 'content-screen-Offers')).toBeVisible();
        // The reason still reaches the console, for whoever looks into it.
        expect(reasons[0]).toContain(reason);
      },
    );
  });
}
