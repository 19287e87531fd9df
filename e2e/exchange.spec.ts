/*
 * Plays both sides of the coupon exchange, the customer and the seller in separate browser
 * contexts whose actions meet in the emulator, then checks what guests, residents and admins may
 * see and what a failed load shows. Each test signs in first and only then moves to a screen,
 * through a tile on Offers or directly by name. The long first test depends on its order: the
 * customer must start with no coupons, and the seller must credit them before the customer
 * refreshes.
 */
import type { Page } from '@playwright/test';

import { EMULATOR, expect, onTop, signInWith, test, withHooks, settledScreenshot } from './fixtures';
import { readDrawnCode } from './readCode';

// The coupon exchange as its users work it: a customer orders, the seller finds the customer and
// credits coupons, the customer pulls the list and uses one; the history lists the sale.

/** Screenshots wait until the sliding dialog (if any) has come to rest. */
async function shot(page: Page, name: string) {
  // Matches whichever of the three dialogs is open; when none is, the wait is skipped and the
  // picture is taken directly.
  const panel = page.getByTestId(/^suvex-(use|buy|sell)-dialog$/).filter({ visible: true });
  if (await panel.count()) {
    // Starts as an empty string, which no serialised box equals, so the first reading never counts
    // as still. Two readings in a row have to agree before the poll ends.
    let last = '';
    await expect
      .poll(async () => {
        const box = JSON.stringify(await panel.first().boundingBox());
        const still = box === last;
        last = box;
        return still;
      })
      .toBe(true);
  }
  await settledScreenshot(page, `.tmp/shots/exchange-${name}.png`);
}

const signInAs = signInWith;

/**
 * Expects a page that is already loaded and signed in, as it only navigates within the running
 * app.
 */
async function openTile(page: Page, id: string) {
  await withHooks(page, async (hooks) => hooks.navigate('Offers'));
  const tile = onTop(page, id);
  await tile.scrollIntoViewIfNeeded();
  await tile.click();
}

