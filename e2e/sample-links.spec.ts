import type { APIRequestContext } from '@playwright/test';

import { EMULATOR, expect, test } from './fixtures';
import settings from './settings';

// Every address the sample app leads a user to (tile and slide links, rich-text links, shared
// texts, the feeds' articles and pictures, the shop's items, the privacy pages) opens something
// the emulator serves: nothing points at a site that does not exist.

const ADDRESS = /https?:\/\/[^\s"'<>)]+/g;

/** Every web address in a JSON value, in texts of any depth (HTML and shared texts included). */
function addressesIn(value: unknown, into: Set<string>): Set<string> {
  if (typeof value === 'string') for (const found of value.match(ADDRESS) ?? []) into.add(found);
  else if (Array.isArray(value)) for (const entry of value) addressesIn(entry, into);
  else if (value && typeof value === 'object')
    for (const entry of Object.values(value)) addressesIn(entry, into);
  return into;
}

/** The link, picture and sound addresses of a feed document (its namespace names are no links). */
function addressesOfFeed(text: string): string[] {
  const withoutNamespaces = text.replace(/\sxmlns(:[\w-]+)?="[^"]*"/g, '');
  return (withoutNamespaces.match(ADDRESS) ?? []).map((address) => address.replace(/&amp;/g, '&'));
}

async function definitionOf(request: APIRequestContext) {
  const reply = await request.get(`${EMULATOR}/__emulator/apps/Pelwin`);
  return ((await reply.json()) as { definition: Record<string, unknown> }).definition;
}

/** The feeds and the product lists the sample names, and every address their replies hold. */
async function addressesBehind(request: APIRequestContext, addresses: Set<string>, catalogueKey: string) {
  const found = new Set<string>();
  for (const address of addresses) {
    const path = new URL(address).pathname;
    if (path.startsWith('/__feeds/') || path.startsWith('/__notificationFeeds/')) {
      const reply = await request.get(address);
      expect(reply.status(), address).toBe(200);
      for (const inner of addressesOfFeed(await reply.text())) found.add(inner);
    } else if (path.startsWith('/__catalogue/api/v1/product')) {
      const reply = await request.get(address, { headers: { apikey: catalogueKey } });
      expect(reply.status(), address).toBe(200);
      addressesIn(await reply.json(), found);
    }
  }
  return found;
}

test('every outside address of the sample opens a page, picture or file the emulator serves', async ({
  page,
  request,
}) => {
  test.slow();
  const definition = await definitionOf(request);
  const direct = addressesIn(definition, new Set());
  const catalogueKey = settings.catalogue.apiKey;
  const behind = await addressesBehind(request, direct, catalogueKey);
  // The product lists are the catalogue's service (read above with its key), not pages.
  const all = [...direct, ...behind].filter((address) => !address.includes('/__catalogue/api/'));
  // Links of the town's own site, shop items and feed articles are among them.
  expect(all.some((address) => address.includes('/__pages/web.html'))).toBe(true);
  expect(all.some((address) => address.includes('/__pages/shop-item.html#'))).toBe(true);
  expect(all.some((address) => address.includes('/__pages/article.html#'))).toBe(true);

  const broken: string[] = [];
  const pages = new Set<string>();
  for (const address of all) {
    const host = new URL(address).hostname;
    if (host !== '127.0.0.1') {
      broken.push(`${address}: not a local address`);
      continue;
    }
    const reply = await request.get(address, { maxRedirects: 5 });
    if (reply.status() !== 200) broken.push(`${address}: ${reply.status()}`);
    else if ((reply.headers()['content-type'] ?? '').startsWith('text/html')) pages.add(address);
  }
  expect(broken).toEqual([]);

  // Each page, opened in the browser, shows its own heading in Czech, not an error; a link to a
  // section of the town's site finds that section.
  for (const address of pages) {
    await page.goto('about:blank');
    const reply = await page.goto(address);
    expect(reply?.status(), address).toBe(200);
    await expect(page.locator('h1'), address).toBeVisible();
    await expect(page.locator('html'), address).toHaveAttribute('lang', 'cs');
    const section = new URL(address).hash.slice(1);
    if (address.includes('/web.html#'))
      await expect(page.locator(`section[id="${section}"]`), address).toBeVisible();
  }
});
