import { timingSafeEqual } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { encodePng, type Rgb } from './png';
import { defaultSettingsPath } from './settings';

// A client's product catalogue, as its own service answers: product lists, an image list filtered
// by id, and the pictures. Both lists want the catalogue key in the "apikey" header; the pictures
// are public. Like the real service, the image list comes back in the store's own order (by id),
// never in the order the ids were asked for, at most `limit` entries, and without the ids it does
// not know. The product lists are chosen so that each of those shows:
//   offers  image ids ascending, so the reply happens to match the request;
//   shop    image ids shuffled, so the reply comes back in another order;
//   gaps    ids of deleted pictures and a product without any, so the reply is short;
//   many    more products than one image request may ask for.

export const CATALOGUE_PREFIX = '/__catalogue';

type Language = 'cs' | 'en';

interface StoredImage {
  id: number;
  file_name: string;
  width: number;
  height: number;
}

interface StoredProduct {
  id: number;
  name: Record<Language, string>;
  image_id?: number;
  url?: string;
}

// A product's page: the sample shop's item page on the emulator, completed with the origin it is served from.
const page = (slug: string) => `/__pages/shop-item.html#${slug}`;

const offers: StoredProduct[] = [
  { id: 101, name: { cs: 'Hrnek s erbem', en: 'Town crest mug' }, image_id: 201, url: page('hrnek') },
  { id: 102, name: { cs: 'Plátěná taška', en: 'Canvas bag' }, image_id: 202, url: page('taska') },
  {
    id: 103,
    name: { cs: 'Pohlednice radnice', en: 'Town hall postcard' },
    image_id: 203,
    url: page('pohlednice'),
  },
  { id: 104, name: { cs: 'Med z Pelwinu', en: 'Pelwin honey' }, image_id: 204, url: page('med') },
];

const shop: StoredProduct[] = [
  { id: 111, name: { cs: 'Turistická známka', en: 'Hiking token' }, image_id: 307, url: page('znamka') },
  {
    id: 112,
    name: { cs: 'Kniha o historii města', en: 'A history of the town' },
    image_id: 301,
    url: page('kniha'),
  },
  {
    id: 113,
    name: { cs: 'Magnetka s orlojem', en: 'Astronomical clock magnet' },
    image_id: 305,
    url: page('magnetka'),
  },
  { id: 114, name: { cs: 'Mapa okolí', en: 'Map of the area' }, image_id: 302, url: page('mapa') },
  { id: 115, name: { cs: 'Deštník', en: 'Umbrella' }, image_id: 306 },
  { id: 116, name: { cs: 'Tričko Pelwin', en: 'Pelwin T-shirt' }, image_id: 303, url: page('tricko') },
  { id: 117, name: { cs: 'Sada pastelek', en: 'Crayon set' }, image_id: 304, url: page('pastelky') },
];

const gaps: StoredProduct[] = [
  { id: 121, name: { cs: 'Keramický talíř', en: 'Ceramic plate' }, image_id: 401, url: page('talir') },
  { id: 122, name: { cs: 'Vyprodaná svíčka', en: 'Sold-out candle' }, image_id: 499, url: page('svicka') },
  { id: 123, name: { cs: 'Dárkový poukaz', en: 'Gift voucher' }, url: page('poukaz') },
  { id: 124, name: { cs: 'Lněná utěrka', en: 'Linen tea towel' }, image_id: 402, url: page('uterka') },
  { id: 125, name: { cs: 'Stará klíčenka', en: 'Old key ring' }, image_id: 498, url: page('klicenka') },
];

const many: StoredProduct[] = Array.from({ length: 120 }, (_, i) => ({
  id: 2001 + i,
  name: { cs: `Položka ${i + 1}`, en: `Item ${i + 1}` },
  image_id: 1001 + i,
  url: page(`polozka-${i + 1}`),
}));

const productLists: Record<string, StoredProduct[]> = { offers, shop, gaps, many };

const imageIds = [
  ...[201, 202, 203, 204],
  ...[301, 302, 303, 304, 305, 306, 307],
  ...[401, 402],
  ...many.map((p) => p.image_id!),
];

/** The image store, in its own order; some pictures are wider than high. */
const images: StoredImage[] = imageIds
  .sort((a, b) => a - b)
  .map((id) => ({
    id,
    file_name: `produkt-${id}`,
    width: 240,
    height: id % 3 === 0 ? 160 : 240,
  }));

/** The service's page size when a request names none, and the most it answers at once. */
const DEFAULT_LIMIT = 15;
const MAX_LIMIT = 100;

function readCatalogueKey(): string | undefined {
  const path = process.env.APP_SETTINGS
    ? resolve(__dirname, '../..', process.env.APP_SETTINGS)
    : defaultSettingsPath;
  try {
    const key = JSON.parse(readFileSync(path, 'utf8'))?.catalogue?.apiKey;
    return typeof key === 'string' && key !== '' ? key : undefined;
  } catch {
    return undefined;
  }
}

