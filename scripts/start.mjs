// `npm start`: the emulator and the Expo web server side by side, and the sample's web pages on the
// settings' web port, where the sample app's web-view screens look for them.
import { spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { createServer, request as forward } from 'node:http';
import { connect } from 'node:net';

const settingsFile = process.env.APP_SETTINGS ?? 'config/settings.emulator.json';
const settings = JSON.parse(readFileSync(settingsFile, 'utf8'));
const env = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', APP_SETTINGS: settingsFile };
const port = process.env.WEB_PORT ?? '8081';
const emulatorOrigin = `http://127.0.0.1:${settings.emulatorPorts.production}`;
const appOrigin = `http://127.0.0.1:${port}`;

/** Hands one request to `origin` as it came and its answer back as it went. */
function pass(req, res, origin) {
  const upstream = forward(
    new URL(req.url, origin),
    { method: req.method, headers: req.headers },
    (reply) => {
      res.writeHead(reply.statusCode ?? 502, reply.headers);
      reply.pipe(res);
    },
  );
  upstream.on('error', () => {
    if (!res.headersSent) res.writeHead(502);
    res.end();
  });
  req.pipe(upstream);
}

// The web port serves what the browser tests serve there: the emulator's test pages and, for every
// other path, the app (from the Expo web server, live reload included). The app opened here shares
// the pages' origin, so it may script them as the browser tests do.
const pagesServer = createServer((req, res) =>
  pass(req, res, req.url.startsWith('/__pages/') ? emulatorOrigin : appOrigin),
);
pagesServer.on('upgrade', (req, socket, head) => {
  const upstream = connect(Number(port), '127.0.0.1', () => {
    const headers = Object.entries(req.headers).map(([name, value]) => `${name}: ${value}\r\n`);
    upstream.write(`${req.method} ${req.url} HTTP/1.1\r\n${headers.join('')}\r\n`);
    upstream.write(head);
    socket.pipe(upstream).pipe(socket);
  });
  upstream.on('error', () => socket.destroy());
  socket.on('error', () => upstream.destroy());
});

const children = [
  spawn('npx', ['tsx', 'emulator/src/main.ts'], { stdio: 'inherit', env }),
  spawn('npx', ['expo', 'start', '--web', '--port', port], { stdio: ['inherit', 'pipe', 'inherit'], env }),
];
children[1].stdout.pipe(process.stdout);
const stop = () => {
  pagesServer.close();
  children.forEach((child) => child.kill('SIGTERM'));
};
pagesServer.on('error', (error) => {
  console.error(
    error.code === 'EADDRINUSE'
      ? `Port ${settings.webPort} is already taken; free it and run again.`
      : String(error),
  );
  stop();
  process.exitCode = 1;
});
pagesServer.listen(settings.webPort, '127.0.0.1');
console.log(`\nEmulator on ports ${Object.values(settings.emulatorPorts).join(', ')}.`);
console.log(`The sample's web pages on http://127.0.0.1:${settings.webPort}/__pages/.`);
console.log(`Open http://localhost:${port}/ in a browser once the bundler is ready.\n`);

process.on('SIGINT', stop);
process.on('SIGTERM', stop);
children.forEach((child) =>
  child.on('exit', (code) => {
    stop();
    process.exitCode ||= code ?? 0;
  }),
);
