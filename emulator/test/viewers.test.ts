/*
 * Checks the pages and feeds behind the viewer screens: where the screen definitions point, what
 * the served pages contain, and how feeds refer to their pictures. Each of the two groups starts
 * and closes its own emulator. The tests only read, so no reset is needed between them.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { RunningEmulator } from '../src/server';
import { get, settings, startForTest } from './helpers';

type Screen = { name: string; component: string; webview?: { url2: { label: string }[] } };

describe('the pages of the viewer screens', () => {
  let emulator: RunningEmulator;
  let origin: string;
  before(async () => ({ emulator, origin } = await startForTest()));
  after(() => emulator.close());

  test('web-view and shop screens address their pages on the web build origin', async () => {
    const { body } = await get(origin, '/__emulator/apps/Pelwin');
    const screens = (body as { definition: { screens: Screen[] } }).definition.screens;
    // The expected address uses the web build's port from the settings, not the emulator's
    // `origin`, although the emulator serves the same `/__pages/` path itself.
    const webPort = (settings as unknown as { webPort: number }).webPort;
    for (const name of ['TownPages', 'Eshop']) {
      const screen = screens.find((s) => s.name === name)!;
      for (const { label } of screen.webview!.url2) {
        assert.ok(label.startsWith(`http://127.0.0.1:${webPort}/__pages/`), label);
      }
    }
  });

  // Each marker is searched for as literal text. The redirect one stops before the closing
  // bracket, so further arguments may follow.
  for (const [page, marker] of [
    ['redirect.html', "location.replace('town-hall.html'"],
    ['signin-check.html', 'window.pelwinAccount'],
    ['shop.html', 'window.ReactNativeWebView.postMessage'],
  ]) {
    test(`serves ${page}`, async () => {
      const reply = await get(origin, `/__pages/${page}`);
      assert.equal(reply.status, 200);
      assert.ok(reply.text.includes(marker!));
    });
  }
});

describe('the feeds of the feed screens', () => {
  let emulator: RunningEmulator;
  let origin: string;
  before(async () => ({ emulator, origin } = await startForTest()));
  after(() => emulator.close());

  test('a feed names its pictures on the origin it is served from', async () => {
    const reply = await get(origin, '/__feeds/viewer-news.rss.xml');
    assert.equal(reply.status, 200);
    // The picture address must carry the origin of this run, whatever its port, and no
    // `{{origin}}` placeholder may be left in the text.
    assert.ok(reply.text.includes(`<url>${origin}/__sized/640x360.png</url>`));
    assert.ok(!reply.text.includes('{{origin}}'));
  });

  test('the events feed keeps its escaped markers and relative assets, which the emulator serves', async () => {
    const feed = (await get(origin, '/__feeds/viewer-events.xml')).text;
    // The markers must stay escaped as `&lt;`; turning them into real CDATA sections would change
    // what a feed reader has to cope with.
    assert.ok(feed.includes('&lt;![CDATA[') && feed.includes('src="/assets/600x300.png"'));
    const asset = await fetch(`${origin}/assets/600x300.png`);
    assert.equal(asset.status, 200);
    assert.equal(asset.headers.get('content-type'), 'image/png');
    // `%2F` is an encoded slash, so the name decodes to `../secret.png`, outside the assets. A
    // plain `../` would be resolved by `fetch` before sending and never reach the server.
    assert.equal((await fetch(`${origin}/assets/..%2Fsecret.png`)).status, 404);
  });
});
