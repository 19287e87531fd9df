/*
 * Checks how coupons are listed, used and reported as opened, and that the links in the product
 * feed lead to pages on the same server. The coupon tests sign in after the reset that runs before
 * each of them and send the token in the payload. The server remembers uses per account, so the
 * reset keeps the tests apart and is also under test itself. Coupon ids are written out here, so
 * renaming one in the fixtures means changing it here too.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import { decrypt } from '../src/envelope';
import type { RunningEmulator } from '../src/server';
import { call, post, secret, startForTest } from './helpers';

let emulator: RunningEmulator;
let origin: string;

async function signIn(email: string, password: string): Promise<string> {
  const reply = await call(origin, '/login/signin2app', { appName: 'Pelwin', email, password });
  return String((decrypt(reply.body as string, secret) as { token: string }).token);
}

before(async () => ({ emulator, origin } = await startForTest()));
after(() => emulator.close());
beforeEach(() => post(origin, '/__emulator/reset', {}));

type Coupon = { _id: string; type: string; useExpiration: boolean; activeFrom: number; activeTo: number };
/**
 * Keeps the order of the list, so the comparisons below pin the order of the coupons as well.
 */
const ids = (list: unknown) => (list as Coupon[]).map((coupon) => coupon._id);

describe('coupons', () => {
  test('the screen Events has its three coupons by id and by name, each with the central ones', async () => {
    const token = await signIn('user@pelwin.example', 'user-pass-1234');
    const byId = (await call(origin, '/app/getCoupons', { appName: 'Pelwin', idScreen: 'scr-events', token }))
      .body as Record<string, unknown>;
    const byName = (
      await call(origin, '/app/getCouponsByScreenName', { appName: 'Pelwin', screenName: 'Events', token })
    ).body as Record<string, unknown>;
    // The whole replies are compared, so looking up by id and by name must agree on the central
    // coupons too, not only on the screen's own.
    assert.deepEqual(byId, byName);
    assert.deepEqual(ids(byId.coupons), ['cpn-events-coffee', 'cpn-events-concert', 'cpn-events-festival']);
    const central = (await call(origin, '/app/getCentralCoupons', { appName: 'Pelwin', token })).body as {
      coupons: Coupon[];
    };
    assert.deepEqual(ids(byId.centralCoupons), ids(central.coupons));
    // The checks that follow hold for the screen's coupons and the central ones taken together,
    // not for either list alone.
    const all = [...(byId.coupons as Coupon[]), ...central.coupons];
    // Every type other than EAN13 and QR counts as a picture. The set removes repeats, so this
    // asks for at least one of each of the three sorts.
    assert.deepEqual(
      [...new Set(all.map((c) => (['EAN13', 'QR'].includes(c.type) ? c.type : 'picture')))].sort(),
      ['EAN13', 'QR', 'picture'],
    );
    assert.ok(all.some((c) => c.useExpiration) && all.some((c) => !c.useExpiration));
    // Measured against the real clock: at least one coupon must still be waiting to start when the
    // test runs.
    assert.ok(all.some((c) => c.activeFrom > Date.now()));
    const count = await call(origin, '/app/getCouponsCount', {
      appName: 'Pelwin',
      screenName: 'Events',
      token,
    });
    // The count covers the three coupons of the screen and leaves out the central ones.
    assert.equal((count.body as { count: number }).count, 3);
  });

  test('a use is taken once per account and only inside the period; a reset forgets the uses', async () => {
    const user = await signIn('user@pelwin.example', 'user-pass-1234');
    const admin = await signIn('admin@pelwin.example', 'admin-pass-1234');
    const use = (token: string, idCoupon: string) =>
      call(origin, '/app/useCoupon', { appName: 'Pelwin', idCoupon, token });
    // The first use passes, a repeat by the same account is a conflict, and another account can
    // still use the same coupon.
    assert.equal((await use(user, 'cpn-events-coffee')).status, 200);
    assert.equal((await use(user, 'cpn-events-coffee')).status, 409);
    assert.equal((await use(admin, 'cpn-events-coffee')).status, 200);
    // This is the user's first attempt at this coupon, so here the 409 means it is outside its
    // period. A client cannot tell the two reasons apart by status.
    assert.equal((await use(user, 'cpn-events-festival')).status, 409);
    assert.equal((await use(user, 'nope')).status, 404);
    assert.equal((await use('bad-token', 'cpn-central-pool')).status, 401);
    await post(origin, '/__emulator/reset', {});
    // A new token is fetched after the reset, and the coupon that was already used up is accepted
    // again.
    assert.equal(
      (await use(await signIn('user@pelwin.example', 'user-pass-1234'), 'cpn-events-coffee')).status,
      200,
    );
  });

  test('the opened report answers for a known coupon', async () => {
    const token = await signIn('user@pelwin.example', 'user-pass-1234');
    assert.equal(
      (await call(origin, '/app/couponOpened', { idCoupon: 'cpn-central-pool', token })).status,
      200,
    );
    // An unknown id gives 404, as it does when using a coupon.
    assert.equal((await call(origin, '/app/couponOpened', { idCoupon: 'nope', token })).status, 404);
  });
});

describe('product feed', () => {
  test('serves JSON whose product pages lie on this origin and exist', async () => {
    const response = await fetch(`${origin}/__products/feed.json`);
    assert.equal(response.headers.get('content-type'), 'application/json; charset=utf-8');
    const feed = (await response.json()) as { SHOP: { SHOPITEM: { EAN: unknown; URL?: string } }[] };
    // The type guard drops entries with a missing or empty address and tells TypeScript that the
    // rest are strings.
    const urls = feed.SHOP.map((entry) => entry.SHOPITEM.URL).filter((url): url is string => !!url);
    // The feed must contain an entry without an address and one whose EAN is a list, so that
    // clients meet both shapes.
    assert.ok(feed.SHOP.some((entry) => !entry.SHOPITEM.URL));
    assert.ok(feed.SHOP.some((entry) => Array.isArray(entry.SHOPITEM.EAN)));
    for (const url of urls) {
      // The origin is known only once the server is up, so the links cannot be fixed in the feed.
      // The url is passed as the message so that a failure names the bad link.
      assert.ok(url.startsWith(`${origin}/__pages/`), url);
      assert.equal((await fetch(url)).status, 200, url);
    }
  });
});
