import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { ConfigContext, ExpoConfig } from 'expo/config';

// What of a settings file a build carries: everything the app reads, nothing that only the
// emulator and the test run use (their ports). The test hooks are a switch of test settings
// only: a file without `exposeTestHooks: true` (every release file) builds an app with no hooks.
const RUN_ONLY = ['emulatorPorts', 'webPort'];

export function buildSettings(file: Record<string, unknown>): Record<string, unknown> {
  const carried = Object.fromEntries(Object.entries(file).filter(([key]) => !RUN_ONLY.includes(key)));
  if (carried.exposeTestHooks !== true) delete carried.exposeTestHooks;
  return carried;
}

// The build reads one settings file (APP_SETTINGS, default: the emulator's) and carries what the app
// reads of it in `extra`.
export default ({ config }: ConfigContext): ExpoConfig => {
  const file = process.env.APP_SETTINGS ?? 'config/settings.emulator.json';
  const settings = buildSettings(JSON.parse(readFileSync(resolve(__dirname, file), 'utf8')));
  const manifest = settings.appManifest as { displayName?: string } | undefined;
  return {
    ...(config as ExpoConfig),
    name: manifest?.displayName ?? config.name ?? '',
    extra: { ...config.extra, settings },
  };
};
