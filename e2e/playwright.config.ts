import { execSync } from 'node:child_process';
import { availableParallelism } from 'node:os';

import { defineConfig } from '@playwright/test';

import settings from './settings';
import { MAX_WORKERS } from './workerIsolation';

// Debian's Chromium: CHROMIUM_PATH, else `chromium` on PATH. Playwright never downloads its own.
const CHROMIUM = process.env.CHROMIUM_PATH || execSync('command -v chromium || true').toString().trim();

const WEB = settings.webPort;
const ROOT_WEB = settings.webPort + 1;

// Workers run side by side, each with its own emulator and web servers over the run's one web
// export (workerIsolation.ts). E2E_WORKERS sets how many; by default half the processors, at most 4.
const WORKERS = Math.min(
  MAX_WORKERS,
  Number(process.env.E2E_WORKERS) || Math.max(1, Math.min(4, Math.floor(availableParallelism() / 2))),
);

export default defineConfig({
  testDir: '.',
  timeout: 30_000,
  fullyParallel: true,
  // A test that fails is run once more in a fresh worker (its own emulator); failing twice fails the run.
  retries: 1,
  workers: WORKERS,
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${WEB}`,
    launchOptions: { executablePath: CHROMIUM },
    viewport: { width: 390, height: 844 },
    // The users' zone, where the wall clock and UTC differ.
    timezoneId: 'Europe/Prague',
  },
  metadata: { rootModeURL: `http://127.0.0.1:${ROOT_WEB}` },
});
