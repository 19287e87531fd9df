/*
 * Checks the catalogue module from its settings and address rules up to the complete load. Small
 * builders make product and image records, and the expected picture addresses come from the
 * module's own pictureAddress, so pairing is compared rather than the address format. The
 * recurring concern is that the key travels only to addresses under the configured base. The load
 * tests use a fetch double that answers by address and records what was asked, which lets them
 * check the order of requests, their headers and that nothing was sent. Service, base and key are
 * read once at the top, so the test settings must contain a catalogue.
 */
import { settings } from '../../settings';
import {
  catalogueHeaders,
  catalogueService,
  imageListAddresses,
  isCatalogueAddress,
  loadCatalogue,
  pairPictures,
  pictureAddress,
  picturesById,
  productsOf,
} from './catalogue';
import { catalogueDouble } from './catalogueDouble';

const service = catalogueService()!;
const base = service.baseUrl;
const key = settings.catalogue!.apiKey;

/**
 * Leaves a field out entirely when its argument is missing, rather than setting it to undefined,
 * so the record looks like a reply that lacks it.
 */
const product = (id: number, imageId?: number | string, url?: string) => ({
  id,
  name: `Product ${id}`,
  ...(imageId === undefined ? {} : { image_id: imageId }),
  ...(url === undefined ? {} : { url }),
});
const image = (id: number) => ({ id, file_name: `picture-${id}` });
/**
 * The address expected for the record that image() builds with the same number; the two must use
 * the same file name.
 */
const picture = (id: number) => pictureAddress(base, String(id), `picture-${id}`);

describe('the catalogue settings', () => {
  it('come from the build', () => {
    expect(service.baseUrl).toBe(settings.catalogue!.baseUrl);
    expect(service.apiKey).toBe(key);
  });

  const built = settings.catalogue;
  // The settings object is shared and the cases below replace its catalogue, so the built value is
  // put back after each test for the rest of the suite.
  afterEach(() => {
    settings.catalogue = built;
  });

  // Address and key must both be non-empty text, or the result is undefined as if there were no
  // catalogue at all. Trailing slashes are cut, so paths can be appended to the base without
  // doubling them.
  it.each([
    ['no catalogue', undefined, undefined],
    ['an empty address', { baseUrl: '', apiKey: 'k-1' }, undefined],
    ['an empty key', { baseUrl: 'https://shop.example', apiKey: '' }, undefined],
    ['an address that is no text', { baseUrl: 7, apiKey: 'k-1' }, undefined],
    ['a key that is no text', { baseUrl: 'https://shop.example', apiKey: null }, undefined],
    [
      'trailing slashes',
      { baseUrl: 'https://shop.example/api//', apiKey: 'k-1' },
      { baseUrl: 'https://shop.example/api', apiKey: 'k-1' },
    ],
  ])('of a build with %s', (_, catalogue, expected) => {
    settings.catalogue = catalogue as typeof built;
    // The settings are read at each call, so the replacement made just before takes effect.
    expect(catalogueService()).toEqual(expected);
  });
});

