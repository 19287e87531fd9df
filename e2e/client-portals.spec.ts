/*
 * Works three client tiles from end to end: calling off an alarm, a relay race with its results
 * and incident form, and a gold purchase portal. A test signs in, opens its tile through openTile
 * and then acts as the user would. Outcomes are read in three places: the screen, the emulator's
 * request log and state, and the list of links the app tried to open. Tests that show something
 * was not sent, or was sent once, clear the request log just before the presses in question. The
 * closing loop runs its tests once per colour theme.
 */
import type { BrowserContext, Page } from '@playwright/test';

import {
  clearRequestLog,
  EMULATOR,
  expect,
  onTop,
  requestLog,
  settledScreenshot,
  signInWith,
  test,
  withHooks,
} from './fixtures';

// The client portals from their tiles: the alarm cancel, the relay results and incident report,
// and the gold portal, each as its user works it.

test.use({ timezoneId: 'Europe/Prague' });

/**
 * The pattern lists the ids of dialogs and panels. It is anchored at both ends, so "team-panel"
 * matches and "team-panel-close" does not.
 */
const shot = (page: Page, name: string) =>
  settledScreenshot(
    page,
    `.tmp/clients/shots/portals-${name}.png`,
    /^(alarm-dialog|team-panel|incident-no-fix|portal-buy-panel|portal-history-panel)$/,
  );

const signInAs = signInWith;

/**
 * Goes to the Clients screen first, so it works from wherever the test stands, even from another
 * tile's screen.
 */
async function openTile(page: Page, id: string) {
  await withHooks(page, async (hooks) => hooks.navigate('Clients'));
  await onTop(page, id).click();
}

/**
 * Reads the links recorded by the app's hooks, which lets a test compare an sms: address as plain
 * text.
 */
const openedLinks = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { __appTestHooks: { openedLinks(): string[] } }).__appTestHooks.openedLinks(),
  );

test('the alarm is called off after a wrong and a right sum, and reported to the property’s people', async ({
  page,
  request,
}) => {
  await signInAs(page, 'user@pelwin.example', 'user-pass-1234');
  await openTile(page, 'cmp-clients-alarm');
  await expect(onTop(page, 'alarm-button')).toContainText('Odvolat poplach');
  await shot(page, 'alarm');
  await onTop(page, 'alarm-button').click();
  // The numbers differ from what a test could know beforehand, so they are read from the dialog. A
  // text such as "7 + 5" gives 7 and 5, and the right answer is 12.
  const [first, second] = (await onTop(page, 'alarm-sum').innerText()).match(/\d+/g)!.map(Number);
  const sum = first! + second!;
  // A wrong sum: "Odvolat" pressed anyway sends nothing and the dialog stays.
  await clearRequestLog(request);
  await onTop(page, 'alarm-answer').fill(String(sum + 1));
  // Force skips Playwright's wait for an enabled button, and the dispatched event reaches the
  // element without any pointer. Both presses must be ignored while the sum is wrong.
  await onTop(page, 'alarm-cancel').click({ force: true });
  await onTop(page, 'alarm-cancel').dispatchEvent('click');
  await expect(onTop(page, 'alarm-dialog')).toBeVisible();
  await expect(page.getByTestId('alarm-cancelling')).toHaveCount(0);
  expect((await requestLog(request)).filter((entry) => entry.operation === 'restCancelAlert')).toEqual([]);
  // The leading space is deliberate input: the answer must still count as right and enable the
  // button.
  await onTop(page, 'alarm-answer').fill(` ${sum}`);
  await expect(onTop(page, 'alarm-cancel')).not.toHaveAttribute('aria-disabled', 'true');
  await shot(page, 'alarm-dialog');
  await onTop(page, 'alarm-cancel').click();
  await expect(onTop(page, 'alarm-done')).toContainText('Poplach byl odvolán...');
  await shot(page, 'alarm-done');
  // No press comes between the confirmation and this check: the app returns to the tiles by
  // itself.
  await expect(onTop(page, 'content-screen-Clients')).toBeVisible();
  const { alarms } = await (await request.get(`${EMULATOR}/__emulator/alarms`)).json();
  // The array demands exactly one alarm, so the ignored presses left none behind. Fields not named
  // here may hold anything.
  expect(alarms).toEqual([
    expect.objectContaining({
      property: 'Chata Pod Lesem',
      notified: ['spravce@pelwin.example', 'ostraha@pelwin.example'],
      requested: [{ email: 'spravce@pelwin.example' }, { email: 'ostraha@pelwin.example' }],
      caller: 'user@pelwin.example',
    }),
  ]);
});

