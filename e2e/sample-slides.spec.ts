import type { APIRequestContext, Page } from '@playwright/test';

import {
  clearRequestLog,
  EMULATOR,
  expect,
  onTop,
  patchPelwin,
  requestLog,
  test,
  withHooks,
} from './fixtures';

// Every button of the sample's intro and welcome slides leads somewhere: a screen that finishes
// loading what it opened (nothing the emulator refuses, no spinner left turning) or a link.

type Slide = { _id: string; actionType: string; action: string; title: { label: string }[] };
type Screen = { name: string; slider?: { items: Slide[] } };
type Definition = { screens: Screen[]; welcome: { items: Slide[] } };

/** Slide actions that open a link outside the app rather than a screen. */
const LINKS = ['url', 'phone', 'email', 'sms', 'map-gps', 'map-address'];

async function definitionOf(request: APIRequestContext): Promise<Definition> {
  return (await (await request.get(`${EMULATOR}/__emulator/apps/Pelwin`)).json()).definition;
}

async function openedLinks(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    (window as unknown as { __appTestHooks: { openedLinks(): string[] } }).__appTestHooks.openedLinks(),
  );
}

/** The route a slide's button opens. */
function routeOf(slide: Slide): string {
  if (slide.actionType === 'navigation') return slide.action;
  return slide.actionType;
}

/** After a press: the screen it opened ends without a refused request or a spinner. */
async function expectSettledScreen(page: Page, request: APIRequestContext, slide: Slide) {
  const label = `${slide._id} (${slide.actionType} ${slide.action})`;
  if (LINKS.includes(slide.actionType)) {
    await expect.poll(() => openedLinks(page), { message: label }).not.toEqual([]);
    return;
  }
  await expect
    .poll(async () => (await withHooks(page, async ({ currentRoute }) => currentRoute()))?.name, {
      message: label,
    })
    .toBe(routeOf(slide));
  await expect(page.getByRole('progressbar').filter({ visible: true }), label).toHaveCount(0, {
    timeout: 15000,
  });
  const refused = (await requestLog(request)).filter((entry) => entry.status >= 400);
  expect(
    refused.map((entry) => `${entry.path} ${entry.status}`),
    label,
  ).toEqual([]);
}

test('every intro slide button opens a screen that loads, or its link', async ({ page, request }) => {
  test.setTimeout(300000);
  const definition = await definitionOf(request);
  const intro = definition.screens.find((screen) => screen.name === 'Intro')!;
  // The intro acts on neither the settings nor the welcome-only kinds; those slides say so.
  const idle = ['-', 'settings', 'mindfulness-touch', 'map2'];
  const slides = intro.slider!.items.filter((slide) => !idle.includes(slide.actionType));
  expect(slides.map((slide) => slide.actionType)).toEqual(
    expect.arrayContaining(['navigation', 'webview', 'quiz', 'mindfulness', 'mindfulness-pro', 'map']),
  );
  for (const slide of slides) {
    // The intro with this one slide, so its button is the one in view.
    const screens = definition.screens.map((screen) =>
      screen.name === 'Intro' ? { ...screen, sliderRandom: false, slider: { items: [slide] } } : screen,
    );
    await patchPelwin(request, { screens });
    await page.goto('/');
    await expect(onTop(page, 'content-screen-Home')).toBeVisible();
    await page.waitForFunction(() => '__appTestHooks' in window);
    await withHooks(page, async ({ navigate }) => navigate('Intro'));
    await expect(page.getByTestId('slide-0-title').filter({ hasText: slide.title[0]!.label })).toBeVisible({
      timeout: 10000,
    });
    await clearRequestLog(request);
    await onTop(page, 'slide-0-button').click();
    await expectSettledScreen(page, request, slide);
  }
});

test('every welcome slide button opens a screen that loads, or its link', async ({ page, request }) => {
  test.slow();
  const definition = await definitionOf(request);
  const slides = definition.welcome.items.filter((slide) => slide.actionType !== '-');
  expect(slides.map((slide) => slide.actionType)).toEqual(expect.arrayContaining(['map2']));
  for (const slide of slides) {
    await patchPelwin(request, { useWelcome: true, welcome: { items: [slide] } });
    await page.goto('/');
    await page.evaluate(() => localStorage.clear());
    await page.reload();
    await expect(onTop(page, 'welcome-0-title')).toHaveText(slide.title[0]!.label);
    await clearRequestLog(request);
    await onTop(page, 'welcome-0-button').click();
    if (slide.actionType === 'settings') {
      // The phone's settings for the app: a link on the web.
      await expect.poll(() => openedLinks(page)).not.toEqual([]);
      continue;
    }
    await expectSettledScreen(page, request, slide);
  }
});
