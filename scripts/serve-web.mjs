// Serves an exported web build on loopback; unknown paths fall back to index.html. With an
// emulator origin, the emulator's test pages (/__pages/) are forwarded so that they share the
// app's origin, as a page the app may script must.
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, request as forward } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';

const TYPES = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
};

/**
 * Sends a GET for the same path and query to the emulator. Only the status and content type of the
 * answer are passed on; its other headers are dropped. An unreachable emulator gives a 502.
 */
function forwardPage(req, res, emulatorOrigin) {
  const upstream = forward(new URL(req.url, emulatorOrigin), { method: 'GET' }, (reply) => {
    res.writeHead(reply.statusCode ?? 502, {
      'Content-Type': reply.headers['content-type'] ?? 'text/html',
      'Cache-Control': 'no-cache',
    });
    reply.pipe(res);
  });
  upstream.on('error', () => {
    res.writeHead(502);
    res.end();
  });
  // The request is sent only once it is ended, even without a body.
  upstream.end();
}

export function serveDirectory(dir, port, emulatorOrigin) {
  const root = resolve(dir);
  const server = createServer((req, res) => {
    if (emulatorOrigin && req.method === 'GET' && req.url.startsWith('/__pages/')) {
      forwardPage(req, res, emulatorOrigin);
      return;
    }
    // Decoded so that "/a%20b.png" finds the file "a b.png"; the query is left out of the path.
    const path = normalize(decodeURIComponent(new URL(req.url, 'http://x').pathname));
    let file = join(root, path);
    // "/" is itself a folder, so it gets index.html by this same rule, as does an app route such
    // as "/profile". The answer is then 200, not 404.
    if (!file.startsWith(root) || !existsSync(file) || statSync(file).isDirectory())
      file = join(root, 'index.html');
    res.writeHead(200, { 'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream' });
    createReadStream(file).pipe(res);
  });
  server.on('error', (error) => {
    console.error(
      error.code === 'EADDRINUSE' ? `Port ${port} is already taken; free it and run again.` : String(error),
    );
    process.exit(1);
  });
  server.listen(port, '127.0.0.1', () => console.log(`Serving ${dir} at http://127.0.0.1:${port}/`));
  return server;
}

// True when the file is run directly, so importing serveDirectory starts no server.
if (import.meta.url === `file://${process.argv[1]}`)
  serveDirectory(process.argv[2], Number(process.argv[3]), process.argv[4]);
