import { TextDecoder } from 'util';

import { ean13Modules } from '../codeViews/ean13';
import { decodeFrame, type Frame } from './decodeFrame';

// The QR encoder the QR view draws with; it ships no types of its own.
const QRCode = require('qrcode') as {
  create(text: string, options: object): { modules: { size: number; get(row: number, col: number): number } };
};

/** An RGBA frame of dark cells on white, `scale` pixels a cell, with a white margin. */
function frameOf(
  isDark: (x: number, y: number) => boolean,
  cols: number,
  rows: number,
  scale: number,
): Frame {
  const margin = 10 * scale;
  const width = cols * scale + 2 * margin;
  const height = rows * scale + 2 * margin;
  const data = new Uint8ClampedArray(width * height * 4).fill(255);
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      const cx = Math.floor((x - margin) / scale);
      const cy = Math.floor((y - margin) / scale);
      if (cx >= 0 && cx < cols && cy >= 0 && cy < rows && isDark(cx, cy)) {
        data.fill(0, (y * width + x) * 4, (y * width + x) * 4 + 3);
      }
    }
  }
  return { data, width, height };
}

// Browsers have TextDecoder, which the decoder uses for the text of QR codes; the test runner's
// environment does not.
Object.assign(globalThis, { TextDecoder });

describe('decodeFrame', () => {
  it('reads an EAN-13 drawn by the app’s own bar-code view', () => {
    const modules = ean13Modules('8594001234561');
    expect(decodeFrame(frameOf((x) => modules[x] === '1', 95, 40, 3))).toBe('8594001234561');
  });

  it('reads a QR code', () => {
    const { modules } = QRCode.create('https://pelwin.example/karta?id=7', { errorCorrectionLevel: 'M' });
    const frame = frameOf((x, y) => modules.get(y, x) === 1, modules.size, modules.size, 4);
    expect(decodeFrame(frame)).toBe('https://pelwin.example/karta?id=7');
  });

  it('gives nothing for a blank frame', () => {
    expect(decodeFrame(frameOf(() => false, 50, 50, 2))).toBeUndefined();
  });
});
