import type { FastifyInstance } from 'fastify';
import { encodePng, type Rgb } from './png';

// Map tiles and pin pictures. No public tile server is reachable here, so each map type gets
// plain generated tiles: a checkerboard of two shades with a thin grid, so moving and zooming
// the map can be seen. Pins are small SVG pictures in a colour of their name.

const TILE = 256;

const looks: Record<string, { even: Rgb; odd: Rgb; line: Rgb }> = {
  standard: { even: [238, 241, 232], odd: [228, 233, 220], line: [205, 212, 196] },
  hybrid: { even: [52, 84, 58], odd: [44, 73, 50], line: [86, 118, 90] },
};

const drawn = new Map<string, Buffer>();

export function tile(type: string, x: number, y: number): Buffer | undefined {
  const look = looks[type];
  if (!look) return undefined;
  const shade = (x + y) % 2 === 0 ? 'even' : 'odd';
  const key = `${type}-${shade}`;
  let png = drawn.get(key);
  if (!png) {
    const fill = look[shade];
    png = encodePng(TILE, TILE, (px, py) =>
      px === 0 || py === 0 || px % 64 === 0 || py % 64 === 0 ? look.line : fill,
    );
    drawn.set(key, png);
  }
  return png;
}

export const pinColours: Record<string, string> = {
  pin: '#0f766e',
  sights: '#b45309',
  shops: '#2563eb',
  offices: '#7c3aed',
  lamp: '#f59e0b',
  waste: '#16a34a',
  road: '#dc2626',
  tree: '#15803d',
};

export function pinSvg(name: string): string | undefined {
  const fill = pinColours[name];
  if (!fill) return undefined;
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64">' +
    `<path d="M32 4C20 4 11 13 11 25c0 16 21 35 21 35s21-19 21-35C53 13 44 4 32 4z" fill="${fill}"/>` +
    '<circle cx="32" cy="25" r="8" fill="#fff"/></svg>'
  );
}

export function registerTiles(app: FastifyInstance): void {
  app.get<{ Params: { type: string; z: string; x: string; y: string } }>(
    '/__tiles/:type/:z/:x/:y',
    async (request, reply) => {
      const { type, z, x } = request.params;
      const y = request.params.y.replace(/\.png$/, '');
      const numbers = [z, x, y].map(Number);
      const png = numbers.every(Number.isInteger) ? tile(type, numbers[1]!, numbers[2]!) : undefined;
      if (!png) return reply.code(404).send({ error: `no such tile: ${request.url}` });
      return reply.type('image/png').header('cache-control', 'max-age=3600').send(png);
    },
  );
  app.get<{ Params: { file: string } }>('/__maps/pins/:file', async (request, reply) => {
    const svg = pinSvg(request.params.file.replace(/\.svg$/, ''));
    if (!svg) return reply.code(404).send({ error: `no such pin: ${request.params.file}` });
    return reply.type('image/svg+xml').header('cache-control', 'no-cache').send(svg);
  });
}
