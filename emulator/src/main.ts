import { resolve } from 'node:path';
import { startEmulator } from './server';

// Starts the emulator for the settings named by APP_SETTINGS, read relative to the repository
// root as the app build reads it (default config/settings.emulator.json).

async function main(): Promise<void> {
  const settingsPath = process.env.APP_SETTINGS
    ? resolve(__dirname, '../..', process.env.APP_SETTINGS)
    : undefined;
  const emulator = await startEmulator({ settingsPath });
  for (const [name, env] of Object.entries(emulator.environments)) {
    console.log(`emulator: ${name} on ${env.origin}`);
  }
  const stop = () => {
    emulator.close().finally(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: Error) => {
  console.error(error.message.startsWith('emulator:') ? error.message : `emulator: ${error.message}`);
  process.exit(1);
});
