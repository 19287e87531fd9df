import { resolve } from 'node:path';

import type { BrowserContext, Locator, Page } from '@playwright/test';

import { encodePng } from '../emulator/src/png';
import { expect, onTop, withHooks, settledScreenshot } from './fixtures';

// What the questionnaire browser tests share: signing in, opening a tile, picking files,
// drawing a signature and filling the form of every field type.

export const shot = (page: Page, name: string) => settledScreenshot(page, `.tmp/shots/vesk-${name}.png`);

export async function settle(page: Page) {
  await page.evaluate(() => document.fonts.ready);
  await page.waitForTimeout(300);
}

export async function signInAs(page: Page, account: 'user' | 'admin') {
  await page.goto('/');
  await expect(onTop(page, 'content-screen-Home')).toBeVisible();
  // The hooks run inside the page, so each account's credentials are spelt out there.
  if (account === 'admin') {
    await withHooks(page, ({ secureStorage }) =>
      secureStorage.setItem(
        'user-crendials',
        JSON.stringify({ email: 'admin@pelwin.example', password: 'admin-pass-1234' }),
      ),
    );
  } else {
    await withHooks(page, ({ secureStorage }) =>
      secureStorage.setItem(
        'user-crendials',
        JSON.stringify({ email: 'user@pelwin.example', password: 'user-pass-1234' }),
      ),
    );
  }
  await page.reload();
  await expect(onTop(page, 'content-screen-Home')).toBeVisible();
}

export const asUser = (page: Page) => signInAs(page, 'user');

export async function openTile(page: Page, label: string) {
  await withHooks(page, async (hooks) => hooks.navigate('Assessments'));
  const screen = onTop(page, 'content-screen-Assessments');
  await expect(screen).toBeVisible();
  await screen.getByText(label, { exact: true }).click();
}

/** A picture file as the user would pick it. */
export function picture(name: string, colour: [number, number, number]) {
  const buffer = encodePng(64, 48, (x, y) => [(colour[0] + x) % 256, (colour[1] + y) % 256, colour[2]]);
  return { name, mimeType: 'image/png', buffer };
}

export async function pickPicture(page: Page, slide: Locator, key: string, file: ReturnType<typeof picture>) {
  await slide.getByTestId(`${key}-add`).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId(`${key}-dialog-gallery`).click();
  await (await chooser).setFiles(file);
  await expect(page.getByTestId(`${key}-dialog`)).toHaveCount(0);
}

/** Draws a zigzag on the open signature pad; gives the pad's size, which the drawing's picture has. */
export async function drawSignature(page: Page) {
  const pad = page.getByTestId('vesk-signature-dialog-pad');
  const box = (await pad.boundingBox())!;
  await page.mouse.move(box.x + 30, box.y + box.height / 2);
  await page.mouse.down();
  for (let i = 1; i <= 12; i++)
    await page.mouse.move(box.x + 30 + i * 20, box.y + box.height / 2 + (i % 2 ? -25 : 25));
  await page.mouse.up();
  return { width: box.width, height: box.height };
}

export const slide = (page: Page, index: number) => page.getByTestId(`vesk-slide-${index}`);

