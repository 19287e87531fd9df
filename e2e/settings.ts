// The settings the browser tests run against: the file the run exported the build with
// (E2E_SETTINGS, set by scripts/e2e.mjs), else the default emulator settings.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

import defaults from '../config/settings.emulator.json';

type Settings = typeof defaults;

const file = process.env.E2E_SETTINGS;
const settings: Settings = file ? JSON.parse(readFileSync(resolve(__dirname, '..', file), 'utf8')) : defaults;

export default settings;
