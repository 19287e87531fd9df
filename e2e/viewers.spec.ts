/*
 * Opens the full-screen viewers in a browser and checks both the app's own controls and the
 * content shown inside them. Each test starts with goHome, and openScreen then repeats a
 * navigation until the wanted screen is on top. For web pages, frameOf reaches into the embedded
 * iframe, while onTop finds the bars and back controls around it. Sign-ins are written to or read
 * from secureStorage through the hooks, the account and the shop each under its own key. Closing
 * is checked by counting a screen's id over the whole page, so a screen merely covered by another
 * still counts as open.
 */
import type { FrameLocator, Page } from '@playwright/test';

import { contrast } from './colours';
import { EMULATOR, expect, onTop, test, withHooks, settledScreenshot } from './fixtures';

// Full-screen viewers: a definition web page that gets the account once, a shop that remembers
// its sign-in, the fixed web-view route from a tile, and the turned video player.

const shot = (page: Page, name: string) => settledScreenshot(page, `.tmp/shots/viewers-${name}.png`);

/**
 * Starts the app without storing an account; a test that needs one writes it afterwards, before it
 * opens the viewer.
 */
async function goHome(page: Page) {
  await page.goto('/');
  await expect(onTop(page, 'content-screen-Home')).toBeVisible();
}

/**
 * Waits for the hooks to appear on window, then navigates once without checking that the screen
 * came up; openScreen adds that check. evaluate passes a single argument, so route and params
 * travel as one pair.
 */
async function open(page: Page, name: string, params?: object) {
  await page.waitForFunction(() => '__appTestHooks' in window);
  await page.evaluate(
    ([route, routeParams]) =>
      (
        window as unknown as { __appTestHooks: { navigate(n: unknown, p: unknown): void } }
      ).__appTestHooks.navigate(route, routeParams),
    [name, params] as const,
  );
}

/** Navigates once the app's navigator takes it (a call before it is ready is dropped). */
async function openScreen(page: Page, name: string, screenTestId: string, params?: object) {
  await expect(async () => {
    await open(page, name, params);
    // The short timeout ends a round whose navigation was dropped after a second, so that toPass
    // can send it again.
    await expect(onTop(page, screenTestId)).toBeVisible({ timeout: 1000 });
  }).toPass();
}

/**
 * The locator is resolved anew at each use, so it can be made before the iframe has loaded and
 * still works after the page inside moves on.
 */
const frameOf = (page: Page, testId: string): FrameLocator =>
  onTop(page, testId).locator('iframe').contentFrame();

test('a definition web page gets the account once, and back walks its history before closing', async ({
  page,
}) => {
  await goHome(page);
  // The quote and angle brackets would break a script string or markup if they were put in
  // unescaped. The password has 8 characters, counting the space, which is the length the page
  // reports below.
  await withHooks(page, ({ secureStorage }) =>
    secureStorage.setItem(
      'user-crendials',
      JSON.stringify({ email: 'user@pelwin.example', password: 'it"s <b>' }),
    ),
  );
  await openScreen(page, 'TownPages', 'webview-screen');
  const frame = frameOf(page, 'webview-page');
  await expect(frame.locator('#email')).toHaveText('user@pelwin.example');
  // The page says that a password arrived, and how long it is, never the password itself.
  await expect(frame.locator('#password')).toHaveText('přijato, 8 znaků');
  await expect(frame.locator('body')).not.toContainText('it"s');
  await expect(frame.locator('#runs')).toHaveText('1');
  await expect(onTop(page, 'tab-bar')).toBeVisible();
  await expect(onTop(page, 'header-title')).toHaveText('Účet na webu');
  await expect(onTop(page, 'page-loader')).toHaveCount(0);
  await page.evaluate(() => document.fonts.ready);
  await shot(page, 'webview-tabs');

  // Two steps forward give the frame three pages: Účet na webu, Radnice, Úřední hodiny. The first
  // two back presses walk that history inside the open screen.
  await frame.locator('#next').click();
  await expect(frame.locator('#title')).toHaveText('Radnice');
  await frame.locator('#next').click();
  await expect(frame.locator('#title')).toHaveText('Úřední hodiny');
  await onTop(page, 'webview-back').click();
  await expect(frame.locator('#title')).toHaveText('Radnice');
  await onTop(page, 'webview-back').click();
  await expect(frame.locator('#title')).toHaveText('Účet na webu');
  // A page reached again later gets no script.
  await expect(frame.locator('#runs')).toHaveText('0');
  // The frame is at its first page again, so this press has no history left to walk and closes the
  // screen.
  await onTop(page, 'webview-back').click();
  await expect(page.getByTestId('webview-screen')).toHaveCount(0);
});

