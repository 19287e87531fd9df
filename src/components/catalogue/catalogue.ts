// The client catalogue: which addresses may receive the catalogue key, the product and image
// requests, and how pictures are paired with products.
import { settings } from '../../settings';
import type { HttpFetch } from '../../platform/http';
import type { PictureRatioOptions } from '../usePictureRatio';

/** Where the client's catalogue service lives, and the key it wants; both come from the build's settings. */
export type CatalogueService = { baseUrl: string; apiKey: string };

export type CatalogueItem = {
  id: string;
  text: string;
  /** The product's page; "" when the reply gives none, and then the item cannot be pressed. */
  url: string;
  /** The picture's address; "" when the product has none. */
  image: string;
};

/**
 * A product picture is measured once, for the address it first shows; 0.5 until then, and for
 * good when measuring fails.
 */
export const catalogueItemPictureRatio: PictureRatioOptions<number> = {
  fallback: 0.5,
  logKey: 'errGetImageSize',
  onAddressChange: 'first',
};

/** The catalogue settings of this build, or undefined when the build carries none. */
export function catalogueService(): CatalogueService | undefined {
  const value = settings.catalogue;
  if (!value || typeof value.baseUrl !== 'string' || typeof value.apiKey !== 'string') return undefined;
  if (value.baseUrl === '' || value.apiKey === '') return undefined;
  return { baseUrl: value.baseUrl.replace(/\/+$/, ''), apiKey: value.apiKey };
}

type Address = { origin: string; path: string };

const DEFAULT_PORTS: Record<string, string> = { http: '80', https: '443' };