test('a customer orders, the seller credits two coupons, the customer pulls them in and uses one', async ({
  page,
  browser,
}) => {
  await signInAs(page, 'adam@pelwin.example', 'adam-pass-1234');
  await openTile(page, 'cmp-offers-exchange-mine');
  await expect(onTop(page, 'suvex-coupons')).toContainText('Moje kupóny');
  // The customer has to begin with nothing, so that the two coupons counted after the refresh can
  // only come from the sale.
  await expect(page.getByTestId(/^suvex-coupon-/)).toHaveCount(0);
  await onTop(page, 'suvex-buy-open').click();
  await expect(onTop(page, 'stepper-count')).toHaveText('16');
  await onTop(page, 'stepper-minus').click();
  await expect(onTop(page, 'stepper-count')).toHaveText('15');
  await shot(page, 'buy-stepper');
  await onTop(page, 'stepper-action').click();
  await expect(onTop(page, 'exchange-success')).toContainText('Po provedení platby');
  await shot(page, 'buy-success');
  // Nothing in the test closes the dialog: it has to go away by itself after the success message.
  await expect(page.getByTestId('suvex-buy-dialog')).toHaveCount(0);

  // A context of its own keeps the admin's session apart, so the customer stays signed in on the
  // first page. The project's base address is passed along so that relative paths lead to the same
  // app.
  const admin = await (await browser.newContext({ baseURL: test.info().project.use.baseURL })).newPage();
  await signInAs(admin, 'admin@pelwin.example', 'admin-pass-1234');
  await openTile(admin, 'cmp-offers-exchange-sell');
  // Another customer is listed before the search, so the single row left afterwards shows that the
  // filter did its work.
  await expect(onTop(admin, 'suvex-user-acc-bara')).toBeVisible();
  // Typed in capitals although the address is in small letters, so the search must ignore case.
  await onTop(admin, 'suvex-search').fill('ADAM');
  await expect(admin.getByTestId(/^suvex-user-/).filter({ visible: true })).toHaveCount(1);
  await shot(admin, 'sell-search');
  await onTop(admin, 'suvex-sell-acc-adam').click();
  await expect(onTop(admin, 'stepper-count')).toHaveText('16');
  // The stepper opens at 16, so fourteen steps down leave the 2 coupons to be credited.
  for (let i = 0; i < 14; i += 1) await onTop(admin, 'stepper-minus').click();
  await expect(onTop(admin, 'stepper-count')).toHaveText('2');
  await shot(admin, 'sell-stepper');
  await onTop(admin, 'stepper-action').click();
  await expect(onTop(admin, 'exchange-success')).toContainText('Uživateli byly připsány kupóny do aplikace.');
  await shot(admin, 'sell-success');
  await expect(admin.getByTestId('suvex-sell-dialog')).toHaveCount(0);
  await onTop(admin, 'exchange-back').click();
  await openTile(admin, 'cmp-offers-exchange-history');
  // The row is found by the customer's address, and the check after it needs exactly one match: a
  // second sale to the same customer would make it fail.
  const sale = admin.getByTestId(/^suvex-sale-/).filter({ hasText: 'adam@pelwin.example' });
  // The label and the number are separate pieces of text that are read joined, hence no space
  // before the 2.
  await expect(sale).toContainText('Počet kupónů:2');
  await shot(admin, 'history');
  await admin.context().close();

  // A turn of the wheel upwards at the top of the list refreshes it in the browser.
  await page.getByTestId('refreshable-list').filter({ visible: true }).hover();
  await page.mouse.wheel(0, -300);
  // Exactly the number credited by the seller, now visible on the customer's page, which was open
  // all along.
  await expect(page.getByTestId(/^suvex-coupon-/).filter({ visible: true })).toHaveCount(2);
  await shot(page, 'list');
  const first = page
    .getByTestId(/^suvex-use-SUVEX-/)
    .filter({ visible: true })
    .first();
  // The coupon's code is taken from the end of the button's test id, so suvex-use-SUVEX-1 would
  // give SUVEX-1. It is read before the click because the used coupon later leaves the list.
  const code = (await first.getAttribute('data-testid'))!.replace('suvex-use-', '');
  await first.click();
  await expect(onTop(page, 'suvex-use-dialog')).toContainText('Uplatnění kupónu');
  await shot(page, 'use-prepared');
  await onTop(page, 'suvex-use-confirm').click();
  // Decodes the drawn picture and compares it with the code of the chosen row, so showing another
  // coupon's code would fail.
  await expect.poll(() => readDrawnCode(onTop(page, 'suvex-use-dialog').getByTestId('qr-code'))).toBe(code);
  await shot(page, 'use-qr');
  await onTop(page, 'suvex-use-dialog-close').click();
  // Two coupons were credited and one has been used.
  await expect(page.getByTestId(/^suvex-coupon-/).filter({ visible: true })).toHaveCount(1);
});

// A resident is shown the tile of their own coupons only; the seller's screen, reached by name,
// shows nothing but the way back. With no coupons held, the list says so.
for (const colorScheme of ['light', 'dark'] as const) {
  test.describe(`in the ${colorScheme} theme`, () => {
    test.use({ colorScheme });

    test('a resident sees only their own coupons, and is told they hold none', async ({ page }) => {
      await signInAs(page, 'user@pelwin.example', 'user-pass-1234');
      await withHooks(page, async (hooks) => hooks.navigate('Offers'));
      await expect(onTop(page, 'cmp-offers-exchange-mine')).toBeVisible();
      // The customer's own tile was awaited just before, so Offers is drawn and a count of zero
      // means the tiles are withheld, not late.
      for (const hidden of ['cmp-offers-exchange-sell', 'cmp-offers-exchange-history']) {
        await expect(page.getByTestId(hidden)).toHaveCount(0);
      }
      // The group in the middle of the window, clear of the tab bar.
      await onTop(page, 'cmp-offers-exchange-mine').evaluate((tile) =>
        tile.scrollIntoView({ block: 'center' }),
      );
      await settledScreenshot(page, `.tmp/shots/exchange-tiles-user-${colorScheme}.png`);
      await onTop(page, 'cmp-offers-exchange-mine').click();
      await expect(onTop(page, 'suvex-coupons-none')).toHaveText('Zatím nemáte žádné kupóny.');
      await settledScreenshot(page, `.tmp/shots/exchange-none-user-${colorScheme}.png`);

      // Goes to the seller's screen by name, since a resident has no tile for it; hiding the tiles
      // alone would not pass this step.
      await withHooks(page, async (hooks) => hooks.navigate('suvex-sell'));
      await expect(onTop(page, 'admin-only')).toBeVisible();
      await expect(page.getByTestId('suvex-search')).toHaveCount(0);
    });

    test('an admin sees the three exchange tiles', async ({ page }) => {
      await signInAs(page, 'admin@pelwin.example', 'admin-pass-1234');
      await withHooks(page, async (hooks) => hooks.navigate('Offers'));
      // The counterpart to the resident's test: it shows that the sell and history tiles exist, so
      // their absence there depends on the role.
      for (const tile of ['mine', 'sell', 'history']) {
        await expect(onTop(page, `cmp-offers-exchange-${tile}`)).toBeVisible();
      }
      await onTop(page, 'cmp-offers-exchange-mine').evaluate((tile) =>
        tile.scrollIntoView({ block: 'center' }),
      );
      await settledScreenshot(page, `.tmp/shots/exchange-tiles-admin-${colorScheme}.png`);
      await openTile(page, 'cmp-offers-exchange-mine');
      await expect(onTop(page, 'suvex-coupons-none')).toBeVisible();
      await settledScreenshot(page, `.tmp/shots/exchange-none-admin-${colorScheme}.png`);
    });
  });
}