test('the shop asks for a sign-in, saves what the page reports and signs in by itself next time', async ({
  page,
}) => {
  await goHome(page);
  await openScreen(page, 'Eshop', 'shop-screen');
  const frame = frameOf(page, 'shop-page');
  await expect(frame.locator('#mode')).toHaveAttribute('data-mode', 'ON_SIGNIN_AND_SAVE');
  await frame.locator('#email').fill('buyer@shop.example');
  // An apostrophe and a backtick are the two string delimiters that the double quote in the
  // account test leaves untried.
  await frame.locator('#password').fill("o'Neil`s");
  await frame.locator('#submit').click();
  // Saving follows the submit asynchronously, so storage is polled until the address turns up.
  await expect
    .poll(() => withHooks(page, ({ secureStorage }) => secureStorage.getItem('upgates-crendials')))
    .toContain('buyer@shop.example');
  await expect(onTop(page, 'page-overlay')).toHaveCount(0);
  await shot(page, 'shop-first');
  await onTop(page, 'shop-back').click();
  // The old screen has to be gone first, or openScreen below would be satisfied by it and no
  // second visit would take place.
  await expect(page.getByTestId('shop-screen')).toHaveCount(0);

  await openScreen(page, 'Eshop', 'shop-screen');
  const again = frameOf(page, 'shop-page');
  // Nothing is typed on this visit; the mode and the signed-in state have to come from what the
  // first visit saved.
  await expect(again.locator('#mode')).toHaveAttribute('data-mode', 'SIGNIN_AUTO');
  await expect(again.locator('#mode')).toHaveText('přihlášení proběhne samo');
  await expect(again.locator('#state')).toHaveText('Přihlášeno jako buyer@shop.example');
  await expect(onTop(page, 'page-overlay')).toHaveCount(0);
  await shot(page, 'shop-signed-in');
});

for (const colorScheme of ['light', 'dark'] as const)
  test.describe(`in the ${colorScheme} theme`, () => {
    test.use({ colorScheme });

    test('the shop page names its sign-in mode in words, and its back arrow reads on the page', async ({
      page,
    }) => {
      await goHome(page);
      await openScreen(page, 'Eshop', 'shop-screen');
      const frame = frameOf(page, 'shop-page');
      await expect(frame.locator('#mode')).toHaveText('přihlaste se, aplikace si přihlášení zapamatuje');
      const pageGround = await frame
        .locator('body')
        .evaluate((body) => getComputedStyle(body).backgroundColor);
      // Takes the last div or span inside the back control as the glyph, since the colour wanted
      // is the one the arrow is drawn in.
      const arrow = await onTop(page, 'shop-back')
        .locator('div, span')
        .last()
        .evaluate((glyph) => getComputedStyle(glyph).color);
      // The second argument puts both colours into the failure message, as the ratio alone would
      // not tell which side changed.
      expect(contrast(arrow, pageGround), `${arrow} on ${pageGround}`).toBeGreaterThanOrEqual(3);
      await expect(onTop(page, 'page-overlay')).toHaveCount(0);
      await shot(page, `shop-${colorScheme}`);
    });
  });