test('the relay results find a team without accents and show a finished and a running team', async ({
  page,
}) => {
  await signInAs(page);
  await openTile(page, 'cmp-clients-results');
  await expect(onTop(page, 'team-21')).toBeVisible();
  await shot(page, 'results');
  // Typed without the accent, it must still find "Novák".
  await onTop(page, 'results-search').fill('novak');
  // The digits in the pattern count team rows and leave out ids such as "team-panel".
  await expect(page.getByTestId(/^team-\d+$/).filter({ visible: true })).toHaveCount(1);
  await onTop(page, 'results-search-clear').click();
  await expect(page.getByTestId(/^team-\d+$/).filter({ visible: true })).toHaveCount(4);

  await onTop(page, 'team-1').click();
  const panel = onTop(page, 'team-panel');
  await expect(panel).toContainText('V cíli');
  await expect(panel).toContainText('05:00:00');
  await expect(panel).toContainText('Petra Malá');
  await shot(page, 'team-finished');
  await onTop(page, 'team-panel-close').click();

  await onTop(page, 'team-10').click();
  await expect(onTop(page, 'team-panel')).toContainText('Na trase 2');
  await expect(onTop(page, 'team-panel')).toContainText('Tomáš Novák');
  await shot(page, 'team-running');
});

/**
 * These values return in the SMS text: the surname, then 15, then "3>7" for the injured runner and
 * the first reserve. The two reserves left empty give "3>" each.
 */
async function fillIncident(page: Page) {
  await onTop(page, 'incident-surname').fill('Novák');
  await onTop(page, 'incident-startNumber').fill('15');
  await onTop(page, 'incident-injuredNumber').fill('3');
  await onTop(page, 'incident-reserveNumber1').fill('7');
}

test('an incident opens the SMS app with the position, or after a dialog without it', async ({
  page,
  context,
  browser,
}) => {
  // Permission and position are set before the form opens, so a fix is available when the message
  // is built.
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 50.0875, longitude: 14.4213, accuracy: 12.3 });
  await signInAs(page);
  await openTile(page, 'cmp-clients-incident');
  // Before the fields are filled, a press opens no SMS and no dialog.
  await onTop(page, 'incident-send').click({ force: true });
  await onTop(page, 'incident-send').dispatchEvent('click');
  await expect(page.getByTestId('incident-no-fix')).toHaveCount(0);
  expect(await openedLinks(page)).toEqual([]);
  await fillIncident(page);
  await shot(page, 'incident');
  await onTop(page, 'incident-send').click();
  // In the text the longitude, 14.4213, comes before the latitude, 50.0875, and the accuracy of
  // 12.3 is written as 12. The body is encoded because it holds semicolons, ">" and an accented
  // letter.
  await expect
    .poll(() => openedLinks(page))
    .toEqual([
      `sms:+420777000111?body=${encodeURIComponent('MKN;Novák;15;14.4213;50.0875;;12;I;1.2.1;injury:3>7,3>,3>')}`,
    ]);

  // Permissions belong to a context, so the grant above does not reach this one. Its storage is
  // separate too, hence the second sign-in.
  const refused: BrowserContext = await browser.newContext({
    baseURL: test.info().project.use.baseURL,
    timezoneId: 'Europe/Prague',
  });
  const other = await refused.newPage();
  await signInAs(other);
  await openTile(other, 'cmp-clients-incident');
  await fillIncident(other);
  await onTop(other, 'incident-send').click();
  await expect(onTop(other, 'incident-no-fix')).toBeVisible();
  await shot(other, 'incident-no-fix');
  await onTop(other, 'incident-no-fix-send').click();
  // Without a fix the places of the position and accuracy stay empty but keep their semicolons, so
  // the parts after them do not shift.
  await expect
    .poll(() => openedLinks(other))
    .toEqual([`sms:+420777000111?body=${encodeURIComponent('MKN;Novák;15;;;;;I;1.2.1;injury:3>7,3>,3>')}`]);
  await refused.close();
});

test('the gold portal buys for 10000 Kč and reloads the balance and the history', async ({
  page,
  request,
}) => {
  await signInAs(page, 'user@pelwin.example', 'user-pass-1234');
  await openTile(page, 'cmp-clients-gold');
  await expect(onTop(page, 'portal-credit')).toContainText('100\u00a0000,25 Kč');
  await expect(onTop(page, 'portal-gold')).toContainText('1.500000 Oz');
  // The value follows from the price shown later: 1.5 Oz at 60000 CZK is 90 000 Kč.
  await expect(onTop(page, 'portal-gold')).toContainText('Hodnota: 90\u00a0000 Kč');
  await shot(page, 'portal');
  await onTop(page, 'portal-history-open').click();
  await expect(page.getByTestId('portal-history-row').filter({ visible: true })).toHaveCount(2);
  await onTop(page, 'portal-history-close').click();

  await onTop(page, 'portal-buy-open').click();
  // Just above the credit of 100 000,25, so the warning must appear; the next amount is well
  // within it.
  await onTop(page, 'portal-amount').fill('100001');
  await expect(onTop(page, 'portal-over-credit')).toBeVisible();
  await onTop(page, 'portal-amount').fill('10000');
  await expect(onTop(page, 'portal-buy-form')).toContainText('Cena: 60000 CZK/Oz');
  // 10000 divided by the price of 60000 is 0.166667, rounded to six places.
  await expect(onTop(page, 'portal-estimate')).toHaveText('Získáte přibližně 0.166667 Oz zlata.');
  await shot(page, 'portal-buy');
  // A double tap buys once.
  await clearRequestLog(request);
  await onTop(page, 'portal-buy').dblclick();
  await expect(onTop(page, 'portal-bought')).toBeVisible();
  const purchases = (await requestLog(request)).filter(
    (entry) => entry.operation === 'restBuyAmountBrelmoraUserPortal',
  );
  // Counted after the confirmation is shown, when the purchase has gone through.
  expect(purchases).toHaveLength(1);
  await shot(page, 'portal-bought');
  // The panel closes by itself, and the credit below has dropped by the amount spent: 100 000,25
  // less 10 000 is 90 000,25. The history gains a third row.
  await expect(page.getByTestId('portal-buy-panel')).toHaveCount(0);
  await expect(onTop(page, 'portal-credit')).toContainText('90\u00a0000,25 Kč');
  await onTop(page, 'portal-history-open').click();
  await expect(page.getByTestId('portal-history-row').filter({ visible: true })).toHaveCount(3);
  await shot(page, 'portal-history');
});

