/*
 * Serves a fixed table of generated PNG pictures under /__media. A request goes to picture, which
 * looks up the file name, has draw compute the pixels if needed and keeps the result in a map for
 * the life of the process; an unknown name becomes a 404. registerMedia also registers the form
 * inbox, so one call sets up both.
 */
import type { FastifyInstance } from 'fastify';
import { registerFormInbox } from './formInbox';
import { encodePng, type Rgb } from './png';

// Placeholder pictures for the sample apps: each is a vertical gradient, optionally with a
// light disc in the middle, drawn once on first request.

interface Picture {
  width: number;
  height: number;
  top: string;
  bottom: string;
  disc?: boolean;
}

const pictures: Record<string, Picture> = {
  'splash.png': { width: 180, height: 320, top: '#0f766e', bottom: '#042f2e', disc: true },
  'header.png': { width: 320, height: 200, top: '#14b8a6', bottom: '#0f766e' },
  'logo.png': { width: 64, height: 64, top: '#f59e0b', bottom: '#b45309', disc: true },
  'banner.png': { width: 320, height: 160, top: '#fbbf24', bottom: '#f97316' },
  'market.png': { width: 320, height: 200, top: '#86efac', bottom: '#15803d' },
  'concert.png': { width: 320, height: 200, top: '#c4b5fd', bottom: '#6d28d9' },
  'festival.png': { width: 320, height: 200, top: '#fda4af', bottom: '#be123c' },
  'square.png': { width: 320, height: 220, top: '#bae6fd', bottom: '#0369a1' },
  'background.png': { width: 180, height: 320, top: '#f0fdfa', bottom: '#ccfbf1' },
  'background-dark.png': { width: 180, height: 320, top: '#0b1514', bottom: '#134e4a' },
  'certificate.png': { width: 1600, height: 1200, top: '#fffdf5', bottom: '#efe4c4' },
  'welcome.png': { width: 240, height: 240, top: '#ccfbf1', bottom: '#5eead4', disc: true },
};

function rgb(hex: string): Rgb {
  // Reads six hex digits as one number and splits it into bytes: '#f59e0b' gives 245, 158 and 11.
  const n = Number.parseInt(hex.slice(1), 16);
  return [(n >> 16) & 0xff, (n >> 8) & 0xff, n & 0xff];
}

function draw(p: Picture): Buffer {
  const [top, bottom] = [rgb(p.top), rgb(p.bottom)];
  // The disc is half as wide as the shorter side: a 64 by 64 picture gets a radius of 16.
  const radius = Math.min(p.width, p.height) / 4;
  return encodePng(p.width, p.height, (x, y) => {
    // Runs from 0 in the top row to 1 in the bottom row; the maximum avoids dividing by zero for a
    // height of 1.
    const t = y / Math.max(1, p.height - 1);
    const mix = top.map((c, i) => Math.round(c + (bottom[i]! - c) * t)) as Rgb;
    const inDisc = p.disc && (x - p.width / 2) ** 2 + (y - p.height / 2) ** 2 <= radius ** 2;
    // Moves each channel 80 percent of the way to white, so 245 becomes 253.
    return inDisc ? (mix.map((c) => Math.round(c + (255 - c) * 0.8)) as Rgb) : mix;
  });
}

const drawn = new Map<string, Buffer>();

export function picture(file: string): Buffer | undefined {
  const spec = pictures[file];
  if (!spec) return undefined;
  let png = drawn.get(file);
  if (!png) {
    png = draw(spec);
    drawn.set(file, png);
  }
  return png;
}

export const pictureNames = Object.keys(pictures);

export function registerMedia(app: FastifyInstance): void {
  app.get<{ Params: { file: string } }>('/__media/:file', async (request, reply) => {
    const png = picture(request.params.file);
    if (!png) return reply.code(404).send({ error: `no such media file: ${request.params.file}` });
    return reply.type('image/png').header('cache-control', 'no-cache').send(png);
  });
  registerFormInbox(app);
}
