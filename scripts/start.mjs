// `npm start`: the emulator and the Expo web server side by side.
import { spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';

const settingsFile = process.env.APP_SETTINGS ?? 'config/settings.emulator.json';
const settings = JSON.parse(readFileSync(settingsFile, 'utf8'));
const env = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', APP_SETTINGS: settingsFile };
const port = process.env.WEB_PORT ?? '8081';

const children = [
  spawn('npx', ['tsx', 'emulator/src/main.ts'], { stdio: 'inherit', env }),
  spawn('npx', ['expo', 'start', '--web', '--port', port], { stdio: ['inherit', 'pipe', 'inherit'], env }),
];
children[1].stdout.pipe(process.stdout);
console.log(`\nEmulator on ports ${Object.values(settings.emulatorPorts).join(', ')}.`);
console.log(`Open http://localhost:${port}/ in a browser once the bundler is ready.\n`);

const stop = () => children.forEach((child) => child.kill('SIGTERM'));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
children.forEach((child) =>
  child.on('exit', (code) => {
    stop();
    process.exitCode = code ?? 0;
  }),
);