describe('which addresses belong to the catalogue service', () => {
  // The base without its path, used to build addresses on the same host that lie beside the
  // catalogue.
  const origin = base.replace(/\/__catalogue$/, '');
  // Addresses are judged as the server would receive them. "base/x/../../elsewhere" drops "x",
  // then the base's own segment, and ends at "/elsewhere", so it is outside;
  // "base/x/../api/v1/product" stays inside. Tabs and line breaks are removed first, "%2e" reads
  // as a dot and "\" as a slash. A name that merely starts like the base, such as
  // "__catalogue-other", does not match, nor does an address with a user part.
  it.each([
    [`${base}/api/v1/product?list=offers`, true],
    [base, true],
    [`${base.toUpperCase().replace('/__CATALOGUE', '/__catalogue')}/x`, true],
    [`${origin}/__catalogue-other/api`, false],
    [`${origin}/app/getAppData`, false],
    [`https://${origin.slice('http://'.length)}/__catalogue/x`, false],
    ['http://127.0.0.2:4101/__catalogue/x', false],
    [`http://evil.example/__catalogue/x?${origin}`, false],
    [`${origin}@evil.example/__catalogue/x`, false],
    [`http://user@${origin.slice('http://'.length)}/__catalogue/x`, false],
    ['/__catalogue/x', false],
    ['', false],
    [`${base}/../app/getAppData`, false],
    [`${base}/x/../../elsewhere`, false],
    [`${base}/%2e%2E/elsewhere`, false],
    [`${base}/.%2e/elsewhere`, false],
    [`${base}\\..\\elsewhere`, false],
    [`${base}/./../elsewhere`, false],
    [`${base}/.\t./elsewhere`, false],
    [`${base}/x/..\n/../app/getAppData`, false],
    [`${base.replace('//', '//\t')}/x`, true],
    [`//evil.example/${base}/x`, false],
    [`${base}/x/../api/v1/product`, true],
    [`${base}/./api`, true],
    [`${base}\\api`, true],
    [`  ${base}/x `, true],
  ])('%p: %p', (address, inside) => {
    expect(isCatalogueAddress(address, base)).toBe(inside);
  });

  // A missing port equals the scheme's default, so ":443" matches plain https. When the base has
  // no path of its own, every path on that origin is inside, even one with ".." in it.
  it.each([
    ['https://shop.example/api', 'https://shop.example', true],
    ['https://shop.example:443/api', 'https://shop.example', true],
    ['https://shop.example.evil/api', 'https://shop.example', false],
    ['https://shop.example/../api', 'https://shop.example', true],
    ['http://[::1]/api', 'http://[::1]:80', true],
  ])('%p under %p: %p', (address, root, inside) => {
    expect(isCatalogueAddress(address, root)).toBe(inside);
  });
});

describe('the request headers', () => {
  it('carry the key to the catalogue service', () => {
    expect(catalogueHeaders(`${base}/api/v1/image?limit=100`, service)).toEqual({
      Accept: '*/*',
      'Content-Type': 'application/json',
      apikey: key,
    });
  });

  // The other headers are still built for a foreign address; just the key is left out.
  it('withhold the key from any other host', () => {
    expect(catalogueHeaders('https://elsewhere.example/products', service)).not.toHaveProperty('apikey');
  });
});

describe('the image list requests', () => {
  it('ask for each picture once, at most 100 to a request', () => {
    // Gives the ids 0 to 200 and then 0 to 3 again: 205 entries, 201 of them distinct. They need
    // three requests, of 100, 100 and 1.
    const ids = Array.from({ length: 205 }, (_, i) => String(i % 201));
    const addresses = imageListAddresses(base, ids);
    const asked = addresses.map((a) => [...a.matchAll(/filters\[id\]\[\]=(\w+)/g)].map((m) => m[1]));
    // Comparing the flattened list shows three things at once: no id is lost, none is repeated,
    // and the first-seen order is kept.
    expect(asked.flat()).toEqual(Array.from({ length: 201 }, (_, i) => String(i)));
    expect(asked.map((list) => list.length <= 100)).toEqual(addresses.map(() => true));
    expect(addresses[0]).toMatch(new RegExp(`^${base}/api/v1/image\\?limit=100&filters\\[id\\]\\[\\]=0&`));
  });

  // Products without a picture carry an empty image id. Those are dropped, and with none left
  // there is no request at all.
  it('are not sent for products without pictures', () => {
    expect(imageListAddresses(base, ['', ''])).toEqual([]);
  });

  // "&" and "=" inside an id are escaped to "%26" and "%3D", so they cannot end the filter and add
  // a second limit parameter.
  it('keep an odd id inside its own filter', () => {
    expect(imageListAddresses(base, ['1&limit=1'])).toEqual([
      `${base}/api/v1/image?limit=100&filters[id][]=1%26limit%3D1`,
    ]);
  });
});

