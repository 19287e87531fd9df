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
    const webPort = (settings as unknown as { webPort: number }).webPort;
    for (const name of ['TownPages', 'Eshop']) {
      const screen = screens.find((s) => s.name === name)!;
      for (const { label } of screen.webview!.url2) {
        assert.ok(label.startsWith(`http://127.0.0.1:${webPort}/__pages/`), label);
      }
    }
  });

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
