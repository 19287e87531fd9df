// Browser tests: export the web builds (normal and root mode), then run Playwright with Debian's Chromium.
import { execFileSync, spawnSync } from 'node:child_process';

import { ensureChromium } from './chromium.mjs';

const chromium = ensureChromium();
const env = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CHROMIUM_PATH: chromium };
const exportWeb = (settings, dir) =>
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', dir], {
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...env, APP_SETTINGS: settings },
  });

exportWeb('config/settings.emulator.json', 'dist');
exportWeb('config/settings.root.json', 'dist-root');
const run = spawnSync(
  'npx',
  ['playwright', 'test', '--config', 'e2e/playwright.config.ts', ...process.argv.slice(2)],
  { stdio: 'inherit', env },
);
process.exit(run.status ?? 1);