describe('pairing pictures with products', () => {
  const products = productsOf([product(1, 11), product(2, 12), product(3, 13)]);
  // Pairing goes by id alone, never by position. In the row with strangers, the entry for 12 has
  // no file name and the one for 11 sits inside a nested list, so neither counts and only product
  // 3 gets its picture. When an id comes twice, the first entry wins.
  it.each([
    ['in order', [image(11), image(12), image(13)], [picture(11), picture(12), picture(13)]],
    ['out of order', [image(13), image(11), image(12)], [picture(11), picture(12), picture(13)]],
    ['short', [image(12)], ['', picture(12), '']],
    ['with strangers', [image(99), image(13), { id: 12 }, 'x', null, [image(11)]], ['', '', picture(13)]],
    ['naming a picture twice', [image(11), { id: 11, file_name: 'later' }], [picture(11), '', '']],
  ])('from a reply %s', (_, images, expected) => {
    expect(pairPictures(products, picturesById(base, images)).map((item) => item.image)).toEqual(expected);
  });

  it('leaves a product that names no picture without one', () => {
    const items = pairPictures(productsOf([product(1), product(2, 12)]), picturesById(base, [image(12)]));
    expect(items.map((item) => item.image)).toEqual(['', picture(12)]);
  });

  // A missing id becomes an empty string on both sides. Entries with an empty id are therefore
  // kept out of the map; otherwise this product would pick up the orphan's picture.
  it('gives a product that names no picture none from an entry without an id', () => {
    const items = pairPictures(productsOf([product(1)]), picturesById(base, [{ file_name: 'orphan' }]));
    expect(items.map((item) => item.image)).toEqual(['']);
  });
});

describe('reading products', () => {
  // A refused page address empties only the url; the product itself stays in the list.
  it('keeps names and web pages, and drops other page addresses', () => {
    expect(
      productsOf([
        product(1, 1, 'https://shop.example/p/1'),
        product(2, 2, 'javascript:alert(1)'),
        product(3, 3),
      ]).map(({ item }) => [item.id, item.text, item.url]),
    ).toEqual([
      ['1', 'Product 1', 'https://shop.example/p/1'],
      ['2', 'Product 2', ''],
      ['3', 'Product 3', ''],
    ]);
  });

  // Blanks around an address are trimmed, but one inside it rules it out. The scheme must stand at
  // the very start, so an https address later in the text does not help.
  it('opens only web pages, written without blanks inside', () => {
    const urls = [
      ' http://shop.example/p/1 ',
      'javascript:alert(1)//https://shop.example',
      'https://shop.example/p 1',
      'ftp://shop.example/p',
    ];
    expect(productsOf(urls.map((url, i) => product(i, i, url))).map(({ item }) => item.url)).toEqual([
      'http://shop.example/p/1',
      '',
      '',
      '',
    ]);
  });

  // Non-records are removed before numbering, so a substitute id counts the records that remain:
  // the one with id 7 is number 0, and the next gets "#1". Ids are trimmed, and NaN, infinity and
  // objects are not accepted as ids.
  it('skips entries that are no records, and gives each product an id and a name of text', () => {
    const reply = [
      null,
      [product(9)],
      'x',
      { id: ' 7 ', name: 42, image_id: ' 70 ' },
      { id: Number.NaN, name: 'No id' },
      { id: { n: 1 }, name: 'Odd id', image_id: Number.POSITIVE_INFINITY },
      { name: 'Missing id' },
    ];
    expect(productsOf(reply).map(({ item, imageId }) => [item.id, item.text, imageId])).toEqual([
      ['7', '', '70'],
      ['#1', 'No id', ''],
      ['#2', 'Odd id', ''],
      ['#3', 'Missing id', ''],
    ]);
  });

  // The list has to be the reply itself; one wrapped in an object is not searched for.
  it('gives nothing for a reply that is not a list', () => {
    expect(productsOf({ data: [product(1, 1)] })).toEqual([]);
  });
});

