/*
 * Opens the Cards screen and measures what the browser really lays out: box sizes, computed
 * colours, the centre of the snapped card and the playback state of a video. Most tests go through
 * `start` and then `reveal`, since components further down exist only after scrolling. Tests that
 * need another embedded page call `embed` before `start`, because the app takes the definition
 * when it loads. Sizes that settle late are polled, and are compared to within half a pixel.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';

import settings from './settings';
import {
  EMULATOR,
  expect,
  onTop,
  patchPelwin,
  routeOnTop,
  test,
  withHooks,
  settledScreenshot,
} from './fixtures';

// The cards page: picture cards in their variants, an embedded page whose history the header's
// back button walks first, a snapping carousel with page dots, and two video cards.

const WEB_ORIGIN = `http://127.0.0.1:${settings.webPort}`;
const PAGE_ID = 'cmp-cards-page';

async function start(page: Page) {
  await page.goto('/');
  await expect(onTop(page, 'content-screen-Home')).toBeVisible();
  await withHooks(page, async (hooks) => hooks.navigate('Cards'));
  await expect(onTop(page, 'content-screen-Cards')).toBeVisible();
}

/** Brings a component into view, scrolling the content down until the list has drawn it. */
async function reveal(page: Page, testId: string): Promise<Locator> {
  // The list draws its lower components only when they come near, so a missing one is looked for
  // by scrolling. The wheel acts where the mouse is, hence the hover. After 20 steps of 500 pixels
  // the loop gives up, and the scroll below then fails by timeout if the component never appeared.
  const target = onTop(page, testId);
  for (let step = 0; step < 20 && (await target.count()) === 0; step++) {
    await onTop(page, 'content-scroll').hover();
    await page.mouse.wheel(0, 500);
    await page.waitForTimeout(100);
  }
  await target.scrollIntoViewIfNeeded();
  return target;
}

/**
 * Playwright gives null for an element without a box; throwing here spares each caller the check
 * and names the cause.
 */
const boxOf = async (locator: Locator) => {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not laid out');
  return box;
};

/** Points the embedded page at another address for the rest of the test. */
async function embed(request: APIRequestContext, address: string) {
  // Takes the emulator's present definition and rebuilds only the first group of Cards, giving its
  // components the address as their label in both languages. The rest is passed on unchanged,
  // because the patch sends the complete list of screens.
  const { definition } = await (await request.get(`${EMULATOR}/__emulator/apps/Pelwin`)).json();
  const screens = definition.screens.map((screen: { name: string; groups: { components: object[] }[] }) =>
    screen.name !== 'Cards'
      ? screen
      : {
          ...screen,
          groups: screen.groups.map((group, index) =>
            index > 0
              ? group
              : {
                  ...group,
                  components: group.components.map((component) => ({
                    ...component,
                    text: [
                      { language: 'cs', label: address },
                      { language: 'en', label: address },
                    ],
                  })),
                },
          ),
        },
  );
  await patchPelwin(request, { screens });
}

/**
 * An undefined address leaves the definition's own page in place. The two origins are tested apart
 * because a browser lets the app look into a frame of its own origin but not into one of another.
 */
const embeddedPages = [
  {
    where: 'on the emulator (another origin)',
    address: undefined,
    first: 'Radnice',
    second: 'Úřední hodiny',
  },
  {
    where: 'on the app’s own origin',
    address: `${WEB_ORIGIN}/pages/visitor-guide.html`,
    first: 'Visitor guide',
    second: 'Walking route',
  },
];

