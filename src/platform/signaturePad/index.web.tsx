// A signature pad in browsers: the same strokes, painted onto a canvas of the pad's size (white
// under the pen) when read, and given as a PNG data URI.
import { forwardRef, useImperativeHandle, useState } from 'react';

import { SignatureCanvas } from './SignatureCanvas';
import type { SignaturePadHandle, SignaturePadProps, Stroke } from './types';

export type { SignaturePadHandle, SignaturePadProps } from './types';

/**
 * Paints from the stroke points, not from the SVG on screen, so pen width, caps and joins here
 * must match those of SignatureCanvas.
 */
function paint(strokes: Stroke[], width: number, height: number, penColor: string): string {
  const canvas = document.createElement('canvas');
  // Canvas sizes are whole pixels, so 320.6 becomes 321. Setting a size wipes the canvas and
  // resets its context, hence it comes before any drawing setting.
  canvas.width = Math.round(width);
  canvas.height = Math.round(height);
  const context = canvas.getContext('2d')!;
  // A new canvas is transparent; without this fill the PNG would have no white behind the pen.
  context.fillStyle = 'white';
  context.fillRect(0, 0, canvas.width, canvas.height);
  context.strokeStyle = penColor;
  context.lineWidth = 3;
  context.lineCap = 'round';
  context.lineJoin = 'round';
  for (const stroke of strokes) {
    // Starts afresh for each stroke; otherwise stroke() would draw the earlier ones again.
    context.beginPath();
    stroke.forEach((p, i) => (i === 0 ? context.moveTo(p.x, p.y) : context.lineTo(p.x, p.y)));
    // A tap has one point and a path of a lone moveTo draws nothing. A line from (10, 20) to
    // (10.1, 20) with round caps shows as a dot, as strokePath does on screen.
    if (stroke.length === 1) context.lineTo(stroke[0]!.x + 0.1, stroke[0]!.y);
    context.stroke();
  }
  return canvas.toDataURL('image/png');
}

export const SignaturePad = forwardRef<SignaturePadHandle, SignaturePadProps>(function SignaturePad(
  { width, height, penColor = 'black', testID },
  ref,
) {
  const [strokes, setStrokes] = useState<Stroke[]>([]);
  useImperativeHandle(ref, () => ({
    clear: () => setStrokes([]),
    read: async () => (strokes.length === 0 ? undefined : paint(strokes, width, height, penColor)),
  }));
  return (
    <SignatureCanvas
      width={width}
      height={height}
      penColor={penColor}
      strokes={strokes}
      onStrokes={setStrokes}
      testID={testID}
    />
  );
});
