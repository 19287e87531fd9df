// Measures the map screen in the web build with a map of 10,000 markers: the time from the map
// reply to the first drawn cluster, and the longest task while the map is panned and zoomed.
//
// It starts nothing itself: the emulator and the exported web build must already be served, e.g.
//
//   npm run export:web && (npx tsx emulator/src/main.ts & node scripts/serve-web.mjs dist 4180 &) \
//     && node scripts/measure-map-screen.mjs
//
// Environment: SETTINGS (default config/settings.emulator.json; its ports are used), CHROMIUM_PATH
// (default /usr/bin/chromium). The emulator is reset to its seed state when the measurement ends.
import { readFileSync } from 'node:fs';

import { chromium } from 'playwright-core';

const settings = JSON.parse(
  readFileSync(process.env.SETTINGS || new URL('../config/settings.emulator.json', import.meta.url), 'utf8'),
);
const EMULATOR = `http://127.0.0.1:${settings.emulatorPorts.production}`;
const WEB = `http://127.0.0.1:${settings.webPort}`;
const MARKERS = 10_000;

async function call(path, body) {
  const reply = await fetch(`${EMULATOR}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!reply.ok) throw new Error(`${path}: ${reply.status} ${await reply.text()}`);
}

await call('/__emulator/state', { apps: { Pelwin: { fields: { mapSizes: { 'map-pribram': MARKERS } } } } });
const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium' });
try {
  const page = await browser.newPage({ viewport: { width: 412, height: 860 } });
  await page.goto(`${WEB}/`);
  await page.waitForFunction(() => '__appTestHooks' in window, null, { timeout: 60_000 });
  await page.locator('[data-testid="content-screen-Home"]').first().waitFor({ timeout: 60_000 });
  // The map screen's code is loaded once beforehand, so the figure is the screen's own work.
  await page.evaluate(() => window.__appTestHooks.navigate('map', { idMap: 'nope' }));
  await page.waitForTimeout(1500);
  await page.evaluate(() => {
    window.__longTasks = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries())
        window.__longTasks.push({ start: entry.startTime, ms: entry.duration });
    }).observe({ type: 'longtask', buffered: false });
  });
  // From the moment the whole plain reply has arrived (its body included), not its first bytes.
  const replied = page.waitForEvent('requestfinished', (r) => r.url().endsWith('/app/getMap2App'));
  await page.evaluate(() => window.__appTestHooks.navigate('map', { idMap: 'map-pribram' }));
  const request = await replied;
  const timing = request.timing();
  const repliedAt = await page.evaluate(() => performance.now());
  const loadTasks = await page.evaluate(() => window.__longTasks.map((t) => Math.round(t.ms)));
  await page.locator('[data-testid="map-cluster"]').first().waitFor({ timeout: 30_000 });
  const drawnAt = await page.evaluate(() => performance.now());
  const drawTasks = await page.evaluate(
    ([from, to]) =>
      window.__longTasks.filter((t) => t.start >= from - 50 && t.start <= to).map((t) => Math.round(t.ms)),
    [repliedAt, drawnAt],
  );

  const panFrom = await page.evaluate(() => performance.now());
  const box = await page.locator('.leaflet-container').boundingBox();
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= 20; step++) await page.mouse.move(x - step * 10, y - step * 6);
  await page.mouse.up();
  await page.mouse.wheel(0, -240);
  await page.waitForTimeout(1200);
  const tasks = await page.evaluate((from) => window.__longTasks.filter((t) => t.start >= from), panFrom);
  const longest = tasks.reduce((max, t) => Math.max(max, t.ms), 0);

  console.log(`markers: ${MARKERS}`);
  console.log(`map reply to first cluster drawn: ${(drawnAt - repliedAt).toFixed(0)} ms`);
  console.log(`long tasks until drawn: ${drawTasks.join(', ') || 'none'} ms`);
  console.log(
    `plain reply: ${timing.responseEnd.toFixed(0)} ms from the request; long tasks while loading: ${loadTasks.join(', ') || 'none'} ms`,
  );
  console.log(`pan and zoom: ${tasks.length} long tasks, the longest ${longest.toFixed(0)} ms`);
} finally {
  await browser.close();
  await call('/__emulator/reset', { seed: true }).catch(() => {});
}
