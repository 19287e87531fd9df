// Stamping in browsers: the background and the pictures are drawn on a canvas (loaded for
// cross-origin use, so the canvas can still be read), texts with their top-left corner at the
// given point, and the result is a PNG blob named by its object address.
import type { ImageMark, StampOutput, TextMark } from './types';

export type { ImageMark, ImageStamp, StampOutput, TextMark } from './types';

function load(source: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.crossOrigin = 'anonymous';
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error(`the picture cannot be loaded: ${source.slice(0, 80)}`));
    image.src = source;
  });
}

async function canvasWith(background: string, scale: number) {
  const image = await load(background);
  const canvas = document.createElement('canvas');
  canvas.width = Math.round(image.naturalWidth * scale);
  canvas.height = Math.round(image.naturalHeight * scale);
  const context = canvas.getContext('2d');
  if (!context) throw new Error('no drawing context');
  context.drawImage(image, 0, 0, canvas.width, canvas.height);
  return { canvas, context };
}

function pngOf(canvas: HTMLCanvasElement, scale = 1, quality = 1): Promise<string> {
  let out = canvas;
  if (scale !== 1) {
    out = document.createElement('canvas');
    out.width = Math.round(canvas.width * scale);
    out.height = Math.round(canvas.height * scale);
    out.getContext('2d')!.drawImage(canvas, 0, 0, out.width, out.height);
  }
  return new Promise((resolve, reject) =>
    out.toBlob(
      (blob) =>
        blob ? resolve(URL.createObjectURL(blob)) : reject(new Error('the picture cannot be written')),
      'image/png',
      quality,
    ),
  );
}

export async function stampText(
  background: string,
  backgroundScale: number,
  marks: TextMark[],
  output: StampOutput,
): Promise<string> {
  const { canvas, context } = await canvasWith(background, backgroundScale);
  context.textBaseline = 'top';
  for (const mark of marks) {
    context.fillStyle = mark.color;
    context.font = `${mark.fontSize}px ${mark.fontName}`;
    context.fillText(mark.text, mark.x, mark.y);
  }
  return pngOf(canvas, output.scale, output.quality / 100);
}

export async function stampImage(
  background: string,
  backgroundScale: number,
  marks: ImageMark[],
): Promise<string> {
  const { canvas, context } = await canvasWith(background, backgroundScale);
  for (const mark of marks) {
    const image = await load(mark.image);
    context.drawImage(
      image,
      mark.x,
      mark.y,
      image.naturalWidth * mark.scale,
      image.naturalHeight * mark.scale,
    );
  }
  return pngOf(canvas);
}

/** Browsers stamp on a canvas, so there is nothing to mount. */
export function StampHost() {
  return null;
}
