import { execSync } from 'node:child_process';

import { defineConfig } from '@playwright/test';

import settings from './settings';

// Debian's Chromium: CHROMIUM_PATH, else `chromium` on PATH. Playwright never downloads its own.
const CHROMIUM = process.env.CHROMIUM_PATH || execSync('command -v chromium || true').toString().trim();

const WEB = settings.webPort;
const DIST = process.env.E2E_DIST || 'dist';
const ROOT_WEB = settings.webPort + 1;

export default defineConfig({
  testDir: '.',
  timeout: 30_000,
  fullyParallel: false,
  workers: 1,
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${WEB}`,
    launchOptions: { executablePath: CHROMIUM },
    viewport: { width: 390, height: 844 },
  },
  metadata: { rootModeURL: `http://127.0.0.1:${ROOT_WEB}` },
  webServer: [
    {
      command: 'npx tsx emulator/src/main.ts',
      env: { APP_SETTINGS: process.env.E2E_SETTINGS || 'config/settings.emulator.json' },
      cwd: '..',
      url: `http://127.0.0.1:${settings.emulatorPorts.production}/__emulator/requests`,
      reuseExistingServer: false,
      timeout: 30_000,
    },
    {
      command: `node scripts/serve-web.mjs ${DIST} ${WEB} http://127.0.0.1:${settings.emulatorPorts.production}`,
      cwd: '..',
      url: `http://127.0.0.1:${WEB}/`,
      reuseExistingServer: false,
    },
    {
      command: `node scripts/serve-web.mjs ${DIST}-root ${ROOT_WEB}`,
      cwd: '..',
      url: `http://127.0.0.1:${ROOT_WEB}/`,
      reuseExistingServer: false,
    },
  ],
});
