import type { Locator } from '@playwright/test';

import { decodeFrame } from '../src/platform/codeReader/decodeFrame';

import { decodePng } from './pixels';

// Reads the code an element draws, as a scanner held to the screen would: a screenshot of the
// element, turned into pixels and decoded by the app's own reader.

/**
 * The text of the code drawn in the element, or undefined while none is drawn. `margin` takes in
 * that much of the screen around the element: the white a code stands on outside its own box.
 */
export async function readDrawnCode(element: Locator, margin = 0): Promise<string | undefined> {
  await element.scrollIntoViewIfNeeded();
  const box = await element.boundingBox();
  // A wrapper laid out before its drawing library arrived may have no size yet.
  if (!box || box.width < 1 || box.height < 1) return undefined;
  const clip = {
    x: box.x - margin,
    y: box.y - margin,
    width: box.width + 2 * margin,
    height: box.height + 2 * margin,
  };
  const frame = await decodePng(element.page(), await element.page().screenshot({ clip }));
  return decodeFrame(frame);
}
