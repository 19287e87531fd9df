/*
 * Drives the app through its visible controls and runs the whole set of tests once in the light
 * and once in the dark theme. The helpers build on one another: goHome loads the app, openDrawer
 * works on a loaded page, openGuide combines the two, and signInAs stores credentials and reloads
 * so that startup picks them up. Elements are mostly looked up with onTop, while the checks that a
 * modal or the liked-place card is gone use page.getByTestId and so count it wherever it sits in
 * the page. Every screenshot is preceded by settle, because a picture taken during an animation
 * would differ from run to run.
 */
import type { Page } from '@playwright/test';

import settings from './settings';
import { EMULATOR, expect, onTop, test, withHooks, settledScreenshot } from './fixtures';

// The frame around content screens: the drawer with its account, admin and language sections,
// both tab bars, the screen modal with its recording, the video screen and the liked-place card.

const shot = (page: Page, name: string, scheme: string) =>
  settledScreenshot(page, `test-results/frame-${name}-${scheme}.png`);

/** Lets the icon fonts load and running animations (drawer, modal slide, tab spring) end. */
async function settle(page: Page) {
  await page.evaluate(() => document.fonts.ready);
  await page.waitForTimeout(400);
}

/**
 * Needs a loaded page with the menu button on top. Returns the content locator, so that callers
 * search for entries inside the drawer and not in the screen behind it.
 */
async function openDrawer(page: Page) {
  await onTop(page, 'header-menu').click();
  const panel = onTop(page, 'drawer-panel');
  // Waits for the slide to end: the panel is open once its left edge is at 0. A panel without a
  // box yields NaN, which never equals 0, so polling goes on instead of failing on null.
  await expect.poll(async () => (await panel.boundingBox())?.x ?? Number.NaN).toBe(0);
  return onTop(page, 'drawer-content');
}

async function goHome(page: Page) {
  await page.goto('/');
  await expect(onTop(page, 'content-screen-Home')).toBeVisible();
}

