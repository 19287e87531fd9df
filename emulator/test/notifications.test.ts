/*
 * Exercises push delivery and the notification, zone, segment and leaflet requests over HTTP and a
 * WebSocket, checking whom a message reaches and what is remembered afterwards. One emulator
 * serves all tests, and a hook resets it and signs in the shared user before a test runs. A page
 * connected to the hub obtains a push token, register ties that token to a device and its
 * segments, and pushes can then be addressed through any of the three. Several tests confirm a
 * change by asking again, or by reading the control address that lists devices.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import { WebSocket } from 'ws';
import { decrypt } from '../src/envelope';
import type { RunningEmulator } from '../src/server';
import { call, get, post, secret, startForTest } from './helpers';

let emulator: RunningEmulator;
let origin: string;
/**
 * Set anew by the hook before a test, so helpers such as register must read it at call time and
 * not keep a copy.
 */
let user: { token: string; _id: string };

/**
 * Signs in to the app and decrypts the reply. The account id is kept with the token because many
 * requests send both, and some are refused when the two do not belong together.
 */
async function signin(email: string, password: string) {
  const reply = await call(origin, '/login/signin2app', { appName: 'Pelwin', email, password });
  return decrypt(reply.body as string, secret) as { token: string; _id: string };
}

before(async () => {
  ({ emulator, origin } = await startForTest());
});
after(() => emulator.close());
beforeEach(async () => {
  await post(origin, '/__emulator/reset', {});
  user = await signin('user@pelwin.example', 'user-pass-1234');
});

/** A page's connection to the push hub: its token and the frames it received. */
async function connectHub() {
  const socket = new WebSocket(`${origin.replace('http', 'ws')}/__push`);
  const frames: Record<string, unknown>[] = [];
  // Callers waiting for a frame, oldest first. An arriving frame goes to the first waiter and is
  // also kept in frames; with no waiter it is just recorded, and a later next call will not return
  // it.
  const waiters: ((frame: Record<string, unknown>) => void)[] = [];
  socket.on('message', (raw) => {
    const frame = JSON.parse(String(raw)) as Record<string, unknown>;
    frames.push(frame);
    waiters.shift()?.(frame);
  });
  // Sending is possible only once the socket is open, so the token request further down has to
  // wait for this.
  await new Promise((resolve) => socket.once('open', resolve));
  // Promises the next frame to arrive after the call, not one already received. Call it before the
  // action that causes the frame, or the frame can slip past and the promise stays pending.
  const next = () => new Promise<Record<string, unknown>>((resolve) => waiters.push(resolve));
  const ask = async (frame: object) => {
    // The waiter is queued before the frame is sent, so a fast reply cannot be missed. Whatever
    // frame comes next is taken as the answer, so no push should be under way during an ask.
    const reply = next();
    socket.send(JSON.stringify({ ...frame, request: 1 }));
    return reply;
  };
  // Asking for the token here also means that the hub knows the page before connectHub returns.
  const token = (await ask({ type: 'getToken' })).token as string;
  return { socket, frames, token, next, ask };
}

/**
 * Ties a push token and a list of segments to a device of the signed-in user. The segments decide
 * which broadcasts the device gets, counts and lists.
 */
const register = (deviceId: string, newToken: string, segments: string[]) =>
  call(origin, '/notification/saveDeviceToken', {
    deviceId,
    idUser: user._id,
    appName: 'Pelwin',
    newToken,
    segments,
    os: 'android',
    token: user.token,
  });