/** Scheme, host and port (defaults spelt out) and the path of an http(s) address. */
function splitAddress(address: string): Address | undefined {
  // A request drops tabs and line breaks anywhere in its address before reading it, so "/.<tab>./"
  // reaches the server as "/../"; read the address the same way.
  const match = /^(https?):\/\/([^/?#]*)([^?#]*)/i.exec(address.replace(/[\t\n\r]/g, '').trim());
  if (!match) return undefined;
  const scheme = match[1]!.toLowerCase();
  const authority = match[2]!.toLowerCase();
  // A user part could make a foreign host look like ours to a careless reader; refuse it.
  if (authority === '' || authority.includes('@') || authority.includes('\\')) return undefined;
  const host = /:\d+$/.test(authority) ? authority : `${authority}:${DEFAULT_PORTS[scheme]}`;
  return { origin: `${scheme}://${host}`, path: normalisedPath(match[3] || '/') };
}

/**
 * The path as the request will really reach the server: "\" reads as "/", and "." and ".."
 * segments (also written "%2e") are resolved, so "base/../elsewhere" is "/elsewhere".
 */
function normalisedPath(path: string): string {
  const segments: string[] = [];
  const parts = path.replace(/\\/g, '/').split('/').slice(1);
  parts.forEach((part, index) => {
    const dots = part.replace(/%2e/gi, '.');
    const last = index === parts.length - 1;
    if (dots === '.' || dots === '..') {
      if (dots === '..') segments.pop();
      if (last) segments.push('');
    } else segments.push(part);
  });
  return `/${segments.join('/')}`;
}

/**
 * Whether an address belongs to the catalogue service: same scheme, host and port as the
 * configured base, and a path at or below the base's path.
 */
export function isCatalogueAddress(address: string, baseUrl: string): boolean {
  const target = splitAddress(address);
  const base = splitAddress(baseUrl);
  if (!target || !base || target.origin !== base.origin) return false;
  const root = base.path.replace(/\/+$/, '');
  if (root === '') return true;
  return target.path === root || target.path.startsWith(`${root}/`);
}

/** The request headers for an address; the key goes only to the catalogue service itself. */
export function catalogueHeaders(address: string, service: CatalogueService): Record<string, string> {
  const headers: Record<string, string> = { Accept: '*/*', 'Content-Type': 'application/json' };
  if (isCatalogueAddress(address, service.baseUrl)) headers.apikey = service.apiKey;
  return headers;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** An id as text, or "" when the value is not a usable id. */
function idText(value: unknown): string {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value === 'string') return value.trim();
  return '';
}

/** Only web pages may be opened from a product; anything else leaves the item without a page. */
function pageAddress(value: unknown): string {
  return typeof value === 'string' && /^https?:\/\/[^\s]+$/i.test(value.trim()) ? value.trim() : '';
}

export type Product = { item: CatalogueItem; imageId: string };

/** One item per product record, in list order; a reply that is not a list gives none. */
export function productsOf(reply: unknown): Product[] {
  if (!Array.isArray(reply)) return [];
  return reply.filter(isRecord).map((product, index) => ({
    item: {
      id: idText(product.id) || `#${index}`,
      text: typeof product.name === 'string' ? product.name : '',
      url: pageAddress(product.url),
      image: '',
    },
    imageId: idText(product.image_id),
  }));
}

/** The service answers at most this many images per request. */
export const IMAGE_PAGE = 100;

/** The image list requests for these picture ids: each distinct id once, at most 100 per request. */
export function imageListAddresses(baseUrl: string, imageIds: readonly string[]): string[] {
  const distinct = [...new Set(imageIds.filter((id) => id !== ''))];
  const addresses: string[] = [];
  for (let start = 0; start < distinct.length; start += IMAGE_PAGE) {
    const filters = distinct
      .slice(start, start + IMAGE_PAGE)
      .map((id) => `&filters[id][]=${encodeURIComponent(id)}`)
      .join('');
    addresses.push(`${baseUrl}/api/v1/image?limit=${IMAGE_PAGE}${filters}`);
  }
  return addresses;
}

/** The address of one picture of the image list. */
export function pictureAddress(baseUrl: string, id: string, fileName: string): string {
  return `${baseUrl}/storage/images/400x400x16/${encodeURIComponent(id)}.jpg.webp/${encodeURIComponent(fileName)}.jpg.webp`;
}

/** Picture addresses by image id, from the entries of image list replies. */
export function picturesById(baseUrl: string, images: readonly unknown[]): Map<string, string> {
  const pictures = new Map<string, string>();
  for (const image of images) {
    if (!isRecord(image)) continue;
    const id = idText(image.id);
    const fileName = typeof image.file_name === 'string' ? image.file_name : '';
    if (id !== '' && fileName !== '' && !pictures.has(id))
      pictures.set(id, pictureAddress(baseUrl, id, fileName));
  }
  return pictures;
}

/**
 * Gives each product the picture whose id its `image_id` names. The reply's order and length do
 * not matter: a product whose picture is not in it, or that names none, stays without one.
 */
export function pairPictures(
  products: readonly Product[],
  pictures: ReadonlyMap<string, string>,
): CatalogueItem[] {
  return products.map(({ item, imageId }) => ({ ...item, image: pictures.get(imageId) ?? '' }));
}

/** Why a load ended without items; carries no address parameters and never the key. */
export class CatalogueError extends Error {}

async function getJson(fetcher: HttpFetch, address: string, service: CatalogueService): Promise<unknown> {
  const response = await fetcher(address, { method: 'GET', headers: catalogueHeaders(address, service) });
  if (!response.ok) throw new CatalogueError(`catalogue answered ${response.status}`);
  try {
    return await response.json();
  } catch {
    throw new CatalogueError('catalogue reply is not JSON');
  }
}

/**
 * The whole catalogue load: the product list, then its pictures, one request after the other.
 * The product list must come from the catalogue service itself; any failure rejects, so the
 * caller keeps what it showed before.
 */
export async function loadCatalogue(
  productsAddress: string,
  service: CatalogueService | undefined,
  fetcher: HttpFetch,
): Promise<CatalogueItem[]> {
  if (!service) throw new CatalogueError('the build has no catalogue settings');
  if (!isCatalogueAddress(productsAddress, service.baseUrl)) {
    throw new CatalogueError('the product list is not on the catalogue service');
  }
  const products = productsOf(await getJson(fetcher, productsAddress, service));
  const images: unknown[] = [];
  for (const address of imageListAddresses(
    service.baseUrl,
    products.map((product) => product.imageId),
  )) {
    const reply = await getJson(fetcher, address, service);
    if (!Array.isArray(reply)) throw new CatalogueError('image list is not a list');
    images.push(...reply);
  }
  return pairPictures(products, picturesById(service.baseUrl, images));
}
