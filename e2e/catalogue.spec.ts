/*
 * Drives the shop screen against an emulated backend: a price comparator, a product carousel and a
 * product grid whose pictures come from a separate image request. Tests that need other products
 * first rewrite the app definition through useProductLists and then call openShop, so the screen
 * opens with the new lists. Pictures are checked by waiting until the browser has decoded them and
 * comparing their address with the one pictureOf builds from an image id. The emulator's request
 * log shows which calls were made and how they ended. The last test asks the service directly,
 * without the app.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';

import settings from './settings';
import {
  EMULATOR,
  ORIGINS,
  clearRequestLog,
  expect,
  onTop,
  patchPelwin,
  requestLog,
  routeOnTop,
  test,
  withHooks,
  settledScreenshot,
} from './fixtures';

const CATALOGUE = settings.catalogue.baseUrl;
const COMPARATOR = 'cmp-catalogue-comparator';

/** Opens the shop screen. */
async function openShop(page: Page) {
  await page.goto('/');
  // Home has to be drawn before the navigation hook is used; the second wait then makes sure that
  // callers start on a shop screen that is on top.
  await expect(onTop(page, 'content-screen-Home')).toBeVisible();
  await withHooks(page, async ({ navigate }) => navigate('Catalogue'));
  await expect(onTop(page, 'content-screen-Catalogue')).toBeVisible();
}

/**
 * Points the shop screen's carousel and grid at other product lists: a list name of the catalogue
 * service, a whole address, or "" for none at all.
 */
async function useProductLists(request: APIRequestContext, lists: { carousel?: string; grid?: string }) {
  // Starts from the definition the emulator holds now, so everything but the replaced lists stays
  // as it was.
  const { definition } = await (await request.get(`${EMULATOR}/__emulator/apps/Pelwin`)).json();
  // Gives one entry per language. "gaps" becomes the service's product address with list=gaps and
  // lang=cs, then the same with lang=en, while "" and anything starting with "http" are passed on
  // unchanged for both languages.
  const address = (list: string) =>
    ['cs', 'en'].map((language) => ({
      language,
      label:
        list === '' || list.startsWith('http')
          ? list
          : `${CATALOGUE}/api/v1/product?list=${list}&lang=${language}`,
    }));
  // A list left out is undefined here and leaves its component alone, which differs from "", a
  // replacement that empties the address.
  const lookup: Record<string, string | undefined> = {
    'halvorin-carousel': lists.carousel,
    'halvorin-grid': lists.grid,
  };
  // The reviver sees each value of the tree, so the components are found at whatever depth they
  // sit. The optional chaining is for null values; strings and numbers have no component and fall
  // through unchanged.
  const screens = JSON.parse(JSON.stringify(definition.screens), (_key, value) => {
    const list = lookup[value?.component];
    return list === undefined ? value : { ...value, action: address(list) };
  });
  await patchPelwin(request, { screens });
}

/** The address a drawn picture shows, once the browser has it decoded. */
async function shownPicture(picture: Locator): Promise<string> {
  const img = picture.locator('img');
  // An image that failed to load is also "complete", but its natural width is 0, so the poll goes
  // on until there is a real width.
  await expect
    .poll(() => img.evaluate((el: HTMLImageElement) => el.complete && el.naturalWidth))
    .toBeGreaterThan(0);
  return (await img.getAttribute('src')) ?? '';
}

const pictureOf = (imageId: number) =>
  `${CATALOGUE}/storage/images/400x400x16/${imageId}.jpg.webp/produkt-${imageId}.jpg.webp`;