test("the shop saves only what its own page reports, not the app's window or another frame", async ({
  page,
}) => {
  await goHome(page);
  await openScreen(page, 'Eshop', 'shop-screen');
  const frame = frameOf(page, 'shop-page');
  // In this mode a reported sign-in gets saved, so the forged messages are sent only once the page
  // is known to be in it.
  await expect(frame.locator('#mode')).toHaveAttribute('data-mode', 'ON_SIGNIN_AND_SAVE');
  // Both post from the app's own origin, which is also the shop page's here.
  await page.evaluate(async () => {
    const signin = (email: string) => JSON.stringify({ email, password: 'forged' });
    // The origin matches the shop page's, so comparing origins cannot reject this message; only
    // the sending window differs.
    window.postMessage(signin('app-window@forged.example'), window.location.origin);
    const other = document.createElement('iframe');
    other.src = '/__pages/town-hall.html';
    document.body.appendChild(other);
    // Until load, the iframe still holds its initial blank document, and a script added to that
    // would be lost with it.
    await new Promise((loaded) => other.addEventListener('load', loaded, { once: true }));
    // A script of the other frame's own posts there, as its page would.
    const script = other.contentDocument!.createElement('script');
    // A message's source is the window whose script posts it, hence a script inside the frame
    // instead of a call from here. signin already returns JSON text; the outer stringify turns
    // that text into a quoted literal for the script.
    script.textContent = `window.parent.postMessage(${JSON.stringify(signin('other-frame@forged.example'))}, window.location.origin);`;
    // An inline script runs while it is being appended, so the message is already posted when the
    // frame is removed.
    other.contentDocument!.body.appendChild(script);
    other.remove();
  });
  // A saved sign-in is replaced by the next one, so nothing may be saved before the page reports.
  await page.waitForTimeout(1000);
  // Read once after the wait: a polled toBeNull would pass at its first look, before a late save
  // could show.
  expect(await withHooks(page, ({ secureStorage }) => secureStorage.getItem('upgates-crendials'))).toBeNull();
  // The page's own report must still be saved, which shows that the null above did not come from
  // saving being off altogether.
  await frame.locator('#email').fill('buyer@shop.example');
  await frame.locator('#password').fill('own');
  await frame.locator('#submit').click();
  await expect
    .poll(() => withHooks(page, ({ secureStorage }) => secureStorage.getItem('upgates-crendials')))
    .toContain('buyer@shop.example');
});

test('a tile opens the fixed web-view route with the bottom strip only', async ({ page }) => {
  await goHome(page);
  await openScreen(page, 'Viewers', 'content-screen-Viewers');
  await onTop(page, 'content-screen-Viewers').getByText('Radnice na webu').click();
  const frame = frameOf(page, 'webview-page');
  await expect(frame.locator('#title')).toHaveText('Radnice');
  const screen = onTop(page, 'webview-screen');
  await expect(screen.getByTestId('page-bottom-strip')).toHaveCount(1);
  // Searched within this screen, so a tab bar belonging to a screen underneath does not count.
  await expect(screen.getByTestId('tab-bar')).toHaveCount(0);
  await expect(onTop(page, 'header-title')).toHaveCount(0);
});

test('a bar fixed to the bottom of a page lies inside the window and takes a press, with and without tabs', async ({
  page,
}) => {
  // Holds the viewport's size and hides the browser's global of the same name within this test.
  const window = page.viewportSize()!;
  await goHome(page);
  for (const [tabs, colorScheme] of [
    [{}, 'light'],
    [{}, 'dark'],
    [{ useTabs: true, tabVariant: 'tabs1' }, 'light'],
  ] as const) {
    // The scheme changes between rounds of one test, so it is set on the page here and not with
    // test.use.
    await page.emulateMedia({ colorScheme });
    await openScreen(page, 'webview', 'webview-screen', {
      url: `${EMULATOR}/__pages/cookie-bar.html`,
      ...tabs,
    });
    const frame = frameOf(page, 'webview-page');
    const bar = frame.locator('#bar');
    await expect(bar).toBeVisible();
    // Playwright measures boxes from the main window's corner even for elements in an iframe, so
    // this one compares directly with the header and the tab bar.
    const box = (await bar.boundingBox())!;
    const header = (await onTop(page, 'webview-header').boundingBox())!;
    expect(box.y).toBeGreaterThanOrEqual(header.y + header.height);
    expect(box.y + box.height).toBeLessThanOrEqual(window.height);
    if ('useTabs' in tabs) {
      const tabBar = (await onTop(page, 'tab-bar').boundingBox())!;
      // Allows an overlap of 5 pixels: with the tab bar starting at y 700, the page's bar may end
      // at 705 at the latest.
      expect(box.y + box.height).toBeLessThanOrEqual(tabBar.y + 5);
    }
    // click also checks that the button itself would receive the press, so anything lying over the
    // bar fails here.
    await frame.locator('#accept').click();
    await expect(frame.locator('#state')).toHaveText('Přijato');
    await page.evaluate(() => document.fonts.ready);
    await shot(page, `webview-bottom-bar${'useTabs' in tabs ? '-tabs' : ''}-${colorScheme}`);
    await onTop(page, 'webview-back').click();
    // The next round opens the same screen id, so a leftover screen would pass for the new one.
    await expect(page.getByTestId('webview-screen')).toHaveCount(0);
  }
});

