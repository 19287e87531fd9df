/*
 * Drives the app in a browser and checks what its screens draw and where their buttons lead. Most
 * tests start on the home screen, wait for the app's test hooks to appear on the window, then jump
 * to a screen by navigating through them. The same hooks report the current route and the links
 * opened or shared, so results that leave no mark in the page can be checked too. Where a test
 * needs a failing feed or a changed definition, it sets up the emulator before the page loads.
 */
import type { Page } from '@playwright/test';

import { hexOf, luminance } from './colours';
import { EMULATOR, expect, onTop, patchPelwin, test, settledScreenshot } from './fixtures';
import { decodePng } from './pixels';

// Feed screens, the intro slider, the first-start language choice and welcome slides, the PDF
// screen and the gallery with its viewer.

const shot = (page: Page, name: string) => settledScreenshot(page, `.tmp/shots/feeds-slides-${name}.png`);

/**
 * The hooks these tests call. openedLinks and sharedLinks return lists, so tests look for a link
 * in the list or read its last entry.
 */
type Hooks = {
  navigate(name: string, params?: object): void;
  currentRoute(): { name: string; params?: Record<string, unknown> } | undefined;
  openedLinks(): string[];
  sharedLinks(): { message: string; url: string }[];
};

/**
 * The function travels as source text and runs inside the page: it can use its hooks argument but
 * no variable of the test around it. Unlike withHooks it does not wait for the hooks, so goHome
 * must have run first.
 */
function hook<T>(page: Page, fn: (hooks: Hooks) => T): Promise<T> {
  return page.evaluate(`(${fn.toString()})(window.__appTestHooks)`) as Promise<T>;
}

/**
 * A visible home screen does not prove that the hooks are on the window yet, so both are awaited.
 */
async function goHome(page: Page) {
  await page.goto('/');
  await expect(onTop(page, 'content-screen-Home')).toBeVisible();
  await page.waitForFunction(() => '__appTestHooks' in window);
}

/** Navigates once the navigator takes it (a call before it is ready is dropped). */
async function openScreen(page: Page, name: string, screenTestId: string, params?: object) {
  // The call and its check repeat as one block until the screen shows, so the navigation may be
  // sent more than once.
  await expect(async () => {
    await page.evaluate(
      ([route, routeParams]) =>
        (window as unknown as { __appTestHooks: Hooks }).__appTestHooks.navigate(
          route as string,
          routeParams as object,
        ),
      [name, params] as const,
    );
    // The one-second limit keeps an attempt short, so a dropped call is soon sent again.
    await expect(onTop(page, screenTestId)).toBeVisible({ timeout: 1000 });
  }).toPass();
}

/**
 * Text drawn before its web font has loaded would be captured in a fallback face.
 */
const settle = (page: Page) => page.evaluate(() => document.fonts.ready);

// The loop registers the tests once per colour scheme, and the scheme in the screenshot names
// keeps one run from overwriting the other.
for (const colorScheme of ['light', 'dark'] as const) {
  test.describe(`in the ${colorScheme} theme`, () => {
    test.use({ colorScheme });

    test('a feed that cannot be downloaded says so under its header, whose back leaves', async ({
      page,
      request,
    }) => {
      // With 'always' a repeated request meets the same 503, so a second navigation by openScreen
      // cannot load the feed after all.
      await request.post(`${EMULATOR}/__emulator/fault`, {
        data: { path: '/__feeds/viewer-news.rss.xml', status: 503, times: 'always' },
      });
      await goHome(page);
      await openScreen(page, 'NewsFeed', 'feed-screen');
      await expect(onTop(page, 'feed-failed-title')).toHaveText('Něco se nepovedlo');
      // Asks the whole page and not just what is visible, so a spinner left hidden behind the
      // message would fail too.
      await expect(page.getByTestId('feed-loading')).toHaveCount(0);
      await settle(page);
      await shot(page, `feed-failed-${colorScheme}`);
      await onTop(page, 'feed-back').click();
      // The stack keeps covered screens in the page, so a count of zero shows that back removed
      // the feed instead of covering it.
      await expect(page.getByTestId('feed-screen')).toHaveCount(0);
      // The fault was set to hold for good, so it is lifted here and not left to run out.
      await request.delete(`${EMULATOR}/__emulator/fault`);
    });

    test('the RSS feed lists its items with their picture and date, and a card opens the item', async ({
      page,
    }) => {
      await goHome(page);
      await openScreen(page, 'NewsFeed', 'feed-screen');
      await expect(onTop(page, 'feed-title')).toHaveText('Zprávy z radnice');
      const first = onTop(page, 'feed-card-0');
      await expect(first).toContainText('Svoz odpadu o svátcích');
      await expect(first).toContainText('Zobrazit více...');
      await expect(onTop(page, 'feed-card-0-date')).toHaveText('27.12. 2026');
      await expect(onTop(page, 'feed-card-0-image')).toBeVisible();
      // An item without a picture must have no image element at all, not an empty one.
      await expect(page.getByTestId('feed-card-1-image')).toHaveCount(0);
      await settle(page);
      await shot(page, `news-${colorScheme}`);

      await first.click();
      await expect(onTop(page, 'feed-item-screen')).toBeVisible();
      await expect(onTop(page, 'feed-item-title')).toHaveText('Svoz odpadu o svátcích');
      await expect(onTop(page, 'feed-item-image')).toBeVisible();
      await settle(page);
      await shot(page, `news-item-${colorScheme}`);
      await onTop(page, 'feed-item-link').click();
      await expect
        .poll(() => hook(page, (hooks) => hooks.openedLinks()))
        .toContain(`${EMULATOR}/__pages/town-hall.html`);
    });
  });
}