for (const { where, address, first, second } of embeddedPages) {
  test(`an embedded page ${where} follows its links, and back walks its history before leaving`, async ({
    page,
    request,
    consoleErrors,
  }) => {
    // Has to happen before the app loads, or it would start with the old address.
    if (address) await embed(request, address);
    await start(page);
    const holder = onTop(page, `${PAGE_ID}-page`);
    await expect(holder).toBeVisible();
    const frame = holder.locator('iframe').contentFrame();
    await expect(frame.locator('#title')).toHaveText(first);
    await expect(onTop(page, `${PAGE_ID}-loading`)).toHaveCount(0);
    // The screen's height less the header, the tab bar and their margins (no insets in a browser).
    const screenHeight = await page.evaluate(() => window.screen.height);
    // On a screen 720 pixels high, for example, the page must take 620.
    expect((await boxOf(holder)).height).toBeCloseTo(screenHeight - 35 - 65, 0);

    await frame.locator('#next').click();
    await expect(frame.locator('#title')).toHaveText(second);
    await settledScreenshot(page, `test-results/cards-page-${address ? 'same' : 'other'}-origin.png`);

    // The first press goes back inside the frame: its title returns to the first page while the
    // app stays on Cards. With no history left in the frame, the second press leaves the screen.
    await onTop(page, 'header-back').click();
    await expect(frame.locator('#title')).toHaveText(first);
    await expect(onTop(page, 'content-screen-Cards')).toBeVisible();

    await onTop(page, 'header-back').click();
    await expect(onTop(page, 'content-screen-Home')).toBeVisible();
    expect(consoleErrors).toEqual([]);
  });
}

test('an address that is not a web page leaves an empty box', async ({ page, request }) => {
  // Such an address holds a script instead of naming a page, so no frame may be made for it.
  await embed(request, 'javascript:document.body.innerHTML="taken over"');
  await start(page);
  const box = onTop(page, PAGE_ID);
  // The box is awaited first, so the missing frame is not just a card that has yet to be drawn.
  await expect(box).toBeVisible();
  await expect(box.locator('iframe')).toHaveCount(0);
  await expect(onTop(page, `${PAGE_ID}-loading`)).toHaveCount(0);
});

for (const colorScheme of ['light', 'dark'] as const) {
  test.describe(`in the ${colorScheme} theme`, () => {
    test.use({ colorScheme });

    test('cards draw in their plain, blurred and carousel variants', async ({ page, consoleErrors }) => {
      await start(page);
      const plain = await reveal(page, 'cmp-cards-plain');
      await expect(plain).toContainText('Farmářský trh každou sobotu na náměstí');
      // The picture is 400 × 200 pixels, so the card draws it twice as wide as high.
      const picture = await boxOf(onTop(page, 'cmp-cards-plain-picture'));
      // The height may settle only once the picture has loaded, so it is polled against half the
      // measured width: a card 360 wide must become 180 high.
      await expect
        .poll(async () => (await boxOf(onTop(page, 'cmp-cards-plain-picture'))).height)
        .toBeCloseTo(picture.width / 2, 0);
      await settledScreenshot(page, `test-results/cards-plain-${colorScheme}.png`);

      const blurred = await reveal(page, 'cmp-cards-blurred');
      const blur = onTop(page, 'cmp-cards-blurred-panel-blur');
      await expect(blur).toBeVisible();
      // The computed style is read because the blur belongs to the panel and acts on what lies
      // behind it; the panel's own content would not reveal it.
      expect(await blur.evaluate((el) => getComputedStyle(el).backdropFilter)).toContain('blur');
      // Centred so that the whole card is in view for its own picture.
      await blurred.evaluate((el) => el.scrollIntoView({ block: 'center' }));
      await blurred.screenshot({ path: `test-results/cards-blurred-${colorScheme}.png` });

      await reveal(page, 'cmp-cards-carousel');
      const panel = onTop(page, 'cmp-cards-slide-concert-panel');
      const background = colorScheme === 'light' ? 'rgb(204, 251, 241)' : 'rgb(35, 64, 59)';
      // The panel does follow the theme, unlike the dots checked below.
      await expect(panel).toHaveCSS('background-color', background);
      // Dots keep the light entry's colours in either theme.
      await expect(onTop(page, 'cmp-cards-carousel-dots-1-active')).toHaveCSS(
        'background-color',
        'rgb(15, 118, 110)',
      );
      await settledScreenshot(page, `test-results/cards-carousel-${colorScheme}.png`);
      expect(consoleErrors).toEqual([]);
    });
  });
}