/** Signs in as a fixture account the way a restart does: from the saved credentials. */
async function signInAs(page: Page, account: 'user' | 'admin') {
  // The app has to be loaded once before the hooks can write to its storage; the reload further
  // down is what makes startup read the new credentials. Seeing Home again does not prove who is
  // signed in, so the callers check that in the drawer.
  await goHome(page);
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

async function openGuide(page: Page) {
  await goHome(page);
  const drawer = await openDrawer(page);
  // The exact match keeps a longer text that merely contains this word from being clicked.
  await drawer.getByText('Průvodce', { exact: true }).click();
  await expect(onTop(page, 'content-screen-Guide')).toBeVisible();
}

// Each of the seven tests below is registered twice. The scheme is also part of the screenshot
// name, as in frame-drawer-light.png and frame-drawer-dark.png, so the two runs do not overwrite
// each other's pictures.
for (const colorScheme of ['light', 'dark'] as const) {
  test.describe(`in the ${colorScheme} theme`, () => {
    test.use({ colorScheme });

    test('the drawer lists the entries and switches the language', async ({ page, consoleErrors }) => {
      await goHome(page);
      const drawer = await openDrawer(page);
      await expect(drawer.getByTestId('drawer-title-navigation')).toHaveText('Navigace');
      await expect(drawer.getByTestId('drawer-item-Events')).toContainText('Akce');
      await expect(drawer.getByTestId('drawer-signin')).toContainText('Přihlásit se');
      await expect(drawer.getByTestId('drawer-title-settings')).toHaveText('Nastavení aplikace');
      // The counterpart of the admin test below: without a sign-in the section is absent from the
      // page, not just hidden.
      await expect(drawer.getByTestId('drawer-title-admin')).toHaveCount(0);
      await settle(page);
      await shot(page, 'drawer', colorScheme);

      await drawer.getByTestId('drawer-languages-toggle').click();
      await drawer.getByTestId('drawer-languages-option-en').click();
      // Choosing closes the drawer; every text of the definition follows the new language.
      await expect(onTop(page, 'header-title')).toHaveText('Home');
      // The drawer closed with the choice, so it is opened again to read its texts in the new
      // language.
      const english = await openDrawer(page);
      await expect(english.getByTestId('drawer-title-navigation')).toHaveText('Navigation');
      await expect(english.getByTestId('drawer-item-Events')).toContainText('Events');
      await expect(english.getByTestId('drawer-languages-toggle')).toContainText('en');
      // The language is stored as the bare code, not as JSON; a quoted value would fail here.
      expect(await page.evaluate(() => localStorage.getItem('language'))).toBe('en');
      await settle(page);
      await shot(page, 'drawer-english', colorScheme);
      expect(consoleErrors).toEqual([]);
    });

    test('the admin account sees the admin section', async ({ page, consoleErrors }) => {
      await signInAs(page, 'admin');
      const drawer = await openDrawer(page);
      await expect(drawer.getByTestId('drawer-title-admin')).toHaveText('Správa');
      for (const [id, text] of [
        ['drawer-sendNotification', 'Poslat oznámení'],
        ['drawer-sendEmail', 'Poslat e-mail'],
        ['drawer-sendSms', 'Poslat SMS'],
        ['drawer-sendRecord', 'Poslat hlasovou zprávu'],
      ])
        await expect(drawer.getByTestId(id)).toContainText(text);
      await expect(drawer.getByTestId('drawer-signout')).toContainText('Odhlásit se');
      // Brings the admin section into view for the screenshot; the text checks above do not depend
      // on scrolling.
      await drawer.getByTestId('drawer-title-admin').scrollIntoViewIfNeeded();
      await settle(page);
      await shot(page, 'drawer-admin', colorScheme);
      expect(consoleErrors).toEqual([]);
    });

    test('both tab bars open their screens, and the video screen plays its video', async ({
      page,
      consoleErrors,
    }) => {
      await goHome(page);
      const labelled = onTop(page, 'tab-bar');
      await expect(labelled.getByTestId('tab-Home')).toHaveAttribute('aria-selected', 'true');
      await expect(labelled).toContainText('Akce');
      await settle(page);
      await shot(page, 'tabs-labelled', colorScheme);
      await labelled.getByTestId('tab-Events').click();
      await expect(onTop(page, 'content-screen-Events')).toBeVisible();
      // The bar is looked up afresh because a different screen is on top now, and its own bar has
      // to mark Events as selected.
      await expect(onTop(page, 'tab-bar').getByTestId('tab-Events')).toHaveAttribute('aria-selected', 'true');

      // Returns to Home, since the way to the compact bar leads through the drawer to the About
      // screen.
      await onTop(page, 'header-back').click();
      await expect(onTop(page, 'content-screen-Home')).toBeVisible();
      const drawer = await openDrawer(page);
      await drawer.getByText('O městě', { exact: true }).click();
      await expect(onTop(page, 'content-screen-About')).toBeVisible();
      const compact = onTop(page, 'tab-bar');
      // The second bar labels only the active tab, beside its icon.
      await expect(compact).toContainText('O městě');
      await expect(compact).not.toContainText('Prohlídka města');
      await settle(page);
      await shot(page, 'tabs-compact', colorScheme);

      await compact.getByTestId('tab-Tour').click();
      await expect(onTop(page, 'video-screen-Tour')).toBeVisible();
      // Both conditions are needed: a video can be unpaused while still stuck at its first frame,
      // so time must have moved as well. At 0.25 s the result is false and the poll tries again;
      // at 0.4 s it is true.
      const playing = () =>
        onTop(page, 'video-guide-player')
          .locator('video')
          .evaluate((video: HTMLVideoElement) => !video.paused && video.currentTime > 0.3);
      await expect.poll(playing, { timeout: 10_000 }).toBe(true);
      // The same two labels as on About with their roles swapped, which shows that the label
      // follows the active tab.
      await expect(onTop(page, 'tab-bar')).toContainText('Prohlídka města');
      await expect(onTop(page, 'tab-bar')).not.toContainText('O městě');
      await settle(page);
      await shot(page, 'video', colorScheme);
      await onTop(page, 'video-guide-back').click();
      // Back leads to About, the screen the video was opened from, and not to Home.
      await expect(onTop(page, 'content-screen-About')).toBeVisible();
      expect(consoleErrors).toEqual([]);
    });

    test('a tile opens a screen modal that plays its recording and closes', async ({
      page,
      consoleErrors,
    }) => {
      await openGuide(page);
      await onTop(page, 'content-screen-Guide').getByText('Radnice a uvítání').click();
      const modal = onTop(page, 'screen-modal');
      await expect(modal.getByTestId('group-grp-modal-hall-hours')).toContainText('Po a St 8–17');
      await expect(modal.getByTestId('group-grp-modal-hall-question')).toContainText('Zeptejte se radnice');
      await expect(modal.getByTestId('voice-over-duration')).toHaveText('0:45');
      // Length and start position are shown before playback begins, so the later checks have a
      // known starting point.
      await expect(modal.getByTestId('voice-over-position')).toHaveText('0:00');
      await settle(page);
      await shot(page, 'modal', colorScheme);

      await modal.getByTestId('voice-over-play').click();
      // Waits for the position to leave 0:00, which proves that the recording advances and not
      // merely that the button reacted.
      await expect(modal.getByTestId('voice-over-position')).not.toHaveText('0:00', { timeout: 5_000 });
      await settle(page);
      await shot(page, 'modal-playing', colorScheme);
      await modal.getByTestId('voice-over-stop').click();
      // Stop rewinds to the beginning; a mere pause would leave the reached position on display.
      await expect(modal.getByTestId('voice-over-position')).toHaveText('0:00');

      await modal.getByTestId('screen-modal-close').click();
      // Counts the modal in the whole page, so one left behind but hidden would fail too. It must
      // be gone before the next tile is opened.
      await expect(page.getByTestId('screen-modal')).toHaveCount(0);

      // The second one opens with a back glyph and no recording; Escape closes it too.
      await onTop(page, 'content-screen-Guide').getByText('Svoz odpadu').click();
      const calendar = onTop(page, 'screen-modal');
      await expect(calendar).toContainText('každé úterý');
      // Comes after the text check on purpose: an absence check passes at once on a modal that is
      // still loading, and so would prove nothing.
      await expect(calendar.getByTestId('voice-over-player')).toHaveCount(0);
      await settle(page);
      await shot(page, 'modal-back', colorScheme);
      await page.keyboard.press('Escape');
      await expect(page.getByTestId('screen-modal')).toHaveCount(0);
      expect(consoleErrors).toEqual([]);
    });

    test('signing out saves the guest account and restarts as the guest', async ({ page }) => {
      await signInAs(page, 'user');
      const drawer = await openDrawer(page);
      await expect(drawer.getByTestId('drawer-signout')).toContainText('Odhlásit se');
      // The wait for the load event is set up before the click. Started after it, the wait could
      // miss a quick restart and hang until the timeout.
      await Promise.all([page.waitForEvent('load'), drawer.getByTestId('drawer-signout').click()]);
      await expect(onTop(page, 'content-screen-Home')).toBeVisible();
      const saved = await withHooks(page, async ({ secureStorage }) =>
        secureStorage.getItem('user-crendials'),
      );
      // Signing out replaces the saved credentials with the guest account instead of deleting
      // them. If nothing were saved, the fallback parses to null and the comparison fails.
      expect(JSON.parse(saved ?? 'null')).toEqual(settings.guestAccount);
      // A missing user record becomes an empty object, whose undefined role fails the comparison
      // instead of throwing on null.
      expect(JSON.parse((await page.evaluate(() => localStorage.getItem('user'))) ?? '{}').role).toBe(
        'guest',
      );
      await expect((await openDrawer(page)).getByTestId('drawer-signin')).toContainText('Přihlásit se');
      await settle(page);
      await shot(page, 'drawer-after-signout', colorScheme);
    });

    test('a screen modal whose record cannot be fetched still closes', async ({ page, request }) => {
      await openGuide(page);
      // The fault is set before the tile is clicked, so the first fetch already fails. It applies
      // always, so a repeated request cannot succeed and fill the modal after all.
      await request.post(`${EMULATOR}/__emulator/fault`, {
        data: { path: '/app/getScreenModal', status: 500, times: 'always' },
      });
      await onTop(page, 'content-screen-Guide').getByText('Radnice a uvítání').click();
      const modal = onTop(page, 'screen-modal');
      // With the record failing, the modal stays on its spinner, and the close button has to work
      // in that state.
      await expect(modal.getByTestId('screen-modal-spinner')).toBeVisible();
      await settle(page);
      await shot(page, 'modal-failed', colorScheme);
      await modal.getByTestId('screen-modal-close').click();
      await expect(page.getByTestId('screen-modal')).toHaveCount(0);
    });

    test('the liked place shows its coupons and the star forgets it', async ({ page }) => {
      // Must be registered before the first navigation. The script runs ahead of the page's own
      // scripts on every load, including the reload at the end of this test. The session flag
      // survives that reload: the first load finds no flag and stores the place, the second finds
      // '1' and stores nothing. Without the flag the reload would bring the place back and the
      // last check would fail.
      await page.addInitScript(() => {
        if (!sessionStorage.getItem('liked-once')) {
          sessionStorage.setItem('liked-once', '1');
          localStorage.setItem(
            'likedMarker',
            JSON.stringify({ idMap: 'map-town', idMarker: 'marker-square', screen: 'Events', image: '' }),
          );
        }
      });
      await goHome(page);
      const card = onTop(page, 'liked-marker');
      await expect(card).toContainText('Vaše oblíbené místo');
      // The title is the Czech name of the Events screen, which the stored record names in its
      // screen field.
      await expect(card.getByTestId('liked-marker-title')).toHaveText('Akce');
      await expect(card.getByTestId('liked-marker-coupons')).toContainText('Kupóny tohoto místa');
      await settle(page);
      await shot(page, 'liked-marker', colorScheme);
      await card.getByTestId('liked-marker-star').click();
      await expect(page.getByTestId('liked-marker')).toHaveCount(0);
      // The star removes the stored entry as well as the card, which is why the card stays away
      // after the reload.
      expect(await page.evaluate(() => localStorage.getItem('likedMarker'))).toBeNull();
      await page.reload();
      await expect(onTop(page, 'content-screen-Home')).toBeVisible();
      await expect(page.getByTestId('liked-marker')).toHaveCount(0);
    });
  });
}