test('an Atom card with a link opens the web view; events cards show no date and follow their link', async ({
  page,
}) => {
  await goHome(page);
  await openScreen(page, 'BlogFeed', 'feed-screen');
  await expect(onTop(page, 'feed-card-0')).toContainText('Proč jsme přepsali oznámení');
  await expect(page.getByTestId('feed-card-0-image')).toHaveCount(0);
  await onTop(page, 'feed-card-0').click();
  await expect(onTop(page, 'webview-screen')).toBeVisible();
  // The replacement changes the scheme alone: host, port, path and fragment must reach the web
  // view as the feed gave them.
  expect(await hook(page, (hooks) => hooks.currentRoute())).toEqual({
    name: 'webview',
    // Feed pages open over https in the web view, whatever the feed says.
    params: { url: `${EMULATOR.replace(/^http:/, 'https:')}/__pages/article.html#blog/prepsana-oznameni` },
  });

  await openScreen(page, 'EventsFeed', 'feed-screen');
  const market = onTop(page, 'feed-card-0');
  await expect(market).toContainText('Zimní trh na náměstí');
  await expect(market).toContainText('Stánky místních výrobců');
  // The blog's feed may still lie under this one with cards of the same test ids, so the search
  // stays inside the feed screen on top.
  await expect(onTop(page, 'feed-screen').getByTestId('feed-card-0-date')).toHaveCount(0);
  await market.click();
  await expect
    .poll(() => hook(page, (hooks) => hooks.openedLinks()))
    .toContain(`${EMULATOR}/__pages/town-hall.html`);
  // An event without a details address opens its item, which has no link button.
  await onTop(page, 'feed-card-1').click();
  await expect(onTop(page, 'feed-item-screen')).toBeVisible();
  await expect(onTop(page, 'feed-item-dates')).toContainText('21.1. 2027');
  await expect(page.getByTestId('feed-item-screen').getByTestId('feed-item-link')).toHaveCount(0);
});

test('a slider page acts on its button', async ({ page, request }) => {
  // In the configured order, so the first page is known: it opens the events screen.
  const { definition } = await (await request.get(`${EMULATOR}/__emulator/apps/Pelwin`)).json();
  // The patch sends the whole list of screens, so the others are passed through unchanged.
  const screens = definition.screens.map((screen: { name: string }) =>
    screen.name === 'Intro' ? { ...screen, sliderRandom: false } : screen,
  );
  await patchPelwin(request, { screens });
  await goHome(page);
  await openScreen(page, 'Intro', 'slide');
  await expect(onTop(page, 'slide-0-text')).toHaveText('Co se kde děje.');
  await expect(onTop(page, 'slide-dot-0-active')).toBeAttached();
  await settle(page);
  await shot(page, 'slide');
  await onTop(page, 'slide-0-button').click();
  await expect(onTop(page, 'content-screen-Events')).toBeVisible();
});

