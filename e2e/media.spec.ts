/*
 * Drives the Media screen in a real browser, with the emulator supplying feeds, pages and
 * pictures. A test first calls `start`, which stubs the picture site, loads Home and navigates on
 * through the app's own hooks; `reveal` then scrolls until the wanted component exists, because
 * the list draws its parts as they come near. Recordings are checked twice over, on the audio
 * element itself and on the text of the controls. Whatever changes the network or listens to it
 * has to be in place before `start`, since loading begins there.
 */
import type { Locator, Page } from '@playwright/test';

import { EMULATOR, expect, onTop, routeOnTop, test, withHooks, settledScreenshot } from './fixtures';

// The media page: two recordings that interrupt each other and pause when the page is left, a
// button card whose three parts act, and carousels fed by the emulator's three feeds.

const BELLS = 'cmp-media-bells';
const BROOK = 'cmp-media-brook';
const NEWS = 'cmp-media-feed-news';
const BLOG = 'cmp-media-feed-blog';

/** Pictures of the feeds' own site come from the emulator, which draws them in any size. */
async function servePictures(page: Page) {
  // Fetched a single time and reused as the answer to any picture request, so pictures of that
  // site all come out as 480 × 270 here, whatever size was asked for.
  const picture = await (await page.request.get(`${EMULATOR}/__sized/480x270.png`)).body();
  await page.route('https://pelwin.example/**', (route) =>
    route.fulfill({ status: 200, contentType: 'image/png', body: picture }),
  );
}

async function start(page: Page) {
  // The route has to exist before `goto`; a picture requested earlier would go out to the real
  // host name.
  await servePictures(page);
  await page.goto('/');
  await expect(onTop(page, 'content-screen-Home')).toBeVisible();
  await withHooks(page, async (hooks) => hooks.navigate('Media'));
  await expect(onTop(page, 'content-screen-Media')).toBeVisible();
}

/** Brings a component into view, scrolling the content down until the list has drawn it. */
async function reveal(page: Page, testId: string): Promise<Locator> {
  // A locator is looked up afresh at each use, so the same `target` can be counted while absent
  // and scrolled to once drawn.
  const target = onTop(page, testId);
  // `count()` answers at once instead of waiting, which is what lets the loop decide whether to
  // scroll on. Thirty steps of 400 pixels cover up to 12,000 pixels, downwards only. If the
  // component never appears, the loop just ends and `scrollIntoViewIfNeeded` fails with its
  // timeout.
  for (let step = 0; step < 30 && (await target.count()) === 0; step++) {
    // Wheel events go to whatever lies under the pointer, so the pointer must rest on the
    // scrolling content first.
    await onTop(page, 'content-scroll').hover();
    await page.mouse.wheel(0, 400);
    // Gives the list time to draw the newly reached rows before they are counted again.
    await page.waitForTimeout(100);
  }
  await target.scrollIntoViewIfNeeded();
  return target;
}

/** The hidden element that plays a card's recording. */
const audioOf = (page: Page, id: string) => page.getByTestId(`${id}-audio`).last().locator('audio');
/**
 * Reads the state at one instant. Callers poll it where playback is still starting or stopping,
 * and read it once where the state must already hold.
 */
const playing = (page: Page, id: string) =>
  audioOf(page, id).evaluate((element: HTMLAudioElement) => !element.paused);
/**
 * In seconds with fractions, finer than the label of the controls, which shows minutes and whole
 * seconds.
 */
const positionOf = (page: Page, id: string) =>
  audioOf(page, id).evaluate((element: HTMLAudioElement) => element.currentTime);