describe('push hub', () => {
  test('issues tokens, delivers to a token, a device and a segment, and forgets deleted tokens', async () => {
    const page = await connectHub();
    assert.match(page.token, /^push-/);
    assert.equal((await register('device-1', page.token, ['Kultura'])).status, 200);

    // The same registered page is addressed in four ways, by token, device, segment and as part of
    // everyone, and one delivery is expected for any of them.
    for (const target of [
      { to: page.token },
      { device: 'device-1' },
      { segment: 'Kultura' },
      { all: true },
    ]) {
      // Waiting starts before the push is posted, since the frame may arrive ahead of the HTTP
      // reply.
      const arrived = page.next();
      const reply = await post(origin, '/__emulator/push', {
        ...target,
        message: { notification: { title: 'T' }, data: { n: 1, type: 'text' } },
        as: 'background',
      });
      assert.deepEqual(reply.body, { delivered: 1 });
      const frame = await arrived;
      // Push data carries texts only.
      assert.deepEqual(frame, {
        type: 'message',
        message: { notification: { title: 'T' }, data: { n: '1', type: 'text' } },
        as: 'background',
      });
    }
    // The device was registered for Kultura alone, so a push to another segment finds nobody. That
    // is a normal answer with a count of 0, not an error.
    assert.deepEqual((await post(origin, '/__emulator/push', { segment: 'Odstávky', message: {} })).body, {
      delivered: 0,
    });

    // Waiting for the hub's reply ensures that the token is gone before the next push tries it.
    await page.ask({ type: 'deleteToken', token: page.token });
    assert.deepEqual((await post(origin, '/__emulator/push', { to: page.token, message: {} })).body, {
      delivered: 0,
    });
    page.socket.close();
  });

  test('a broadcast is stored with its timestamp and pushed to the devices of its segment', async () => {
    const page = await connectHub();
    // Registration has to come before the broadcast, because the segment is matched against the
    // devices known at that moment.
    await register('device-2', page.token, ['Odstávky']);
    const arrived = page.next();
    const reply = await post(origin, '/__emulator/broadcast', {
      segment: 'Odstávky',
      payload: { notification: { title: 'Uzavírka', body: 'Most je zavřen.' } },
    });
    const { notification } = reply.body as { notification: { timestamp: number } };
    const frame = (await arrived) as { message: { data: Record<string, string> } };
    // The stored record has a numeric timestamp, while the pushed data carries it as text, so the
    // number is converted before comparing.
    assert.equal(frame.message.data.timestamp, String(notification.timestamp));
    // The title was sent in the notification part of the payload, yet the frame must hold it in
    // its data as well.
    assert.equal(frame.message.data.title, 'Uzavírka');

    // Asking for the last notification shows that the broadcast was stored and not merely pushed;
    // the timestamp identifies it.
    const last = await call(origin, '/notification/getUserAppLastNotification', {
      appName: 'Pelwin',
      idUser: user._id,
      segments: ['Odstávky'],
      token: user.token,
    });
    assert.equal(
      (last.body as { notification: { timestamp: number } }).notification.timestamp,
      notification.timestamp,
    );
    page.socket.close();
  });
});

