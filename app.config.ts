import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { ConfigContext, ExpoConfig } from 'expo/config';

import { buildSettings } from './config/buildSettings';

// The build reads one settings file (APP_SETTINGS, default: the emulator's) and carries what the app
// reads of it in `extra`.
export default ({ config }: ConfigContext): ExpoConfig => {
  const file = process.env.APP_SETTINGS ?? 'config/settings.emulator.json';
  const settings = buildSettings(JSON.parse(readFileSync(resolve(__dirname, file), 'utf8')));
  return {
    ...(config as ExpoConfig),
    name: (settings.appManifest as { displayName?: string } | undefined)?.displayName ?? config.name ?? '',
    extra: { ...config.extra, settings },
  };
};
