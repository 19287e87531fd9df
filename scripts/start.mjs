// `npm start`: the emulator and the Expo web server side by side, and on the settings' web port the
// app and the sample's web pages together, the one address where everything works (web-view
// screens may script only pages of the app's own origin). It says so once the app answers there.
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
// The bundler's own lines pass through, except those that name its port: the one address to open
// is the web port's, printed below once the app answers there.
const ownAddress = new RegExp(`(localhost|127\\.0\\.0\\.1):${port}\\b`);
let pending = '';
children[1].stdout.on('data', (chunk) => {
  const lines = (pending + chunk.toString()).split('\n');
  pending = lines.pop() ?? '';
  for (const line of lines) if (!ownAddress.test(line)) process.stdout.write(`${line}\n`);
});
let stopped = false;
const stop = () => {
  if (stopped) return;
  stopped = true;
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
const address = `http://127.0.0.1:${settings.webPort}/`;
console.log(
  `\nStarting the emulator (ports ${Object.values(settings.emulatorPorts).join(', ')}) and the app…\n`,
);

const pause = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/** The text of `url`, or undefined while it does not answer 200 yet. */
async function fetched(url) {
  try {
    const reply = await fetch(url);
    return reply.ok ? await reply.text() : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Waits until the app answers on the web port: its page, the bundle that page loads (built on
 * first request, which takes a while) and the emulator behind it; then prints the one address.
 */
async function announceWhenReady() {
  while (!stopped) {
    const html = await fetched(address);
    const script = html && /<script[^>]+src="([^"]+)"/.exec(html)?.[1];
    if (script && (await fetched(new URL(script, address).href)) !== undefined) {
      if (await fetched(`${emulatorOrigin}/__emulator/requests`)) break;
    }
    await pause(1000);
  }
  if (stopped) return;
  console.log(`\nPelwin is ready: open ${address} in a browser.`);
  console.log('Stop it with Ctrl+C.\n');
}
announceWhenReady();

process.on('SIGINT', stop);
process.on('SIGTERM', stop);
children.forEach((child) =>
  child.on('exit', (code) => {
    stop();
    process.exitCode ||= code ?? 0;
  }),
);