function keyMatches(given: unknown, key: string | undefined): boolean {
  if (key === undefined || typeof given !== 'string') return false;
  const a = Buffer.from(given);
  const b = Buffer.from(key);
  return a.length === b.length && timingSafeEqual(a, b);
}

function queryOf(request: FastifyRequest): URLSearchParams {
  const query = request.url.split('?')[1] ?? '';
  return new URLSearchParams(query);
}

function refuse(reply: FastifyReply): FastifyReply {
  return reply.code(401).type('application/json; charset=utf-8').send({ error: 'missing or wrong apikey' });
}

// ---- pictures: a coloured square with the image id written on it, so a wrong pairing shows.

const DIGITS: Record<string, string> = {
  '0': '111101101101111',
  '1': '010110010010111',
  '2': '111001111100111',
  '3': '111001111001111',
  '4': '101101111001001',
  '5': '111100111001111',
  '6': '111100111101111',
  '7': '111001010010010',
  '8': '111101111101111',
  '9': '111101111001111',
};

function hueToRgb(hue: number, saturation: number, lightness: number): Rgb {
  const k = (n: number) => (n + hue / 30) % 12;
  const a = saturation * Math.min(lightness, 1 - lightness);
  const f = (n: number) => lightness - a * Math.max(-1, Math.min(k(n) - 3, 9 - k(n), 1));
  return [f(0), f(8), f(4)].map((v) => Math.round(v * 255)) as Rgb;
}

function drawPicture(image: StoredImage): Buffer {
  const { width, height } = image;
  const text = String(image.id);
  const background = hueToRgb((image.id * 47) % 360, 0.55, 0.45);
  const columns = text.length * 4 - 1;
  const scale = Math.max(1, Math.floor((width * 0.7) / columns));
  const left = Math.floor((width - columns * scale) / 2);
  const top = Math.floor((height - 5 * scale) / 2);
  return encodePng(width, height, (x, y) => {
    const cx = Math.floor((x - left) / scale);
    const cy = Math.floor((y - top) / scale);
    if (x >= left && y >= top && cx < columns && cy < 5 && cx % 4 !== 3) {
      const glyph = DIGITS[text[Math.floor(cx / 4)]!]!;
      if (glyph[cy * 3 + (cx % 4)] === '1') return [255, 255, 255];
    }
    return background;
  });
}

const drawn = new Map<number, Buffer>();

function pictureOf(image: StoredImage): Buffer {
  let png = drawn.get(image.id);
  if (!png) {
    png = drawPicture(image);
    drawn.set(image.id, png);
  }
  return png;
}

// ---- routes

export function registerCatalogue(app: FastifyInstance, key: string | undefined = readCatalogueKey()): void {
  app.get(`${CATALOGUE_PREFIX}/api/v1/product`, async (request, reply) => {
    if (!keyMatches(request.headers.apikey, key)) return refuse(reply);
    const query = queryOf(request);
    const list = productLists[query.get('list') ?? 'offers'];
    if (!list) return reply.code(404).send({ error: `no such product list: ${query.get('list')}` });
    const language: Language = query.get('lang') === 'en' ? 'en' : 'cs';
    const origin = `${request.protocol}://${request.headers.host ?? ''}`;
    return list.map(({ name, ...product }) => ({
      ...product,
      ...(product.url === undefined ? {} : { url: `${origin}${product.url}` }),
      name: name[language],
    }));
  });

  app.get(`${CATALOGUE_PREFIX}/api/v1/image`, async (request, reply) => {
    if (!keyMatches(request.headers.apikey, key)) return refuse(reply);
    const query = queryOf(request);
    const asked = Number(query.get('limit') ?? DEFAULT_LIMIT);
    const limit = Number.isInteger(asked) && asked > 0 ? Math.min(asked, MAX_LIMIT) : DEFAULT_LIMIT;
    const ids = new Set(query.getAll('filters[id][]').map(Number));
    const found = ids.size > 0 ? images.filter((image) => ids.has(image.id)) : images;
    return found.slice(0, limit).map(({ id, file_name }) => ({ id, file_name }));
  });

  app.get<{ Params: { idFile: string; fileName: string } }>(
    `${CATALOGUE_PREFIX}/storage/images/400x400x16/:idFile/:fileName`,
    async (request, reply) => {
      const { idFile, fileName } = request.params;
      const image = images.find(
        (entry) => idFile === `${entry.id}.jpg.webp` && fileName === `${entry.file_name}.jpg.webp`,
      );
      if (!image) return reply.code(404).send({ error: 'no such picture' });
      return reply.type('image/png').header('cache-control', 'no-cache').send(pictureOf(image));
    },
  );
}