test('the price comparator checks what is typed and shows the prices', async ({ page, consoleErrors }) => {
  await openShop(page);
  const field = (name: string) => onTop(page, `${COMPARATOR}-${name}`);

  await field('input1').fill('-1');
  // Clicking the second field takes the focus out of the first, and the error for -1 is expected
  // after that.
  await field('input2').click();
  await expect(field('input1-error')).toHaveText('Číslo musí být kladné nebo rovno nule');
  // A decimal comma is refused as well, and the message changes without leaving the field again.
  await field('input1').fill('1,5');
  await expect(field('input1-error')).toHaveText('Musí to být číslo');
  // The second field is still empty; pressing calculate brings up its error too.
  await field('calculate').click();
  await expect(field('input2-error')).toHaveText('Musí to být číslo');
  await settledScreenshot(page, 'test-results/catalogue-comparator-errors.png');

  // The space between the thousands is accepted. The result shows it read as 80000: a yearly price
  // of 59 000 leaves a difference of 21 000.
  await field('input1').fill('80 000');
  await field('input2').fill('1500');
  await field('input3').fill('1000');
  await expect(field('input1-error')).toHaveCount(0);
  await field('calculate').click();
  const lines = page.getByTestId(`${COMPARATOR}-line`).filter({ visible: true });
  // The array fixes both the number of lines and their order. Within each block the sums are the
  // yearly one times 1, 2, 3 and 5, as in 59 000, 118 000, 177 000 and 295 000. The replacement at
  // the end turns a space between two digits into a no-break space, so "59 000 Kč" changes inside
  // the number and "za 2 roky" does not.
  await expect(lines).toHaveText(
    [
      '59 000 Kč Cena za rok',
      '118 000 Kč Cena za 2 roky',
      '177 000 Kč Cena za 3 roky',
      '295 000 Kč Cena za 5 let',
      'Rozdíl oproti zpravodaji',
      '21 000 Kč',
      '42 000 Kč',
      '63 000 Kč',
      '105 000 Kč',
      'Cena SMS zpráv',
      '1 200 Kč Cena za rok',
      '2 400 Kč Cena za 2 roky',
      '3 600 Kč Cena za 3 roky',
      '6 000 Kč Cena za 5 let',
    ].map((line) => line.replace(/(?<=\d) (?=\d)/g, '\u00a0')),
  );
  await onTop(page, `${COMPARATOR}-result`).scrollIntoViewIfNeeded();
  await settledScreenshot(page, 'test-results/catalogue-comparator-result.png');

  await field('back').click();
  // Going back empties the form, so it takes three valid values again to reach the result and its
  // action button.
  await expect(field('input1')).toHaveValue('');
  await field('input1').fill('1');
  await field('input2').fill('1');
  await field('input3').fill('1');
  await field('calculate').click();
  await field('action').click();
  await expect(onTop(page, 'content-screen-About')).toBeVisible();
  expect(consoleErrors).toEqual([]);
});

test('the carousel and the grid show the shop with the pictures the catalogue pairs by id', async ({
  page,
  request,
  consoleErrors,
}) => {
  await openShop(page);
  const carousel = onTop(page, 'catalogue-carousel');
  await expect(carousel).toBeVisible();
  expect(await shownPicture(onTop(page, 'catalogue-card-picture-101'))).toBe(pictureOf(201));
  await expect(onTop(page, 'catalogue-dots-0-active')).toBeVisible();
  await settledScreenshot(page, 'test-results/catalogue-carousel.png');

  // The shop's image ids are shuffled and the service answers in its own order: pairing by id
  // still gives every product its own picture.
  const grid = onTop(page, 'catalogue-grid');
  await grid.scrollIntoViewIfNeeded();
  const expected: [number, number][] = [
    [111, 307],
    [112, 301],
    [113, 305],
    [114, 302],
    [115, 306],
    [116, 303],
    [117, 304],
  ];
  for (const [product, image] of expected) {
    const tile = onTop(page, `catalogue-tile-${product}`);
    await tile.scrollIntoViewIfNeeded();
    expect(await shownPicture(onTop(page, `catalogue-tile-picture-${product}`))).toBe(pictureOf(image));
  }
  await expect(onTop(page, 'catalogue-tile-112')).toContainText('Kniha o historii města');
  await onTop(page, 'catalogue-tile-111').scrollIntoViewIfNeeded();
  await settledScreenshot(page, 'test-results/catalogue-grid.png');

  const catalogueCalls = (await requestLog(request)).filter((entry) =>
    entry.path.startsWith('/__catalogue/api/'),
  );
  // Compares with a list of 200s of the same length, so a failure prints the statuses that came
  // back.
  expect(catalogueCalls.map((entry) => entry.status)).toEqual(catalogueCalls.map(() => 200));

  // Swiping the carousel moves the current dot.
  await carousel.scrollIntoViewIfNeeded();
  const box = (await carousel.boundingBox())!;
  // The wheel scrolls what lies under the pointer, so the pointer goes over the carousel first.
  // Turning it sideways by the carousel's own width moves it one card on.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 3);
  await page.mouse.wheel(box.width, 0);
  await expect(onTop(page, 'catalogue-dots-1-active')).toBeVisible();
  expect(await shownPicture(onTop(page, 'catalogue-card-picture-102'))).toBe(pictureOf(202));
  await settledScreenshot(page, 'test-results/catalogue-carousel-swiped.png');

  // A product with a page opens it in the web view; one without a page cannot be pressed.
  await expect(onTop(page, 'catalogue-tile-115')).toHaveAttribute('aria-disabled', 'true');
  // Pressed last, because it leaves the shop screen.
  await onTop(page, 'catalogue-tile-112').click();
  expect((await routeOnTop(page, 'webview-screen'))?.name).toBe('webview');
  expect(consoleErrors).toEqual([]);
});