/** Fills the form with every field type on the slide; gives the slide. */
export async function fillEveryField(page: Page, at: number) {
  const form = slide(page, at);
  const key = (name: string) => `F_o-form-${name}`;
  // One letter in an optional field: every failing title turns red and next shows the check mark.
  await form.getByTestId(key('age')).fill('4');
  await expect(form.getByTestId('vesk-title-o-form-name')).toHaveCSS('color', 'rgb(255, 0, 0)');
  await expect(form.getByTestId('vesk-title-o-form-photos')).toHaveCSS('color', 'rgb(255, 0, 0)');
  await expect(form.getByTestId('vesk-next')).toHaveAttribute('aria-label', 'check');
  await settle(page);
  await shot(page, 'form-errors');

  await form.getByTestId(key('age')).fill('42');
  await form.getByTestId(key('name')).fill('Jana Nováková');
  await form.getByTestId(key('mail')).fill('jana@pelwin.example');
  await form.getByTestId(key('agree')).click();
  await form.getByTestId(`${key('place')}-toggle`).click();
  await form.getByTestId(`${key('place')}-option-2`).click();
  await form.getByTestId(`${key('places')}-toggle`).click();
  await form.getByTestId(`${key('places')}-option-1`).click();
  await form.getByTestId(`${key('places')}-option-3`).click();
  await form.getByTestId(`${key('places')}-toggle`).click();
  await form.getByTestId(key('date')).click();
  await page.getByTestId('datetime-picker-input').fill('2026-06-01');
  await page.getByTestId('datetime-picker-confirm').click();
  await pickPicture(page, form, key('photos'), picture('park-1.png', [20, 120, 90]));
  await pickPicture(page, form, key('photos'), picture('park-2.png', [200, 60, 30]));
  await expect(form.getByTestId(`${key('photos')}-entry`)).toHaveCount(2);
  const chooser = page.waitForEvent('filechooser');
  await form.getByTestId(`${key('pdf')}-add`).click();
  await (
    await chooser
  ).setFiles({
    name: 'plan.pdf',
    mimeType: 'application/pdf',
    buffer: Buffer.from('%PDF-1.4\n1 0 obj <<>> endobj\ntrailer <<>>\n%%EOF\n'),
  });
  await expect(form.getByTestId(`${key('pdf')}-entry`)).toHaveCount(1);
  await form.getByTestId(key('sign')).click();
  await drawSignature(page);
  await settle(page);
  await shot(page, 'signature-dialog');
  await page.getByTestId('vesk-signature-dialog-done').click();
  await expect(form.getByTestId(`${key('sign')}-image`)).toBeVisible();
  return form;
}

export type Box = { left: number; top: number; right: number; bottom: number };

export type CertificateReading = {
  pages: number;
  /** The first page's width and height. */
  size: number[];
  /** Each picture the first page paints: the matrix in force (from its `cm` operators) and its pixel size. */
  pictures: { matrix: number[]; width: number; height: number }[];
  /** Per expected mark: where it should be inked, where the page differs from the template near it, and how many of those pixels are dark. */
  marks: { expected: Box; inked: Box | null; dark: number }[];
  /** Pixels that differ from the template away from every mark. */
  stray: number;
};

/**
 * Reads a certificate PDF the way a reader shows it: pdf.js, loaded into a page of its own, lists
 * the first page's drawing operations and renders it at its own size, which is then compared
 * pixel by pixel with the template. Texts are expected where the font puts their ink when drawn
 * with their top-left corner at (x, y); pictures at the boxes given.
 */
