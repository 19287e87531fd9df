// A signature pad on phones: strokes drawn as vector paths, read back as a PNG through the
// graphics view's own snapshot.
import { forwardRef, useImperativeHandle, useRef, useState } from 'react';

import { SignatureCanvas } from './SignatureCanvas';
import type { SignaturePadHandle, SignaturePadProps, Stroke } from './types';

export type { SignaturePadHandle, SignaturePadProps } from './types';

/**
 * The single method used of the mounted Svg; its callback receives bare base64 text without a data
 * URI prefix.
 */
type Snapshot = { toDataURL(callback: (base64: string) => void, options?: object): void };

export const SignaturePad = forwardRef<SignaturePadHandle, SignaturePadProps>(function SignaturePad(
  { width, height, penColor = 'black', testID },
  ref,
) {
  const [strokes, setStrokes] = useState<Stroke[]>([]);
  const svg = useRef<Snapshot>(null);
  // Without a dependency list the handle is rebuilt at each render, so read sees the strokes of
  // the latest one.
  useImperativeHandle(ref, () => ({
    clear: () => setStrokes([]),
    read: () =>
      new Promise<string | undefined>((resolve) => {
        // The ref is also null until the vector library has loaded and the Svg is mounted; such a
        // read gives undefined rather than waiting.
        if (strokes.length === 0 || !svg.current) return resolve(undefined);
        svg.current.toDataURL((base64) => resolve(`data:image/png;base64,${base64}`), { width, height });
      }),
  }));
  return (
    <SignatureCanvas
      width={width}
      height={height}
      penColor={penColor}
      strokes={strokes}
      onStrokes={setStrokes}
      svgRef={svg}
      testID={testID}
    />
  );
});