describe('notification operations', () => {
  // The optional chaining in the helper gives undefined when a reply has no notification, so a
  // missing record fails the comparison with an id and does not throw.
  test('the last notification follows the segments; null segments reach only "*"', async () => {
    const last = async (segments: string[] | null) =>
      (
        (
          await call(origin, '/notification/getUserAppLastNotification', {
            appName: 'Pelwin',
            idUser: user._id,
            segments,
            token: user.token,
          })
        ).body as { notification?: { _id: string } }
      ).notification?._id;
    assert.equal(await last(null), 'bc-market');
    assert.equal(await last(['Kultura']), 'bc-concert');
    // An empty list behaves like null: broadcasts for "*" still count, and the concert, which
    // needs Kultura, is left out.
    assert.equal(await last([]), 'bc-market');
  });

  // Both payloads are complete apart from idUser and token, which the test adds. The token is
  // valid but belongs to another account, and the expected answer is 403, not the 401 of a bad
  // token.
  for (const [path, payload] of [
    ['/notification/getUserAppLastNotification', { appName: 'Pelwin', segments: null }],
    [
      '/notification/saveDeviceToken',
      { appName: 'Pelwin', deviceId: 'd', newToken: 't', segments: [], os: 'ios' },
    ],
  ] as const) {
    test(`${path} refuses an idUser that is not the token's`, async () => {
      const reply = await call(origin, path, { ...payload, idUser: 'someone-else', token: user.token });
      assert.equal(reply.status, 403);
    });
  }

  test('a user notification by id; an unknown id answers without a record', async () => {
    const found = await call(origin, '/notification/getUserNotification', {
      idNotification: 'un-own',
      token: user.token,
    });
    assert.equal((found.body as { notification: { useUserTitle: boolean } }).notification.useUserTitle, true);
    const unknown = await call(origin, '/notification/getUserNotification', {
      idNotification: 'gone',
      token: user.token,
    });
    // Unlike an unknown map or leaflet, an unknown notification is not a 404: the caller gets 200
    // with an empty object and must check for the record itself.
    assert.equal(unknown.status, 200);
    assert.deepEqual(unknown.body, {});
  });

  test('enabled feeds come with addresses whose documents a control call changes', async () => {
    const reply = await call(origin, '/notification/getNotificationFeeds', {
      appName: 'Pelwin',
      feedsEnabled: [{ id: 'Zprávy z radnice' }],
      token: user.token,
    });
    const { feeds } = reply.body as { feeds: { id: string; url: string }[] };
    // Just the feed named in feedsEnabled comes back, although the app has three, as the feed list
    // test further down shows.
    assert.deepEqual(
      feeds.map((feed) => feed.id),
      ['Zprávy z radnice'],
    );
    // The feed address is absolute, while get takes an origin and a path, so the path is cut out
    // of it.
    assert.match((await get(origin, new URL(feeds[0]!.url).pathname)).text, /<rss/);
    await post(origin, '/__emulator/feeds', { id: 'Zprávy z radnice', text: '<rss><channel/></rss>' });
    // The address stays the same and the new text is served exactly as it was set.
    assert.equal((await get(origin, new URL(feeds[0]!.url).pathname)).text, '<rss><channel/></rss>');
  });

  test("zones are listed and confirmations recorded under the token's account", async () => {
    const zones = await call(origin, '/geolocation/getGeolocationZones', {
      appName: 'Pelwin',
      idDevice: 'device-3',
      timestamp: Date.now(),
      token: user.token,
    });
    const ids = (zones.body as { zones: { _id: string }[] }).zones.map((zone) => zone._id);
    assert.deepEqual(ids, ['zone-square', 'zone-town-hall']);
    // The confirmations are sent one after another; sent in parallel they could be recorded in
    // another order than the one compared below.
    for (const idZone of ids)
      await call(origin, '/geolocation/deviceZoneConfirm', {
        idZone,
        idDevice: 'device-3',
        token: user.token,
      });
    const devices = (await get(origin, '/__emulator/devices')).body as {
      zoneConfirmations: { idZone: string; idUser: string }[];
    };
    // The confirmation requests carry no idUser, so the id recorded here can only have been
    // derived from the token.
    assert.deepEqual(
      devices.zoneConfirmations.map((c) => [c.idZone, c.idUser]),
      ids.map((id) => [id, user._id]),
    );
  });
});

describe('opened reports and the unread count', () => {
  // The unread count is asked for per device. A device that was never registered gets a count too,
  // as device-a and device-b do below.
  const count = async (deviceId: string) =>
    (
      (
        await call(origin, '/notification/getUserAppNotificationUnreadedCount', {
          appName: 'Pelwin',
          idUser: user._id,
          deviceId,
          token: user.token,
        })
      ).body as { unreadedMessagesCount: number }
    ).unreadedMessagesCount;

  test('a device report marks the broadcast opened on that device only; the count follows', async () => {
    assert.equal(await count('device-a'), 3);
    const market = await call(origin, '/notification/getUserAppLastNotification', {
      appName: 'Pelwin',
      idUser: user._id,
      segments: null,
      token: user.token,
    });
    const timestamp = (market.body as { notification: { timestamp: number } }).notification.timestamp;
    // The opened broadcast is named by its timestamp, sent as text, and not by an id.
    const report = {
      appName: 'Pelwin',
      timestamp: String(timestamp),
      deviceId: 'device-a',
      token: user.token,
    };
    assert.equal((await call(origin, '/notification/setDeviceOpenedMessage', report)).status, 200);
    // The same report is sent twice on purpose: the repeat succeeds as well, but the count drops
    // just once, from 3 to 2.
    assert.equal((await call(origin, '/notification/setDeviceOpenedMessage', report)).status, 200);
    assert.equal(await count('device-a'), 2);
    // Opening is remembered per device and not per account, so a second device of the same user
    // still has 3 unread.
    assert.equal(await count('device-b'), 3);
    // This report names no device; it is a separate request, and here only its acceptance is
    // checked.
    const statistical = await call(origin, '/statistical/updateNotificationOpened', {
      appName: 'Pelwin',
      timestamp: String(timestamp),
      token: user.token,
    });
    assert.equal(statistical.status, 200);
    // Spreading the valid report and changing the timestamp alone makes the unmatched broadcast
    // the sole reason for the 404.
    const unknown = await call(origin, '/notification/setDeviceOpenedMessage', { ...report, timestamp: '1' });
    assert.equal(unknown.status, 404);
  });

  test('a registered device counts only what its segments reach', async () => {
    // The push token here is a plain made-up text: registering does not require a page connected
    // to the hub.
    await register('device-c', 'token-c', ['Odstávky']);
    // "*" broadcasts (the market and the voice message) reach it; "Kultura" does not.
    assert.equal(await count('device-c'), 2);
  });
});

