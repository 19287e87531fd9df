import type { APIRequestContext } from '@playwright/test';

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

// A feed carousel on a real-world kind of feed: ISO-8859-1 by its XML declaration, HTML entities
// in its texts and item links relative to the channel's own address.

const NEWS = 'cmp-media-feed-news';
const FEED = `${EMULATOR}/__feeds/town-latin1.rss.xml`;

type Component = Record<string, unknown> & { _id: string; action?: { language: string; label: string }[] };
type Screen = Record<string, unknown> & { groups: { components: Component[] }[] };

/** The served screens with the Media page's news carousel reading the Latin-1 sample feed. */
async function withLatin1Feed(request: APIRequestContext): Promise<Screen[]> {
  const { definition } = (await (await request.get(`${EMULATOR}/__emulator/apps/Pelwin`)).json()) as {
    definition: { screens: Screen[] };
  };
  return definition.screens.map((screen) => ({
    ...screen,
    groups: screen.groups.map((group) => ({
      ...group,
      components: group.components.map((component) =>
        component._id !== NEWS
          ? component
          : { ...component, action: (component.action ?? []).map((entry) => ({ ...entry, label: FEED })) },
      ),
    })),
  }));
}

test('the carousel shows a Latin-1 feed in the right characters and opens its resolved addresses', async ({
  page,
  request,
  consoleErrors,
}) => {
  await patchPelwin(request, { screens: await withLatin1Feed(request) });
  // Outside sites: the web view gets a stand-in page, the page's other feeds stand-in pictures.
  await page.route('https://town.pelwin.example/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<p>Café</p>' }),
  );
  const picture = await (await request.get(`${EMULATOR}/__sized/480x270.png`)).body();
  await page.route('https://pelwin.example/**', (route) =>
    route.fulfill({ status: 200, contentType: 'image/png', body: picture }),
  );
  await page.goto('/');
  await expect(onTop(page, 'content-screen-Home')).toBeVisible();
  await withHooks(page, async (hooks) => hooks.navigate('Media'));
  await expect(onTop(page, 'content-screen-Media')).toBeVisible();

  const carousel = onTop(page, `${NEWS}-carousel`);
  for (let step = 0; step < 30 && (await carousel.count()) === 0; step++) {
    await onTop(page, 'content-scroll').hover();
    await page.mouse.wheel(0, 400);
    await page.waitForTimeout(100);
  }
  await carousel.evaluate((element) => element.scrollIntoView({ block: 'center' }));
  await expect(onTop(page, `${NEWS}-0-html`)).toHaveText('Café Müller é & Straße');
  // Four items and the closing box: five dots.
  await expect(onTop(page, `${NEWS}-dots`).locator('> div')).toHaveCount(5);
  await settledScreenshot(page, '.tmp/shots/feed-reader-latin1.png');

  await onTop(page, `${NEWS}-0-button`).click();
  const route = await routeOnTop(page, 'webview-screen');
  expect(route?.params?.url).toBe('https://town.pelwin.example/news/2026/12/cafe.html');
  expect(consoleErrors).toEqual([]);
});