describe('the catalogue load', () => {
  const productsAt = `${base}/api/v1/product?list=offers`;

  it('reads the products, then their pictures, with the key on both requests', async () => {
    // The images are answered in reverse order, so the right result can come only from matching
    // ids.
    const { fetcher, asked } = catalogueDouble((url) =>
      url === productsAt ? { body: [product(1, 11), product(2, 12)] } : { body: [image(12), image(11)] },
    );
    const items = await loadCatalogue(productsAt, service, fetcher);
    expect(items.map((item) => [item.id, item.image])).toEqual([
      ['1', picture(11)],
      ['2', picture(12)],
    ]);
    // The second address is built from image ids found in the first reply, so the requests have to
    // run one after the other.
    expect(asked.map((a) => a.url)).toEqual([productsAt, imageListAddresses(base, ['11', '12'])[0]]);
    expect(asked.map((a) => a.headers.apikey)).toEqual([key, key]);
    expect(asked.map((a) => a.method)).toEqual(['GET', 'GET']);
  });

  // The load rejects before its first request, which the empty record of calls confirms.
  it('sends nothing for a build without catalogue settings', async () => {
    const { fetcher, asked } = catalogueDouble(() => ({ body: [] }));
    await expect(loadCatalogue(productsAt, undefined, fetcher)).rejects.toThrow();
    expect(asked).toEqual([]);
  });

  it('asks for the pictures of 150 products in two requests, so every product gets one', async () => {
    // The picture ids run from 1000 to 1149, all distinct, so they split into requests of 100 and
    // 50.
    const many = Array.from({ length: 150 }, (_, i) => product(i, 1000 + i));
    const { fetcher, asked } = catalogueDouble((url) => {
      if (url === productsAt) return { body: many };
      // Like the service: never more than `limit` entries.
      const ids = [...url.matchAll(/filters\[id\]\[\]=(\d+)/g)].map((m) => Number(m[1]));
      // The double cuts its answer at 100 entries. If all 150 ids went into one request, the last
      // 50 products would be left without a picture.
      return { body: ids.slice(0, 100).map(image) };
    });
    const items = await loadCatalogue(productsAt, service, fetcher);
    expect(items.filter((item) => item.image === '')).toEqual([]);
    expect(asked.every((a) => a.headers.apikey === key)).toBe(true);
  });

  it('sends nothing, least of all the key, for a product list on another host', async () => {
    const { fetcher, asked } = catalogueDouble(() => ({ body: [] }));
    await expect(loadCatalogue('https://elsewhere.example/products', service, fetcher)).rejects.toThrow();
    // Keeps the calls that carried a key or went outside the base; the list has to be empty.
    expect(asked.filter((a) => a.headers.apikey !== undefined || !a.url.startsWith(base))).toEqual([]);
  });

  // Each answer depends on the address, so a row can fail the first request or let it succeed and
  // fail the second. A failed image list rejects the whole load instead of giving products without
  // pictures.
  it.each([
    ['the product list fails', (url: string) => (url === productsAt ? undefined : { body: [] })],
    ['the product list is refused', (url: string) => (url === productsAt ? { status: 401 } : { body: [] })],
    [
      'the product list is not JSON',
      (url: string) => (url === productsAt ? { notJson: true } : { body: [] }),
    ],
    ['the image list fails', (url: string) => (url === productsAt ? { body: [product(1, 1)] } : undefined)],
    [
      'the image list is not a list',
      (url: string) => (url === productsAt ? { body: [product(1, 1)] } : { body: {} }),
    ],
  ])('fails when %s', async (_, answer) => {
    const { fetcher } = catalogueDouble(answer);
    await expect(loadCatalogue(productsAt, service, fetcher)).rejects.toThrow();
  });

  // The error for a refused request names just the status, as in "catalogue answered 401", so it
  // can be logged without revealing the key.
  it('keeps the key out of what a failure says', async () => {
    const { fetcher } = catalogueDouble(() => ({ status: 401 }));
    await expect(loadCatalogue(productsAt, service, fetcher)).rejects.toThrow(
      expect.objectContaining({ message: expect.not.stringContaining(key) }),
    );
  });
});
