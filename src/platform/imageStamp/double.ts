// Stamping for tests: every call is recorded with its marks and gives a new made-up path.
import type { ImageMark, StampOutput, TextMark } from './types';

export type { ImageMark, ImageStamp, StampOutput, TextMark } from './types';

export type StampCall =
  | {
      kind: 'text';
      background: string;
      backgroundScale: number;
      marks: TextMark[];
      output: StampOutput;
      result: string;
    }
  | { kind: 'image'; background: string; backgroundScale: number; marks: ImageMark[]; result: string };

export const stampDouble = { calls: [] as StampCall[], fail: false };

export async function stampText(
  background: string,
  backgroundScale: number,
  marks: TextMark[],
  output: StampOutput,
) {
  if (stampDouble.fail) throw new Error('stamping failed');
  const result = `file:///tmp/stamp-${stampDouble.calls.length + 1}.png`;
  stampDouble.calls.push({ kind: 'text', background, backgroundScale, marks, output, result });
  return result;
}

export async function stampImage(background: string, backgroundScale: number, marks: ImageMark[]) {
  if (stampDouble.fail) throw new Error('stamping failed');
  const result = `file:///tmp/stamp-${stampDouble.calls.length + 1}.png`;
  stampDouble.calls.push({ kind: 'image', background, backgroundScale, marks, result });
  return result;
}

/** Stamps here are not drawn on screen, so the host draws nothing. */
export function StampHost() {
  return null;
}
