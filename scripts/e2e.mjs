// Browser tests: export the web builds (normal and root mode), then run Playwright with Debian's Chromium.
//
// E2E_SLOT=N runs a private copy on its own ports (every loopback port of the settings moved up by
// 1000 × N) with its own exports under .tmp/e2e-slot-N/, so that several runs can share a machine.
// E2E_SKIP_EXPORT=1 reuses the exports of the previous run of the same slot.
import { execFileSync, spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';

import { ensureChromium } from './chromium.mjs';

const chromium = ensureChromium();
// The emulator and the test process run in the users' zone, as the browser does.
const env = {
  ...process.env,
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  CHROMIUM_PATH: chromium,
  TZ: 'Europe/Prague',
};
const slot = Number(process.env.E2E_SLOT ?? 0);

/** A copy of a settings file with every loopback port moved up by `shift`. */
function shiftedSettings(file, shift) {
  const text = readFileSync(file, 'utf8').replace(
    /127\.0\.0\.1:(\d+)/g,
    (_, port) => `127.0.0.1:${Number(port) + shift}`,
  );
  const settings = JSON.parse(text);
  for (const name of Object.keys(settings.emulatorPorts)) settings.emulatorPorts[name] += shift;
  settings.webPort += shift;
  return JSON.stringify(settings, null, 2);
}

let settingsFile = 'config/settings.emulator.json';
let rootSettingsFile = 'config/settings.root.json';
let dist = 'dist';
if (slot > 0) {
  const dir = `.tmp/e2e-slot-${slot}`;
  mkdirSync(dir, { recursive: true });
  settingsFile = `${dir}/settings.json`;
  rootSettingsFile = `${dir}/settings.root.json`;
  writeFileSync(settingsFile, shiftedSettings('config/settings.emulator.json', 1000 * slot));
  writeFileSync(rootSettingsFile, shiftedSettings('config/settings.root.json', 1000 * slot));
  dist = `${dir}/dist`;
}

// Metro keeps its transform cache in the temporary folder, and the settings enter the bundle as a
// transformed module whose cache key does not name the settings file: an export running beside
// another slot's would take that slot's settings (its ports, its mode). Each slot's exports keep
// their cache in a temporary folder of their own.
const exportTmp = resolve(`.tmp/e2e-slot-${slot}/tmp`);
mkdirSync(exportTmp, { recursive: true });

const exportWeb = (settings, dir) =>
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', dir], {
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...env, APP_SETTINGS: settings, TMPDIR: exportTmp },
  });

if (process.env.E2E_SKIP_EXPORT !== '1') {
  exportWeb(settingsFile, dist);
  exportWeb(rootSettingsFile, `${dist}-root`);
}
const run = spawnSync(
  'npx',
  ['playwright', 'test', '--config', 'e2e/playwright.config.ts', ...process.argv.slice(2)],
  { stdio: 'inherit', env: { ...env, E2E_SETTINGS: settingsFile, E2E_DIST: dist } },
);
process.exit(run.status ?? 1);