test('a short image list leaves only the products without a stored picture bare', async ({
  page,
  request,
}) => {
  // The carousel is not named, so it keeps its own list.
  await useProductLists(request, { grid: 'gaps' });
  await openShop(page);
  await onTop(page, 'catalogue-grid').scrollIntoViewIfNeeded();
  // A count of zero would also hold for a grid not drawn yet. Waiting for this tile and for the
  // two pictures makes the absence checks below mean something.
  await expect(onTop(page, 'catalogue-tile-125')).toBeVisible();
  expect(await shownPicture(onTop(page, 'catalogue-tile-picture-121'))).toBe(pictureOf(401));
  expect(await shownPicture(onTop(page, 'catalogue-tile-picture-124'))).toBe(pictureOf(402));
  for (const bare of [122, 123, 125]) {
    await expect(page.getByTestId(`catalogue-tile-picture-${bare}`)).toHaveCount(0);
  }
  await settledScreenshot(page, 'test-results/catalogue-grid-gaps.png');
});

test('more products than one image request may name all get their pictures', async ({ page, request }) => {
  // With no list for the carousel, the image requests counted below belong to the grid.
  await useProductLists(request, { carousel: '', grid: 'many' });
  await openShop(page);
  await expect(onTop(page, 'catalogue-grid')).toBeVisible();
  const imageCalls = (await requestLog(request)).filter(
    (entry) => entry.path === '/__catalogue/api/v1/image',
  );
  expect(imageCalls.map((entry) => entry.status)).toEqual([200, 200]);
  // The last product is beyond the first request's hundred.
  const last = onTop(page, 'catalogue-tile-2120');
  await last.scrollIntoViewIfNeeded();
  expect(await shownPicture(onTop(page, 'catalogue-tile-picture-2120'))).toBe(pictureOf(1120));
  await settledScreenshot(page, 'test-results/catalogue-grid-last.png');
});

test('a product list on another host is not asked for, so the key stays home', async ({ page, request }) => {
  // Picks an emulator origin that the catalogue's address does not start with.
  const foreign = ORIGINS.find((origin) => !CATALOGUE.startsWith(origin))!;
  await useProductLists(request, { grid: `${foreign}/__catalogue/api/v1/product?list=shop` });
  // Cleared after the definition is patched and before the app opens, so what is logged from here
  // on comes from opening the shop.
  await clearRequestLog(request, foreign);
  await openShop(page);
  await expect(onTop(page, 'catalogue-grid')).toBeVisible();
  await expect(page.getByTestId('catalogue-tile-111')).toHaveCount(0);
  expect(
    (await requestLog(request, foreign)).filter((entry) => entry.path.startsWith('/__catalogue')),
  ).toEqual([]);
});

test('the catalogue service wants its key', async ({ request }) => {
  const products = `${CATALOGUE}/api/v1/product?list=offers`;
  // The three requests differ in the key alone: none and a wrong one give 401, the configured one
  // 200.
  expect((await request.get(products)).status()).toBe(401);
  expect((await request.get(products, { headers: { apikey: 'wrong' } })).status()).toBe(401);
  expect((await request.get(products, { headers: { apikey: settings.catalogue.apiKey } })).status()).toBe(
    200,
  );
});