for (const colorScheme of ['light', 'dark'] as const) {
  test.describe(`in the ${colorScheme} theme`, () => {
    test.use({ colorScheme });

    test('the alarm dialog writes its sum on one line beside the answer', async ({ page }) => {
      await signInAs(page, 'user@pelwin.example', 'user-pass-1234');
      await openTile(page, 'cmp-clients-alarm');
      await onTop(page, 'alarm-button').click();
      const sum = await onTop(page, 'alarm-sum').boundingBox();
      const answer = await onTop(page, 'alarm-answer').boundingBox();
      // One line of the 24-pixel figures, level with the answer field and left of it.
      expect(sum!.height).toBeLessThan(24 * 1.8);
      // Compares the vertical centres, since the two boxes may differ in height. The next check
      // leaves one pixel for rounding.
      expect(Math.abs(sum!.y + sum!.height / 2 - (answer!.y + answer!.height / 2))).toBeLessThan(8);
      expect(sum!.x + sum!.width).toBeLessThanOrEqual(answer!.x + 1);
      await shot(page, `alarm-dialog-${colorScheme}`);
    });

    test('a guest without a portal account is told it could not be loaded, and buys nothing', async ({
      page,
      request,
    }) => {
      await signInAs(page);
      await clearRequestLog(request);
      await openTile(page, 'cmp-clients-gold');
      await expect(onTop(page, 'portal-load-failed')).toContainText('Načtení se nepodařilo.');
      await expect(onTop(page, 'portal-screen')).not.toContainText(/Kč|Oz|Nakoupit zlato/);
      // A press where the purchase button stood opens nothing and buys nothing.
      await onTop(page, 'portal-load-failed').click();
      await expect(page.getByTestId('portal-buy-panel')).toHaveCount(0);
      // The load request must be in the log, which shows that the portal was really asked for and
      // that the missing purchase is not just an empty log.
      const asked = (await requestLog(request)).map((entry) => entry.operation);
      expect(asked).toContain('restGetBrelmoraUserPortal');
      expect(asked).not.toContain('restBuyAmountBrelmoraUserPortal');
      await shot(page, `portal-guest-${colorScheme}`);
    });

    test('the relay results, a team, the incident form and the gold portal', async ({ page }) => {
      await signInAs(page, 'user@pelwin.example', 'user-pass-1234');
      await openTile(page, 'cmp-clients-results');
      await expect(onTop(page, 'team-21')).toBeVisible();
      await shot(page, `results-${colorScheme}`);
      await onTop(page, 'team-10').click();
      await expect(onTop(page, 'team-panel')).toContainText('Na trase 2');
      await shot(page, `team-${colorScheme}`);
      // Closed before moving on, so the panel does not stay open over the results.
      await onTop(page, 'team-panel-close').click();
      await openTile(page, 'cmp-clients-incident');
      await onTop(page, 'incident-surname').fill('Novák');
      await shot(page, `incident-${colorScheme}`);
      await openTile(page, 'cmp-clients-gold');
      await expect(onTop(page, 'portal-credit')).toContainText('100\u00a0000,25 Kč');
      await shot(page, `portal-${colorScheme}`);
    });

    test('the gold portal prints no raw number for an amount without one', async ({ page }) => {
      await signInAs(page, 'user@pelwin.example', 'user-pass-1234');
      await openTile(page, 'cmp-clients-gold');
      await expect(onTop(page, 'portal-credit')).toContainText('100\u00a0000,25 Kč');
      await onTop(page, 'portal-buy-open').click();
      // A separator without digits is no number: the estimate shows a dash in its place, and the
      // purchase button is not drawn at all.
      await onTop(page, 'portal-amount').fill(',');
      await expect(onTop(page, 'portal-estimate')).toHaveText('Získáte přibližně – Oz zlata.');
      await expect(onTop(page, 'portal-buy-panel')).not.toContainText(/NaN|Infinity|undefined/);
      await expect(page.getByTestId('portal-buy')).toHaveCount(0);
      await shot(page, `portal-no-number-${colorScheme}`);
    });
  });
}