// The sales history lists every sale: a guest or a resident who reaches it by name is told it is
// for admins only, and no sale is shown.
const refusedHistory = [
  { role: 'guest', colorScheme: 'light' as const },
  { role: 'user', colorScheme: 'dark' as const },
];
// Each role is paired with one theme, so two runs cover both roles and both themes without trying
// all four combinations.
for (const { role, colorScheme } of refusedHistory) {
  test.describe(`in the ${colorScheme} theme`, () => {
    test.use({ colorScheme });

    test(`a ${role} opening the sales history sees the admin-only screen`, async ({ page }) => {
      // A guest is signed in by calling the helper with the page alone, without an address or a
      // password.
      if (role === 'user') await signInAs(page, 'user@pelwin.example', 'user-pass-1234');
      else await signInAs(page);
      await withHooks(page, async (hooks) => hooks.navigate('suvex-admin'));
      await expect(onTop(page, 'admin-only')).toContainText('Tato stránka je jen pro správce aplikace.');
      // Awaited after the notice has appeared, so the screen has settled on its refusal when the
      // sales are counted.
      await expect(page.getByTestId(/^suvex-sale-/)).toHaveCount(0);
      await settledScreenshot(page, `.tmp/shots/exchange-admin-only-${role}-${colorScheme}.png`);
      // The history was opened directly from the start, without passing Offers, so the way back
      // leads to Home.
      await onTop(page, 'admin-only').getByRole('button', { name: 'Back' }).click();
      await expect(onTop(page, 'content-screen-Home')).toBeVisible();
    });
  });
}

// A customer whose coupons cannot be read is told so, and is offered no order of coupons the screen
// cannot count.
for (const colorScheme of ['light', 'dark'] as const) {
  test.describe(`in the ${colorScheme} theme`, () => {
    test.use({ colorScheme });

    test('coupons that cannot be loaded are said so, with no order offered', async ({ page, request }) => {
      await signInAs(page, 'adam@pelwin.example', 'adam-pass-1234');
      // Placed after signing in and before the tile is opened, so the coupon request meets it. The
      // empty list in the body would look like a customer without coupons if the status were
      // ignored.
      await request.post(`${EMULATOR}/__emulator/fault`, {
        data: { path: '/app/getSuvexCoupons', status: 500, body: { suvexCoupons: [] } },
      });
      await openTile(page, 'cmp-offers-exchange-mine');
      const screen = onTop(page, 'suvex-coupons');
      await expect(screen).toContainText('Moje kupóny');
      // Both sentences must stand in the same failure block, not merely somewhere on the screen.
      const failure = onTop(page, 'exchange-failure');
      await expect(failure).toContainText('Něco se nepovedlo.');
      await expect(failure).toContainText('Načtení se nepodařilo.');
      // The screen's title and the failure are already shown by now, so the missing button is not
      // just one still to be drawn.
      await expect(page.getByTestId('suvex-buy-open')).toHaveCount(0);
      await settledScreenshot(page, `.tmp/coupons/exchange-failed-${colorScheme}.png`);
      await onTop(page, 'exchange-back').click();
      await expect(onTop(page, 'content-screen-Offers')).toBeVisible();
    });
  });
}