test('two recordings interrupt each other and pause when their screen is left', async ({
  page,
  consoleErrors,
}) => {
  const ranged: number[] = [];
  // Attached before the page loads, so that the first requests for the recordings are recorded
  // too.
  page.on('response', (response) => {
    if (response.url().includes('/__files/pelwin-')) ranged.push(response.status());
  });
  await start(page);
  await reveal(page, BROOK);
  // Both lengths are known before anything plays.
  await expect(onTop(page, `${BELLS}-controls-duration`)).toHaveText('0:14');
  await expect(onTop(page, `${BROOK}-controls-duration`)).toHaveText('0:20');
  await expect(onTop(page, `${BELLS}-controls-position`)).toHaveText('0:00');
  await settledScreenshot(page, 'test-results/media-audio-paused.png');

  await onTop(page, `${BELLS}-controls-play`).click();
  await expect.poll(() => playing(page, BELLS)).toBe(true);
  // Past one second the label, which counts whole seconds, has had the chance to leave 0:00.
  await expect.poll(() => positionOf(page, BELLS)).toBeGreaterThan(1);
  await expect(onTop(page, `${BELLS}-controls-position`)).not.toHaveText('0:00');

  await onTop(page, `${BROOK}-controls-play`).click();
  await expect.poll(() => playing(page, BROOK)).toBe(true);
  // No polling here: by the time the second recording plays, the first must already be paused and
  // back at 0. Being interrupted therefore resets a recording, unlike leaving the screen, which
  // keeps its position.
  expect(await playing(page, BELLS)).toBe(false);
  expect(await positionOf(page, BELLS)).toBe(0);
  await expect(onTop(page, `${BELLS}-controls-position`)).toHaveText('0:00');
  // Playing on to 1.2 seconds leaves a margin for the later checks that the kept position is above
  // 1 and that its label is not 0:00.
  await expect.poll(() => positionOf(page, BROOK)).toBeGreaterThan(1.2);
  await settledScreenshot(page, 'test-results/media-audio-playing.png');

  // Another screen over this one pauses the recording where it is; coming back does not resume it.
  await withHooks(page, async (hooks) => hooks.navigate('Cards'));
  await expect(onTop(page, 'content-screen-Cards')).toBeVisible();
  await expect.poll(() => playing(page, BROOK)).toBe(false);
  // Read after the pause is confirmed; while the recording still ran, the value would be out of
  // date at once.
  const kept = await positionOf(page, BROOK);
  expect(kept).toBeGreaterThan(1);
  await onTop(page, 'header-back').click();
  await expect(onTop(page, 'content-screen-Media')).toBeVisible();
  // That nothing resumes cannot be polled for, so the test waits a fixed half second in which a
  // resumed recording would have moved on.
  await page.waitForTimeout(500);
  expect(await playing(page, BROOK)).toBe(false);
  // One decimal means a difference below 0.05 seconds. A recording that resumed during the wait
  // would be about 0.5 seconds further and fail.
  expect(await positionOf(page, BROOK)).toBeCloseTo(kept, 1);
  await expect(onTop(page, `${BROOK}-controls-position`)).not.toHaveText('0:00');

  // Stop goes back to the start.
  await onTop(page, `${BROOK}-controls-stop`).click();
  await expect(onTop(page, `${BROOK}-controls-position`)).toHaveText('0:00');
  // 206 is the HTTP status for partial content: at least one recording request was answered with a
  // byte range, which browsers use for seeking.
  expect(ranged).toContain(206);
  expect(consoleErrors).toEqual([]);
});

test('a button card’s button and both icons act, each on its own slot', async ({ page, consoleErrors }) => {
  await start(page);
  const card = await reveal(page, 'cmp-media-market');
  await expect(onTop(page, 'cmp-media-market-html')).toContainText('Farmářský trh');
  await expect(onTop(page, 'cmp-media-market-button-label')).toHaveText('Program');
  // The picture is 400 × 300 pixels, so the card takes its shape once it is measured.
  const picture = onTop(page, 'cmp-media-market-picture');
  // The expected 0.75 is 300 / 400, to within 0.005. A 480 × 270 picture would give 0.5625. While
  // the picture has no box the callback returns 0, which keeps the poll going.
  await expect
    .poll(async () => {
      const box = await picture.boundingBox();
      return box ? box.height / box.width : 0;
    })
    .toBeCloseTo(0.75, 2);
  // Centres the card for the screenshot; `reveal` merely makes sure that it is in view.
  await card.evaluate((element) => element.scrollIntoView({ block: 'center' }));
  await settledScreenshot(page, 'test-results/media-button-card.png');

  await onTop(page, 'cmp-media-market-button').click();
  await expect(onTop(page, 'content-screen-Events')).toBeVisible();
  await onTop(page, 'header-back').click();

  // Looked up again through `reveal`, since the screen was left and returned to in between.
  await (await reveal(page, 'cmp-media-market-icon3')).click();
  await expect(onTop(page, 'content-screen-Cards')).toBeVisible();
  await onTop(page, 'header-back').click();

  // Comes last because the web view it opens is not closed again. The optional chaining below
  // turns a missing route into a failed comparison instead of a thrown error.
  await (await reveal(page, 'cmp-media-market-icon2')).click();
  const route = await routeOnTop(page, 'webview-screen');
  expect(route?.name).toBe('webview');
  expect(route?.params?.url).toBe(`${EMULATOR}/__pages/town-hall.html`);
  expect(consoleErrors).toEqual([]);
});

