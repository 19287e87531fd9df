/*
 * Drives the coupon routes of a running emulator over HTTP, as customers and as the admin, and
 * checks counts, refusals and the sales history. One emulator serves all the tests, but its state
 * is reset before each, so orders and sales made in one do not shift the numbers in the next.
 * Every test therefore signs in for itself and passes the token on with its calls.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import { decrypt } from '../src/envelope';
import type { RunningEmulator } from '../src/server';
import { call, post, secret, startForTest } from './helpers';

let emulator: RunningEmulator;
let origin: string;
const app = 'Pelwin';

/**
 * The sign-in reply is a JSON string that is itself an envelope, so it has to be deciphered. The
 * coupon replies are read as plain objects.
 */
async function signIn(email: string, password: string): Promise<{ token: string; _id: string }> {
  const reply = await call(origin, '/login/signin2app', { appName: app, email, password });
  return decrypt(reply.body as string, secret) as { token: string; _id: string };
}

before(async () => ({ emulator, origin } = await startForTest()));
after(() => emulator.close());
beforeEach(() => post(origin, '/__emulator/reset', {}));

const coupons = async (token: string, idUser: string) =>
  call(origin, '/app/getSuvexCoupons', { appName: app, idUser, token });
/**
 * Works only for a reply that carries the list; refusals are checked through `coupons`, which
 * returns the status too.
 */
const count = async (token: string, idUser: string) =>
  ((await coupons(token, idUser)).body as { suvexCoupons: unknown[] }).suvexCoupons.length;

describe('coupon exchange', () => {
  test('customers see their own coupons only; the admin sees anyone’s and lists the customers', async () => {
    const adam = await signIn('adam@pelwin.example', 'adam-pass-1234');
    const admin = await signIn('admin@pelwin.example', 'admin-pass-1234');
    assert.equal(await count(adam.token, 'acc-adam'), 0);
    assert.equal((await coupons(adam.token, 'acc-bara')).status, 403);
    assert.equal(await count(admin.token, 'acc-bara'), 13);
    assert.equal(await count(admin.token, 'acc-cyril'), 16);
    assert.equal((await call(origin, '/app/getSuvexUsers', { appName: app, token: adam.token })).status, 403);
    const users = (await call(origin, '/app/getSuvexUsers', { appName: app, token: admin.token })).body as {
      users: { _id: string; email: string }[];
    };
    assert.ok(users.users.some((user) => user.email === 'adam@pelwin.example'));
    // Comparing the sorted, joined keys demands exactly these two, so any further account field in
    // the reply fails the test.
    assert.ok(users.users.every((user) => Object.keys(user).sort().join() === '_id,email'));
  });

  test('orders and sales stay within the room of 16; a sale adds coupons and a history entry', async () => {
    const bara = await signIn('barbora.kralova@pelwin.example', 'bara-pass-1234');
    const admin = await signIn('admin@pelwin.example', 'admin-pass-1234');
    // `n` and `idUser` vary while the token stays that of the signed-in customer, so naming
    // another account must give 403.
    const buy = (n: unknown, idUser = bara._id) =>
      call(origin, '/app/buySuvexCoupons', {
        appName: app,
        boughtSuvexCouponsCount: n,
        idUser,
        token: bara.token,
      });
    // The account starts with 13 coupons, which leaves room for 16 - 13 = 3. An order for 3
    // passes, while 4 would make 17 and gets 409, the same status as an order for 0.
    assert.equal((await buy(3)).status, 200);
    assert.equal((await buy(4)).status, 409);
    assert.equal((await buy(0)).status, 409);
    assert.equal((await buy(1, 'acc-adam')).status, 403);
    assert.equal(await count(bara.token, bara._id), 13, 'an order adds nothing until paid');

    // The admin id and the token can be changed separately: an id that does not match the admin's
    // token is refused, and so is a customer who sends their own matching pair.
    const sell = (n: unknown, idAdmin = admin._id, token = admin.token) =>
      call(origin, '/app/sellSuvexCoupons', {
        appName: app,
        idAdmin,
        idUser: bara._id,
        soldSuvexCouponsCount: n,
        token,
      });
    assert.equal((await sell(4)).status, 409);
    assert.equal((await sell(2, 'acc-user')).status, 403);
    assert.equal((await sell(2, bara._id, bara.token)).status, 403);
    // 13 + 2 = 15 fits the room. The earlier order for 3 is still open and does not stop this
    // sale.
    assert.equal((await sell(2)).status, 200);
    assert.equal(await count(bara.token, bara._id), 15);
    const history = (await call(origin, '/app/getSuvexSellHistory', { appName: app, token: admin.token }))
      .body as {
      sellHistory: { seller: string; buyer: string; count: number }[];
    };
    // `_id` and `timestamp` are set to undefined on both sides because their values are not known
    // beforehand. Strict comparison tells a missing key from an undefined one, so the expected
    // object must list them as well.
    assert.deepEqual(
      { ...history.sellHistory[0], _id: undefined, timestamp: undefined },
      {
        _id: undefined,
        timestamp: undefined,
        seller: 'admin@pelwin.example',
        buyer: 'barbora.kralova@pelwin.example',
        count: 2,
      },
    );
    assert.equal(
      (await call(origin, '/app/getSuvexSellHistory', { appName: app, token: bara.token })).status,
      403,
    );
  });

  test('a customer uses a coupon they hold, once', async () => {
    const cyril = await signIn('cyril@pelwin.example', 'cyril-pass-1234');
    const list = (await coupons(cyril.token, cyril._id)).body as { suvexCoupons: { code: string }[] };
    const code = list.suvexCoupons[0]!.code;
    const use = (idUser = cyril._id) =>
      call(origin, '/app/useSuvexCoupon', { appName: app, code, idUser, token: cyril.token });
    // The refused attempt must not spend the coupon, since the next call with the same code has to
    // succeed. Only that one use counts: 16 - 1 = 15.
    assert.equal((await use('acc-adam')).status, 403);
    assert.equal((await use()).status, 200);
    assert.equal((await use()).status, 409);
    assert.equal(await count(cyril.token, cyril._id), 15);
  });
});
