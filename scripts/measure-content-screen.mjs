// Measures a heavy content screen in the web build: the home screen is given 200 components
// (20 groups of 10) built from the served sample app, then it reports the time from navigation
// until the first group is visible, and the frame rate while the content is scrolled for 3 s.
//
// It starts nothing itself: the emulator and the exported web build must already be served, e.g.
//
//   npm run export:web && (npx tsx emulator/src/main.ts & node scripts/serve-web.mjs dist 4180 &) \
//     && node scripts/measure-content-screen.mjs
//
// Environment: EMULATOR_ORIGIN (default: the production emulator port of config/settings.emulator.json),
// WEB_ORIGIN (default: its webPort), CHROMIUM_PATH (default /usr/bin/chromium).
// The emulator is reset to its seed state when the measurement ends.
import { readFileSync } from 'node:fs';

import { chromium } from 'playwright-core';

const settings = JSON.parse(
  readFileSync(new URL('../config/settings.emulator.json', import.meta.url), 'utf8'),
);
const EMULATOR = process.env.EMULATOR_ORIGIN || `http://127.0.0.1:${settings.emulatorPorts.production}`;
const WEB = process.env.WEB_ORIGIN || `http://127.0.0.1:${settings.webPort}`;
const GROUPS = 20;
const PER_GROUP = 10;
const SCROLL_MS = 3000;

async function call(path, body) {
  const reply = await fetch(`${EMULATOR}${path}`, {
    method: body ? 'POST' : 'GET',
    headers: body ? { 'content-type': 'application/json' } : {},
    body: body ? JSON.stringify(body) : undefined,
  });
  if (!reply.ok) throw new Error(`${path}: ${reply.status} ${await reply.text()}`);
  return reply.json();
}

/** The served screens, with the home screen holding GROUPS × PER_GROUP text components. */
function heavyScreens(definition) {
  const all = definition.screens.flatMap((s) => s.groups ?? []).flatMap((g) => g.components ?? []);
  const samples = all.filter((c) => c.component === 'rich-text' || c.component === 'menu-item-text');
  if (!samples.length) throw new Error('the served definition has no rich-text or menu-item-text component');
  const home = definition.screens.find((s) => s.name === 'Home');
  const template =
    home.groups.find((g) => g.group === 'group-1-column' && !g.accordion && !g.loginProtectionRole) ??
    home.groups[0];
  const groups = Array.from({ length: GROUPS }, (_, g) => ({
    ...template,
    _id: `grp-measure-${g}`,
    group: 'group-1-column',
    accordion: false,
    order: g + 1,
    components: Array.from({ length: PER_GROUP }, (_, c) => ({
      ...samples[(g * PER_GROUP + c) % samples.length],
      _id: `cmp-measure-${g}-${c}`,
      order: c + 1,
    })),
  }));
  return definition.screens.map((s) => (s.name === 'Home' ? { ...s, groups } : s));
}

const { definition } = await call('/__emulator/apps/Pelwin');
await call('/__emulator/state', { apps: { Pelwin: { fields: { screens: heavyScreens(definition) } } } });

const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium' });
try {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  const first = page.locator('[data-testid="group-grp-measure-0"]');
  const started = performance.now();
  await page.goto(`${WEB}/`);
  await first.waitFor({ state: 'visible', timeout: 60_000 });
  const firstGroupMs = performance.now() - started;

  const box = await first.boundingBox();
  await page.mouse.move(box.x + box.width / 2, Math.min(box.y + 200, 700));
  await page.evaluate(() => {
    window.__measure = { frames: 0, running: true, start: performance.now(), deepest: 0 };
    // How far the content got, to show that the wheel really scrolled it.
    document.addEventListener(
      'scroll',
      (event) => {
        const top = event.target.scrollTop ?? 0;
        window.__measure.deepest = Math.max(window.__measure.deepest, top);
      },
      true,
    );
    const tick = () => {
      const m = window.__measure;
      if (!m.running) return;
      m.frames++;
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  const scrollStart = performance.now();
  let direction = 1;
  let turned = scrollStart;
  while (performance.now() - scrollStart < SCROLL_MS) {
    if (performance.now() - turned > 750) {
      direction = -direction;
      turned = performance.now();
    }
    await page.mouse.wheel(0, 120 * direction);
    await page.waitForTimeout(16);
  }
  const { frames, seconds, deepest } = await page.evaluate(() => {
    const m = window.__measure;
    m.running = false;
    return { frames: m.frames, seconds: (performance.now() - m.start) / 1000, deepest: m.deepest };
  });

  console.log(`components on the home screen: ${GROUPS * PER_GROUP} (${GROUPS} groups of ${PER_GROUP})`);
  console.log(`navigation to first group visible: ${firstGroupMs.toFixed(0)} ms`);
  console.log(
    `scrolling: ${frames} frames in ${seconds.toFixed(2)} s = ${(frames / seconds).toFixed(1)} fps (scrolled down to ${Math.round(deepest)} px and back)`,
  );
} finally {
  await browser.close();
  await call('/__emulator/reset', { seed: true }).catch(() => {});
}