test('a first start goes language, welcome, home and stores both keys; a restart goes straight home', async ({
  page,
  request,
}) => {
  // goHome does not fit here: with these flags the language choice comes up where it would wait
  // for the home screen.
  await patchPelwin(request, { useLanguageSelect: true, useWelcome: true });
  await page.goto('/');
  await expect(onTop(page, 'language-select')).toBeVisible();
  await expect(onTop(page, 'language-cs')).toHaveText('🇨🇿Česky');
  await expect(onTop(page, 'language-en')).toHaveText('🇬🇧English');
  await settle(page);
  await shot(page, 'languages');
  await onTop(page, 'language-en').click();
  await expect(onTop(page, 'welcome')).toBeVisible();
  await expect(onTop(page, 'welcome-0-title')).toHaveText('Welcome to Pelwin');
  await settle(page);
  await shot(page, 'welcome');
  await onTop(page, 'welcome-0-close').click();
  await expect(onTop(page, 'content-screen-Home')).toBeVisible();
  expect(
    await page.evaluate(() => [localStorage.getItem('languageSelect'), localStorage.getItem('welcome')]),
  ).toEqual(['{"enabled":false}', '{"enabled":false}']);
  // A reload keeps localStorage while the patched flags are still served, so this start differs
  // from the first by what the device has stored.
  await page.reload();
  await expect(onTop(page, 'content-screen-Home')).toBeVisible();
  await expect(page.getByTestId('language-select')).toHaveCount(0);
});

/**
 * The contrast of white against what lies most under a control as drawn (the median luminance of
 * its pixels), by the WCAG formula: a white glyph is readable from about 3 on.
 */
async function whiteContrastOver(page: Page, testId: string): Promise<number> {
  const { data } = await decodePng(page, await onTop(page, testId).screenshot());
  const luminances: number[] = [];
  // Each pixel takes four bytes, of which the first three make the colour.
  for (let i = 0; i < data.length; i += 4)
    luminances.push(luminance(hexOf([data[i]!, data[i + 1]!, data[i + 2]!]))!);
  // Without a comparator, sort would compare the numbers as text and put 1e-7 after 0.5.
  luminances.sort((a, b) => a - b);
  // White has luminance 1, hence 1.05 on top. A median of 0.3 gives 1.05 / 0.35 = 3, and black
  // gives 21. The median leaves the white glyph itself out of account as long as it covers less
  // than half of the control.
  return 1.05 / (luminances[Math.floor(luminances.length / 2)]! + 0.05);
}

for (const colorScheme of ['light', 'dark'] as const) {
  test.describe(`in the ${colorScheme} scheme`, () => {
    test.use({ colorScheme });

    test('the pdf route draws the emulator document under a readable back chevron', async ({ page }) => {
      await goHome(page);
      await openScreen(page, 'pdf', 'pdf-screen', { url: `${EMULATOR}/__files/pelwin-notice.pdf` });
      await expect(onTop(page, 'pdf-view').locator('canvas').first()).toBeVisible({ timeout: 15_000 });
      await settle(page);
      // Measured once a page is drawn, because the result depends on what lies under the chevron.
      expect(await whiteContrastOver(page, 'pdf-back')).toBeGreaterThanOrEqual(3);
      await shot(page, `pdf-${colorScheme}`);
      await onTop(page, 'pdf-back').click();
      await expect(onTop(page, 'content-screen-Home')).toBeVisible();
    });
  });
}

test('the gallery opens at the fifth picture and shares the one shown after a swipe', async ({ page }) => {
  await goHome(page);
  await openScreen(page, 'Photos', 'gallery-screen');
  // The anchors keep out elements whose ids merely extend a tile's id.
  await expect(page.getByTestId(/^gallery-tile-\d$/)).toHaveCount(7);
  await onTop(page, 'gallery-tile-4').click();
  await expect(onTop(page, 'gallery-viewer')).toBeVisible();
  await onTop(page, 'gallery-share').click();
  expect((await hook(page, (hooks) => hooks.sharedLinks())).at(-1)?.url).toBe(
    `${EMULATOR}/__sized/600x900.png`,
  );
  await settle(page);
  await shot(page, 'gallery-viewer');
  // A swipe to the next picture.
  const pager = onTop(page, 'gallery-viewer-pager');
  // The test id may sit on the scrolling element or on a wrapper around it; content wider than the
  // box tells which.
  await pager.evaluate((element) => {
    const scroller =
      element.scrollWidth > element.clientWidth ? element : (element.firstElementChild as HTMLElement);
    // An instant scroll by one width of the scroller lands on the neighbouring picture without an
    // animation to wait for.
    scroller.scrollBy({ left: scroller.clientWidth, behavior: 'instant' });
  });
  // The viewer may take the new position a little late, so sharing is repeated until it gives the
  // next picture. Each attempt can add a link, which is why the last one is compared.
  await expect(async () => {
    await onTop(page, 'gallery-share').click();
    expect((await hook(page, (hooks) => hooks.sharedLinks())).at(-1)?.url).toBe(
      `${EMULATOR}/__sized/900x600.png`,
    );
  }).toPass();
  await onTop(page, 'gallery-viewer-close').click();
  await expect(page.getByTestId('gallery-viewer')).toHaveCount(0);
});