test('the carousel snaps to one card at a time and its dots follow', async ({ page }) => {
  await start(page);
  const carousel = await reveal(page, 'cmp-cards-carousel-carousel');
  const dots = (index: number) => onTop(page, `cmp-cards-carousel-dots-${index}-active`);
  // The carousel opens on its second card, index 1, so there is one to either side; those out of
  // the centre are dimmed to 0.8.
  await expect(dots(1)).toBeVisible();
  await expect(onTop(page, 'cmp-cards-carousel-carousel-slot-0')).toHaveCSS('opacity', '0.8');

  const centreOf = async (testId: string) => {
    const box = await boxOf(onTop(page, testId));
    return box.x + box.width / 2;
  };
  // The list is as wide as the window, whatever the width of the group it sits in.
  const list = await boxOf(carousel.locator(':scope > div').first());
  // Matches the viewport exactly, so the middle of the list is also the middle of the window.
  expect(list.width).toBe(page.viewportSize()!.width);
  await expect
    .poll(() => centreOf('cmp-cards-carousel-carousel-slot-1'))
    .toBeCloseTo(list.x + list.width / 2, 0);

  await carousel.hover();
  // The wheel distance need not equal the width of a card: the check on the centre holds only if
  // the list snaps the rest of the way, and the opacities must change places with it.
  await page.mouse.wheel(240, 0);
  await expect(dots(2)).toBeVisible();
  await expect
    .poll(() => centreOf('cmp-cards-carousel-carousel-slot-2'))
    .toBeCloseTo(list.x + list.width / 2, 0);
  await expect(onTop(page, 'cmp-cards-carousel-carousel-slot-2')).toHaveCSS('opacity', '1');
  await expect(onTop(page, 'cmp-cards-carousel-carousel-slot-1')).toHaveCSS('opacity', '0.8');
  await settledScreenshot(page, 'test-results/cards-carousel-snapped.png');

  // A longer turn the other way passes over the middle card and must come to rest on the first
  // one.
  await page.mouse.wheel(-650, 0);
  await expect(dots(0)).toBeVisible();
  await expect
    .poll(() => centreOf('cmp-cards-carousel-carousel-slot-0'))
    .toBeCloseTo(list.x + list.width / 2, 0);
});

test('a video card opens the video screen with its address', async ({ page }) => {
  await start(page);
  const card = await reveal(page, 'cmp-cards-video');
  const play = onTop(page, 'cmp-cards-video-play');
  await expect(play).toBeVisible();
  // The glyph is as many points across as the box is wide in per cent (80).
  await expect(play.locator('[dir="auto"]').first()).toHaveCSS('font-size', '80px');
  await settledScreenshot(page, 'test-results/cards-video-card.png');
  await card.click();
  // The route is compared as a whole, so the address must reach the screen unchanged and with no
  // further parameters.
  const route = await routeOnTop(page, 'video-screen');
  expect(route).toEqual({ name: 'video', params: { action: `${EMULATOR}/__files/test-pattern.mp4` } });
});

test('an inline video plays at once, muted, at 16:9 across its card', async ({ page, consoleErrors }) => {
  await start(page);
  await reveal(page, 'cmp-cards-inline-video');
  const video = onTop(page, 'cmp-cards-inline-video-player').locator('video');
  await expect(video).toHaveCount(1);
  // Nothing has been pressed, so a clock that moves on shows that the video started by itself.
  // Browsers generally allow this only for muted video, which is why the muted flag is checked
  // with it.
  await expect.poll(() => video.evaluate((el: HTMLVideoElement) => el.currentTime)).toBeGreaterThan(0.3);
  expect(await video.evaluate((el: HTMLVideoElement) => [el.muted, el.paused, el.controls])).toEqual([
    true,
    false,
    false,
  ]);
  const holder = await boxOf(onTop(page, 'cmp-cards-inline-video-holder'));
  const player = await boxOf(video);
  expect(player.width).toBeCloseTo(holder.width, 0);
  // 0.5625 is 9 divided by 16, so a holder 640 wide needs a player 360 high.
  expect(player.height).toBeCloseTo(holder.width * 0.5625, 0);
  await expect(onTop(page, 'cmp-cards-inline-video-text2')).toHaveText('Záběry se přehrávají bez zvuku.');
  await settledScreenshot(page, 'test-results/cards-inline-video.png');
  expect(consoleErrors).toEqual([]);
});