export async function readCertificate(
  context: BrowserContext,
  pdf: Buffer,
  template: Buffer,
  expected: { texts: { text: string; x: number; y: number }[]; font: string; boxes: Box[] },
): Promise<CertificateReading> {
  const reader = await context.newPage();
  await reader.setViewportSize({ width: 800, height: 600 });
  const build = resolve(__dirname, '../node_modules/pdfjs-dist/build');
  await reader.route('**/__pdf-reader/**', (route) => {
    const file = new URL(route.request().url()).pathname.split('/').pop()!;
    return file.endsWith('.mjs')
      ? route.fulfill({ path: `${build}/${file}`, contentType: 'text/javascript' })
      : route.fulfill({ body: '<!doctype html><body style="margin:0"></body>', contentType: 'text/html' });
  });
  await reader.goto('/__pdf-reader/');
  const reading = await reader.evaluate(
    async ({ pdf, template, expected }) => {
      type Matrix = number[];
      const base = '/__pdf-reader/';
      // The worker's code runs in the page itself, so no worker request leaves the routes.
      (globalThis as { pdfjsWorker?: unknown }).pdfjsWorker = await import(`${base}pdf.worker.min.mjs`);
      const pdfjs = await import(`${base}pdf.min.mjs`);
      const data = Uint8Array.from(atob(pdf), (c) => c.charCodeAt(0));
      const doc = await pdfjs.getDocument({ data }).promise;
      const first = await doc.getPage(1);
      const [x0, y0, x1, y1] = first.view as number[];
      const size = [x1! - x0!, y1! - y0!];

      const { OPS } = pdfjs;
      const { fnArray, argsArray } = await first.getOperatorList();
      const times = (a: Matrix, b: Matrix): Matrix => [
        a[0]! * b[0]! + a[1]! * b[2]!,
        a[0]! * b[1]! + a[1]! * b[3]!,
        a[2]! * b[0]! + a[3]! * b[2]!,
        a[2]! * b[1]! + a[3]! * b[3]!,
        a[4]! * b[0]! + a[5]! * b[2]! + b[4]!,
        a[4]! * b[1]! + a[5]! * b[3]! + b[5]!,
      ];
      let matrix: Matrix = [1, 0, 0, 1, 0, 0];
      const saved: Matrix[] = [];
      const pictures: CertificateReading['pictures'] = [];
      (fnArray as number[]).forEach((fn, i) => {
        const args = argsArray[i];
        if (fn === OPS.save) saved.push(matrix);
        else if (fn === OPS.restore) matrix = saved.pop() ?? matrix;
        else if (fn === OPS.transform) matrix = times(Array.from(args as number[]), matrix);
        else if (fn === OPS.paintImageXObject || fn === OPS.paintInlineImageXObject)
          pictures.push({ matrix, width: args[1], height: args[2] });
      });

      const viewport = first.getViewport({ scale: 1 });
      const canvas = document.createElement('canvas');
      canvas.width = Math.round(viewport.width);
      canvas.height = Math.round(viewport.height);
      canvas.style.width = '100%';
      document.body.append(canvas);
      await first.render({ canvas, viewport }).promise;

      const picture = new Image();
      picture.src = `data:image/png;base64,${template}`;
      await picture.decode();
      if (picture.naturalWidth !== canvas.width || picture.naturalHeight !== canvas.height)
        return { pages: doc.numPages, size, pictures, marks: [], stray: -1 };
      const { width, height } = canvas;
      const page = canvas.getContext('2d')!.getImageData(0, 0, width, height).data;
      const plain = document.createElement('canvas');
      [plain.width, plain.height] = [width, height];
      const plainContext = plain.getContext('2d')!;
      plainContext.drawImage(picture, 0, 0);
      const blank = plainContext.getImageData(0, 0, width, height).data;

      const measure = document.createElement('canvas').getContext('2d')!;
      measure.font = expected.font;
      measure.textBaseline = 'top';
      const boxes = [
        ...expected.texts.map(({ text, x, y }) => {
          const m = measure.measureText(text);
          return {
            left: x - m.actualBoundingBoxLeft,
            right: x + m.actualBoundingBoxRight,
            top: y - m.actualBoundingBoxAscent,
            bottom: y + m.actualBoundingBoxDescent,
          };
        }),
        ...expected.boxes,
      ];
      // Antialiased edges and the PDF's own resampling stay within this reach of a mark.
      const reach = 6;
      const inked: (Box | null)[] = boxes.map(() => null);
      const dark = boxes.map(() => 0);
      let stray = 0;
      for (let y = 0; y < height; y++)
        for (let x = 0; x < width; x++) {
          const i = (y * width + x) * 4;
          const change = Math.max(
            Math.abs(page[i]! - blank[i]!),
            Math.abs(page[i + 1]! - blank[i + 1]!),
            Math.abs(page[i + 2]! - blank[i + 2]!),
          );
          if (change <= 32) continue;
          const k = boxes.findIndex(
            (b) => x >= b.left - reach && x < b.right + reach && y >= b.top - reach && y < b.bottom + reach,
          );
          if (k < 0) {
            stray++;
            continue;
          }
          const box = inked[k];
          inked[k] = box
            ? {
                left: Math.min(box.left, x),
                top: Math.min(box.top, y),
                right: Math.max(box.right, x + 1),
                bottom: Math.max(box.bottom, y + 1),
              }
            : { left: x, top: y, right: x + 1, bottom: y + 1 };
          if ((page[i]! + page[i + 1]! + page[i + 2]!) / 3 < 200) dark[k]!++;
        }
      const marks = boxes.map((box, k) => ({ expected: box, inked: inked[k]!, dark: dark[k]! }));
      return { pages: doc.numPages, size, pictures, marks, stray };
    },
    { pdf: pdf.toString('base64'), template: template.toString('base64'), expected },
  );
  await settledScreenshot(reader, '.tmp/shots/vesk-certificate.png');
  await reader.close();
  return reading;
}