test('the video plays the emulator file turned, and its controls hide after 2 s', async ({ page }) => {
  await goHome(page);
  await openScreen(page, 'video', 'video-screen', { action: `${EMULATOR}/__files/pelwin-tour.mp4` });
  await expect(onTop(page, 'video-controls')).toBeVisible();
  // Gives 0 while no video element exists, so the poll keeps waiting through loading and ends once
  // playback has advanced.
  const played = () => page.evaluate(() => document.querySelector('video')?.currentTime ?? 0);
  await expect.poll(played).toBeGreaterThan(0);
  await expect(onTop(page, 'video-time')).not.toHaveText('--:-- / --:--');
  await page.evaluate(() => document.fonts.ready);
  await shot(page, 'video-turned');
  // The touch area shows once the controls have hidden; 5 seconds leaves room beyond the 2 they
  // stay up.
  await expect(onTop(page, 'video-touch-area')).toBeVisible({ timeout: 5000 });
  await expect(page.getByTestId('video-controls')).toHaveCount(0);
  await onTop(page, 'video-touch-area').click();
  await expect(onTop(page, 'video-controls')).toBeVisible();
  // Pressed straight after the controls return, because the close button goes away with them.
  await onTop(page, 'video-close').click();
  await expect(page.getByTestId('video-screen')).toHaveCount(0);
});

for (const colorScheme of ['light', 'dark'] as const) {
  test(`a PDF the emulator does not have says so under the bar, whose back closes it (${colorScheme})`, async ({
    page,
  }) => {
    // Set before the app loads, so it starts in this scheme. No describe block separates the two
    // runs, so the scheme stands in the titles.
    await page.emulateMedia({ colorScheme });
    await goHome(page);
    await openScreen(page, 'pdf', 'pdf-screen', { url: `${EMULATOR}/__files/no-such-guide.pdf` });
    await expect(onTop(page, 'pdf-failed-title')).toHaveText('Něco se nepovedlo');
    await page.evaluate(() => document.fonts.ready);
    await shot(page, `pdf-failed-${colorScheme}`);
    await onTop(page, 'pdf-back').click();
    await expect(page.getByTestId('pdf-screen')).toHaveCount(0);
  });

  test(`the tour's back chevron sits on a disc over the video (${colorScheme})`, async ({ page }) => {
    await page.emulateMedia({ colorScheme });
    await goHome(page);
    await openScreen(page, 'Tour', 'video-screen-Tour');
    const back = onTop(page, 'video-guide-back');
    await expect(back).toBeVisible();
    const disc = await back.evaluate((element) => getComputedStyle(element).backgroundColor);
    // The disc is translucent in both themes: black at 55 % in dark, white at 80 % in light.
    expect(disc).toBe(colorScheme === 'dark' ? 'rgba(0, 0, 0, 0.55)' : 'rgba(255, 255, 255, 0.8)');
    await page.evaluate(() => document.fonts.ready);
    await shot(page, `tour-${colorScheme}`);
  });
}
