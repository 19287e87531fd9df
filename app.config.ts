import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { ConfigContext, ExpoConfig } from 'expo/config';

// The build reads one settings file (APP_SETTINGS, default: the emulator's) and carries it in `extra`.
export default ({ config }: ConfigContext): ExpoConfig => {
  const file = process.env.APP_SETTINGS ?? 'config/settings.emulator.json';
  const settings = JSON.parse(readFileSync(resolve(__dirname, file), 'utf8'));
  return {
    ...(config as ExpoConfig),
    name: settings.appManifest?.displayName ?? config.name,
    extra: { ...config.extra, settings },
  };
};