test('a feed carousel shows the first five items of a long feed as pages with dots', async ({
  page,
  consoleErrors,
}) => {
  await start(page);
  const carousel = await reveal(page, `${NEWS}-carousel`);
  const dots = onTop(page, `${NEWS}-dots`);
  // Counts direct children only, so an element nested inside a dot, such as a marker for the
  // active one, is not counted as a further dot.
  await expect(dots.locator('> div')).toHaveCount(5);
  await expect(onTop(page, `${NEWS}-dots-0-active`)).toBeVisible();
  await carousel.evaluate((element) => element.scrollIntoView({ block: 'center' }));
  await expect(onTop(page, `${NEWS}-0-html`)).toContainText('Nová verze 4.2');
  await expect(onTop(page, `${NEWS}-0-button-label`)).toHaveText('Číst');
  // A page is as wide as the carousel, so its card sits in the middle of it.
  const centre = async (testId: string) => {
    // A missing box gives NaN, and `toBeCloseTo` fails on NaN even when both sides are NaN, so two
    // undrawn elements cannot pass as aligned. Drawn ones may differ by less than half a pixel.
    const box = await onTop(page, testId).boundingBox();
    return box ? box.x + box.width / 2 : NaN;
  };
  expect(await centre(`${NEWS}-0-box`)).toBeCloseTo(await centre(`${NEWS}-carousel`), 0);
  await settledScreenshot(page, 'test-results/media-feed-first.png');

  await carousel.hover();
  // One sideways turn of the wheel moves one page; dots count from 0, so the second page lights
  // dot 1.
  await page.mouse.wheel(300, 0);
  await expect(onTop(page, `${NEWS}-dots-1-active`)).toBeVisible();
  // The five places are filled by items, which leaves no closing box, in contrast to the short
  // feed below.
  await expect(onTop(page, `${NEWS}-closing`)).toHaveCount(0);
  await settledScreenshot(page, 'test-results/media-feed-second.png');

  // The item opens in the web view with its own address, and without the record's script.
  await onTop(page, `${NEWS}-1-button`).click();
  const route = await routeOnTop(page, 'webview-screen');
  expect(route?.name).toBe('webview');
  // Compares the whole parameter object, so an additional parameter with a value would fail as
  // well. The part of the address after # must survive.
  expect(route?.params).toEqual({
    url: `${EMULATOR}/__pages/article.html#podcast/12`,
    useBackHistory: true,
    injectedJavaScriptEnabled: false,
    injectedJavaScript: '',
  });
  expect(consoleErrors).toEqual([]);
});

test('a short feed ends in the closing box, and the events feed shows its events', async ({ page }) => {
  // Three entries of the blog: three cards and the closing box.
  await page.route(`${EMULATOR}/__feeds/pelwin-blog.atom.xml`, async (route) => {
    // Lets the request through to the emulator and edits the real answer, so the feed's header and
    // entries keep their true form.
    const feed = await (await route.fetch()).text();
    // Splitting puts the feed's header in piece 0 and one entry in each later piece. With ten
    // entries there are eleven pieces; pieces 0 to 3 are the header and the first three entries.
    // The cut also drops the closing tag, which is added back in the body below.
    const head = feed.split('<entry>').slice(0, 4).join('<entry>');
    await route.fulfill({ contentType: 'application/xml', body: `${head}</feed>` });
  });
  await start(page);
  const blog = await reveal(page, `${BLOG}-carousel`);
  await expect(onTop(page, `${BLOG}-dots`).locator('> div')).toHaveCount(4);
  await blog.hover();
  // Waits for the matching dot before turning the wheel again, so that two turns do not run into
  // one movement. Index 3 is the fourth page, the closing box.
  for (let index = 1; index <= 3; index++) {
    await page.mouse.wheel(300, 0);
    await expect(onTop(page, `${BLOG}-dots-${index}-active`)).toBeVisible();
  }
  await expect(onTop(page, `${BLOG}-closing`)).toBeVisible();
  await settledScreenshot(page, 'test-results/media-feed-closing.png');

  const events = await reveal(page, 'cmp-media-feed-events-carousel');
  await expect(onTop(page, 'cmp-media-feed-events-dots').locator('> div')).toHaveCount(5);
  await expect(onTop(page, 'cmp-media-feed-events-0-html')).toContainText('Novoroční workshop');
  await events.scrollIntoViewIfNeeded();
  await settledScreenshot(page, 'test-results/media-feed-events.png');
});

test.describe('in the dark theme', () => {
  // Applies to the browser context of the tests in this group, so the app sees a dark system theme
  // from its first load.
  test.use({ colorScheme: 'dark' });

  test('button cards take the dark colours, feed dots keep the light ones', async ({
    page,
    consoleErrors,
  }) => {
    await start(page);
    const card = await reveal(page, 'cmp-media-hall');
    // Computed styles come back in rgb() form, so the expected colours are written that way rather
    // than as hex.
    await expect(onTop(page, 'cmp-media-hall-button')).toHaveCSS('background-color', 'rgb(204, 251, 241)');
    await expect(onTop(page, 'cmp-media-hall-button-label')).toHaveCSS('color', 'rgb(11, 21, 20)');
    await card.evaluate((element) => element.scrollIntoView({ block: 'center' }));
    await settledScreenshot(page, 'test-results/media-button-cards-dark.png');

    const carousel = await reveal(page, `${NEWS}-carousel`);
    await carousel.evaluate((element) => element.scrollIntoView({ block: 'center' }));
    // This is the light theme's colour, expected although the page runs dark: the dots do not
    // follow the theme as the button cards do.
    await expect(onTop(page, `${NEWS}-dots-0-active`)).toHaveCSS('background-color', 'rgb(15, 118, 110)');
    await settledScreenshot(page, 'test-results/media-feed-dark.png');
    expect(consoleErrors).toEqual([]);
  });
});
