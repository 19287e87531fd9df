import type { APIRequestContext, Page } from '@playwright/test';

import { ICON_FAMILIES } from '../src/platform/vectorIcons/families';
import { EMULATOR, expect, onTop, patchPelwin, test, withHooks, settledScreenshot } from './fixtures';

// What the first screen costs: a long screen is drawn to its last group on every load, each icon
// font is fetched once and only when drawn, and screens that start does not show are fetched
// when first opened.

type Component = Record<string, unknown> & { _id: string; component: string };
type Group = Record<string, unknown> & { _id: string; group: string; components: Component[] };
type Screen = Record<string, unknown> & { name: string; groups: Group[] };

const GROUPS = 20;
const PER_GROUP = 10;

/** The served screens with the home screen holding 20 groups of 10 text components. */
async function longHomeScreen(request: APIRequestContext): Promise<Screen[]> {
  const { definition } = (await (await request.get(`${EMULATOR}/__emulator/apps/Pelwin`)).json()) as {
    definition: { screens: Screen[] };
  };
  const home = definition.screens.find((screen) => screen.name === 'Home')!;
  const template = home.groups.find((group) => group.group === 'group-1-column' && !group.accordion)!;
  const sample = home.groups
    .flatMap((group) => group.components)
    .find((component) => component.component === 'menu-item-text')!;
  const groups = Array.from({ length: GROUPS }, (_, g) => ({
    ...template,
    _id: `grp-long-${g}`,
    accordion: false,
    loginProtectionRole: 'guest',
    components: Array.from({ length: PER_GROUP }, (_, c) => ({ ...sample, _id: `cmp-long-${g}-${c}` })),
  }));
  return definition.screens.map((screen) => (screen.name === 'Home' ? { ...screen, groups } : screen));
}

const homeScreen = (page: Page) => onTop(page, 'content-screen-Home');

test('a screen of 20 groups of 10 components is drawn to its last group on ten loads in a row', async ({
  browser,
  request,
}) => {
  test.setTimeout(90_000);
  await patchPelwin(request, { screens: await longHomeScreen(request) });
  const errors: string[] = [];
  let page: Page | undefined;
  for (let load = 0; load < 10; load += 1) {
    // Every other load starts on an empty device; the loads between start from the saved copy.
    if (load % 2 === 0) {
      await page?.context().close();
      page = await (
        await browser.newContext({
          viewport: { width: 390, height: 844 },
          baseURL: test.info().project.use.baseURL,
        })
      ).newPage();
      page.on('pageerror', (error) => errors.push(String(error)));
      page.on('console', (message) => {
        if (message.type() === 'error') errors.push(message.text());
      });
    }
    await page!.goto('/');
    await expect(homeScreen(page!)).toBeVisible();
    await expect(page!.getByTestId(`group-grp-long-${GROUPS - 1}`)).toBeAttached();
    await expect(page!.getByTestId(`cmp-long-${GROUPS - 1}-${PER_GROUP - 1}`)).toBeAttached();
  }
  const last = page!.getByTestId(`group-grp-long-${GROUPS - 1}`);
  await last.scrollIntoViewIfNeeded();
  await expect(last).toBeVisible();
  await settledScreenshot(page!, '.tmp/shots/fast-start-last-group.png');
  await page!.context().close();
  expect(errors).toEqual([]);
});

test('each icon font is fetched once, and only the families the screen draws', async ({ page }) => {
  const fetched: string[] = [];
  const sets: string[] = [];
  page.on('request', (request) => {
    const name = /\/([^/]+?)\.[0-9a-f]+\.ttf$/.exec(request.url())?.[1];
    if (name) fetched.push(name);
    // Glyph maps come in chunks of their own, one per family.
    const set = /\/_expo\/static\/js\/web\/([A-Za-z0-9]+)-[0-9a-f]{32}\.js$/.exec(request.url())?.[1];
    if (set && (ICON_FAMILIES as readonly string[]).includes(set)) sets.push(set);
  });
  await page.goto('/');
  await expect(homeScreen(page)).toBeVisible();
  await page.getByTestId('header-menu').click();
  await expect(page.getByTestId('drawer-item-Events')).toBeVisible();
  await withHooks(page, async (hooks) => hooks.navigate('Tiles'));
  await expect(onTop(page, 'content-screen-Tiles')).toBeVisible();
  await page.waitForLoadState('networkidle');

  expect(fetched.length).toBeGreaterThan(0);
  expect(fetched).toEqual([...new Set(fetched)]);
  // The families the two screens and the drawer draw, read from the page's own text.
  const drawn = await page.evaluate(() => {
    const families = new Set<string>();
    for (const element of Array.from(document.querySelectorAll('div, span')))
      if (!element.children.length) families.add(getComputedStyle(element).fontFamily.replace(/"/g, ''));
    return [...families];
  });
  const declared = await page.evaluate(() =>
    Array.from(document.querySelectorAll('style[data-icon-font]')).map(
      (style) => /font-family:"([^"]+)"/.exec(style.textContent ?? '')?.[1] ?? '',
    ),
  );
  for (const family of declared) expect(drawn).toContain(family);
  expect(fetched.length).toBeLessThanOrEqual(declared.length);
  // Sets are fetched as glyphs of them are drawn, each once; a set has one font or more.
  expect(sets.length).toBeGreaterThan(0);
  expect(sets).toEqual([...new Set(sets)]);
  expect(sets.length).toBeLessThanOrEqual(declared.length);
});

test('the account screens are fetched when the sign-in screen is first opened, not at start', async ({
  page,
}) => {
  const chunks: string[] = [];
  page.on('request', (request) => {
    const name = /\/_expo\/static\/js\/web\/(.+)-[0-9a-f]{32}\.js$/.exec(request.url())?.[1];
    if (name) chunks.push(name);
  });
  await page.goto('/');
  await expect(homeScreen(page)).toBeVisible();
  // Nor the libraries of forms, vector drawings and PDFs, which the home screen does not draw.
  for (const later of ['signInScreens', 'pdf-lib', 'formKit', 'svgLibrary'])
    expect(chunks).not.toContain(later);

  await withHooks(page, async (hooks) => hooks.navigate('signin', { back: true }));
  await expect(onTop(page, 'signin-screen')).toBeVisible();
  expect(chunks).toContain('signInScreens');
  await settledScreenshot(page, '.tmp/shots/fast-start-signin.png');
});
