import type { Page } from '@playwright/test';

import { ean13Modules } from '../src/platform/codeViews/ean13';

// A camera for the browser tests: getUserMedia hands the page a canvas stream that shows
// whatever code the test holds up, so the app's own reader decodes real frames.

/** Rows of dark (1) and light (0) cells; one row is a bar code. */
export type CodeMatrix = number[][];

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the encoder ships no types
const QRCode = require('qrcode') as {
  create(text: string, options: object): { modules: { size: number; get(row: number, col: number): number } };
};

export function eanCode(digits: string): CodeMatrix {
  return [[...ean13Modules(digits)].map(Number)];
}

export function qrCode(text: string): CodeMatrix {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
  return Array.from({ length: modules.size }, (_, row) =>
    Array.from({ length: modules.size }, (_, col) => modules.get(row, col)),
  );
}

/** Call before the page loads. The camera shows a white picture until `holdUp`. */
export async function installFakeCamera(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const state = window as unknown as { __fakeCameraCode?: number[][] };
    const draw = (canvas: HTMLCanvasElement) => {
      const context = canvas.getContext('2d')!;
      context.fillStyle = '#fff';
      context.fillRect(0, 0, canvas.width, canvas.height);
      const code = state.__fakeCameraCode;
      if (!code) return;
      const rows = code.length;
      const cols = code[0]!.length;
      const cell = Math.floor(Math.min((canvas.width * 0.8) / cols, (canvas.height * 0.8) / rows));
      const height = rows === 1 ? canvas.height * 0.5 : cell * rows;
      const left = (canvas.width - cell * cols) / 2;
      const top = (canvas.height - height) / 2;
      context.fillStyle = '#000';
      code.forEach((line, y) =>
        line.forEach((dark, x) => {
          if (dark)
            context.fillRect(
              left + x * cell,
              top + (rows === 1 ? 0 : y * cell),
              cell,
              rows === 1 ? height : cell,
            );
        }),
      );
    };
    const open = async () => {
      const canvas = document.createElement('canvas');
      canvas.width = 640;
      canvas.height = 480;
      draw(canvas);
      setInterval(() => draw(canvas), 100);
      return canvas.captureStream(10);
    };
    Object.defineProperty(navigator, 'mediaDevices', { value: { getUserMedia: open }, configurable: true });
  });
}

/** Holds the code up to the camera (undefined: takes it away). */
export async function holdUp(page: Page, code: CodeMatrix | undefined): Promise<void> {
  await page.evaluate((matrix) => {
    (window as unknown as { __fakeCameraCode?: number[][] }).__fakeCameraCode = matrix;
  }, code);
}

/** Call before the page loads. The camera's permission is refused, as when the user says no. */
export async function refuseCamera(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const refuse = () => Promise.reject(new DOMException('Permission denied', 'NotAllowedError'));
    Object.defineProperty(navigator, 'mediaDevices', { value: { getUserMedia: refuse }, configurable: true });
  });
}
