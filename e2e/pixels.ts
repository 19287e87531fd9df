import type { Locator, Page } from '@playwright/test';

// Colours as the browser drew them, read from screenshots: what the user sees, whatever the
// styles say. The PNG is decoded on a canvas of the page itself, so the tests need no image library.

export type Pixels = { data: Uint8ClampedArray; width: number; height: number };

/** The red, green, blue and alpha bytes of a PNG, row by row. */
export async function decodePng(page: Page, png: Buffer): Promise<Pixels> {
  const decoded = await page.evaluate(async (base64) => {
    const picture = new Image();
    picture.src = `data:image/png;base64,${base64}`;
    await picture.decode();
    const canvas = document.createElement('canvas');
    canvas.width = picture.naturalWidth;
    canvas.height = picture.naturalHeight;
    const context = canvas.getContext('2d')!;
    context.drawImage(picture, 0, 0);
    const { data, width, height } = context.getImageData(0, 0, canvas.width, canvas.height);
    return { data: Array.from(data), width, height };
  }, png.toString('base64'));
  return { ...decoded, data: Uint8ClampedArray.from(decoded.data) };
}

const hex = (bytes: ArrayLike<number>, at: number) =>
  `#${[0, 1, 2].map((i) => bytes[at + i]!.toString(16).padStart(2, '0')).join('')}`;

/** The colour drawn at (x, y) of the window, in CSS pixels, as "#rrggbb". */
export async function pixelAt(page: Page, x: number, y: number): Promise<string> {
  const clip = { x: Math.floor(x), y: Math.floor(y), width: 1, height: 1 };
  const { data } = await decodePng(page, await page.screenshot({ clip, scale: 'css' }));
  return hex(data, 0);
}

/** The colour drawn at the centre of an element (scrolled into the window first). */
export async function pixelAtCentreOf(element: Locator): Promise<string> {
  await element.scrollIntoViewIfNeeded();
  const box = await element.boundingBox();
  if (!box) throw new Error('the element is not drawn');
  return pixelAt(element.page(), box.x + box.width / 2, box.y + box.height / 2);
}

/**
 * The colours a switch is drawn in: its thumb at the thumb's centre, its track at the end of the
 * track away from the thumb. Reads the switch as the browser lays it out: a track, then a thumb.
 */
export async function switchColours(control: Locator): Promise<{ thumb: string; track: string }> {
  await control.scrollIntoViewIfNeeded();
  const parts = await control.evaluate((root) =>
    Array.from(root.children, (child) => {
      const { x, y, width, height } = child.getBoundingClientRect();
      return { x, y, width, height };
    }),
  );
  const [track, thumb] = parts;
  if (!track || !thumb) throw new Error('not a drawn switch');
  const page = control.page();
  const thumbCentre = thumb.x + thumb.width / 2;
  const trackCentre = track.x + track.width / 2;
  // A quarter of the track from its far end clears the thumb and its shadow.
  const trackX = thumbCentre < trackCentre ? track.x + (track.width * 3) / 4 : track.x + track.width / 4;
  return {
    thumb: await pixelAt(page, thumbCentre, thumb.y + thumb.height / 2),
    track: await pixelAt(page, trackX, track.y + track.height / 2),
  };
}