describe('histories, segments and user notifications', () => {
  // A function and not a stored value, so the admin signs in within the test that needs it, after
  // the reset.
  const admin = () => signin('admin@pelwin.example', 'admin-pass-1234');

  test('the push history follows the device registration; the history report marks a row opened', async () => {
    const list = async (deviceId: string) =>
      (
        (
          await call(origin, '/notification/getUserAppNotificationHistoryByDeviceId', {
            appName: 'Pelwin',
            deviceId,
            idUser: user._id,
            token: user.token,
          })
        ).body as { notifications: { _id: string; openedDeviceIds?: string[] }[] }
      ).notifications;
    // The device is not registered yet, so nothing is filtered out and all four broadcasts are
    // listed.
    assert.deepEqual(
      (await list('device-h')).map((n) => n._id),
      ['bc-concert', 'bc-voice', 'bc-market', 'bc-water'],
    );
    await register('device-h', 'token-h', ['Odstávky']);
    // After registering for Odstávky alone, the concert broadcast drops out and the other three
    // keep their order.
    assert.deepEqual(
      (await list('device-h')).map((n) => n._id),
      ['bc-voice', 'bc-market', 'bc-water'],
    );
    // The history variant names the broadcast by its id, where the other opened report uses the
    // timestamp.
    const report = { idNotification: 'bc-market', deviceId: 'device-h', token: user.token };
    assert.equal((await call(origin, '/notification/setDeviceOpenedMessageHistory', report)).status, 200);
    // The list is fetched again because the mark is stored on the server; the earlier reply would
    // not show it.
    const market = (await list('device-h')).find((n) => n._id === 'bc-market');
    assert.deepEqual(market?.openedDeviceIds, ['device-h']);
    const statistical = await call(origin, '/statistical/updateNotificationOpenedHistory', {
      idNotification: 'bc-market',
      token: user.token,
    });
    assert.equal(statistical.status, 200);
  });

  // The helper takes the account as a parameter so that id and token match. The last request mixes
  // the user's token with the admin's id to provoke the 403.
  test("the user history lists only the caller's entries; a foreign idUser is refused", async () => {
    const history = async (account: { token: string; _id: string }) =>
      (
        (
          await call(origin, '/notification/getUserNotificationsHistory', {
            appName: 'Pelwin',
            idUser: account._id,
            token: account.token,
          })
        ).body as { notifications: { _id: string }[] }
      ).notifications.map((n) => n._id);
    assert.deepEqual(await history(user), ['uh-user-own', 'uh-user-waste']);
    assert.deepEqual(await history(await admin()), ['uh-admin-waste']);
    const foreign = await call(origin, '/notification/getUserNotificationsHistory', {
      appName: 'Pelwin',
      idUser: 'acc-admin',
      token: user.token,
    });
    assert.equal(foreign.status, 403);
  });

  test('the voice history holds the voice broadcasts with their recording', async () => {
    const reply = await call(origin, '/notification/getUserAppVoiceNotificationHistory', {
      appName: 'Pelwin',
      idUser: user._id,
      token: user.token,
    });
    const [voice] = (reply.body as { notifications: { payload: { data: { secure_url: string } } }[] })
      .notifications;
    // The recording's address is absolute, so the pattern is tied to its end and leaves host and
    // port open. The next check fetches the file to prove that the address leads somewhere.
    assert.match(voice!.payload.data.secure_url, /\/__files\/pelwin-town-hall-voice\.mp3$/);
    assert.equal((await get(origin, new URL(voice!.payload.data.secure_url).pathname)).status, 200);
  });

  // These requests find the registration by its push token, passed as fcmToken, and not by the
  // device id.
  test('segments: enabled from the registration; an update stores them for later pushes', async () => {
    await register('device-s', 'token-s', ['Kultura']);
    const segments = async () =>
      (
        (
          await call(origin, '/app/getNotificationSegments', {
            appName: 'Pelwin',
            fcmToken: 'token-s',
            idUser: user._id,
            token: user.token,
          })
        ).body as { segments: { name: string; enabled: boolean; iconType: string }[] }
      ).segments;
    const before = await segments();
    assert.deepEqual(
      before.filter((s) => s.enabled).map((s) => s.name),
      ['Kultura'],
    );
    // Whole rows are sent back with a changed enabled flag. Kultura is switched off in the same
    // step, so the update must replace the old choice and not add to it.
    const next = before.map((s) => ({ ...s, enabled: s.name === 'Odstávky' }));
    await call(origin, '/app/updateNotificationSegments', {
      appName: 'Pelwin',
      fcmToken: 'token-s',
      idUser: user._id,
      segments: next,
      token: user.token,
    });
    assert.deepEqual(
      (await segments()).filter((s) => s.enabled).map((s) => s.name),
      ['Odstávky'],
    );
    const devices = (await get(origin, '/__emulator/devices')).body as {
      registrations: { deviceId: string; segments: string[] }[];
    };
    // The registration keeps plain segment names, not the rows that were sent. This stored list is
    // what decides later deliveries.
    assert.deepEqual(devices.registrations.find((r) => r.deviceId === 'device-s')?.segments, ['Odstávky']);
  });

  test('user notifications, their detail, the feed list and the birthday texts', async () => {
    const list = await call(origin, '/notification/getUserNotifications', {
      appName: 'Pelwin',
      token: user.token,
    });
    // These are the notification definitions with ids starting un-, distinct from the uh- entries
    // of the user history.
    assert.deepEqual(
      (list.body as { notifications: { _id: string }[] }).notifications.map((n) => n._id),
      ['un-waste', 'un-own'],
    );
    const detail = await call(origin, '/notification/getUserNotificationDetail', {
      idNotification: 'un-own',
      token: user.token,
    });
    assert.equal((detail.body as { notification: { useUserBody: boolean } }).notification.useUserBody, true);
    const feeds = await call(origin, '/notification/getNotificationFeedsList', {
      appName: 'Pelwin',
      token: user.token,
    });
    assert.equal((feeds.body as { feeds: unknown[] }).feeds.length, 3);
    // Almost the same path as the list above, but under /app: it returns an object with the
    // birthday texts per language, not a list.
    const birthday = await call(origin, '/app/getUserNotifications', {
      appName: 'Pelwin',
      token: user.token,
    });
    const texts = (birthday.body as { userNotifications: { birthday: { text: { language: string }[] } } })
      .userNotifications;
    assert.deepEqual(
      texts.birthday.text.map((t) => t.language),
      ['cs', 'en'],
    );
  });
});

describe('leaflets', () => {
  test('a leaflet by id with its pages and areas; an unknown id is 404', async () => {
    const reply = await call(origin, '/app/getLeaflet', { idLeaflet: 'leaflet-town', token: user.token });
    const { leaflet } = reply.body as { leaflet: { pages: { image: string; items: unknown[] }[] } };
    assert.equal(leaflet.pages.length, 4);
    // The pages are in an array, so index 2 is the third of four. Its picture must really be
    // served, not just named.
    assert.equal((await get(origin, new URL(leaflet.pages[2]!.image).pathname)).status, 200);
    const missing = await call(origin, '/app/getLeaflet', {
      idLeaflet: 'leaflet-missing-page',
      token: user.token,
    });
    // This leaflet itself is found and lists its second page, but the picture of that page answers
    // 404. The two kinds of absence are separate: a broken page picture here, an unknown leaflet
    // below.
    const page2 = (missing.body as { leaflet: { pages: { image: string }[] } }).leaflet.pages[1]!;
    assert.equal((await get(origin, new URL(page2.image).pathname)).status, 404);
    assert.equal(
      (await call(origin, '/app/getLeaflet', { idLeaflet: 'none', token: user.token })).status,
      404,
    );
  });
});
