import type { ReactNode } from 'react';

/** A text drawn with its top-left corner at (x, y), in pixels of the background. */
export type TextMark = {
  text: string;
  x: number;
  y: number;
  color: string;
  fontSize: number;
  fontName: string;
};
/** A picture (address, path or data URI) drawn with its top-left corner at (x, y), scaled. */
export type ImageMark = { image: string; x: number; y: number; scale: number };

export type StampOutput = { scale: number; quality: number };

export type ImageStamp = {
  /** Draws the texts onto the background (address or path) taken at `backgroundScale`; gives the new PNG's path. */
  stampText(
    background: string,
    backgroundScale: number,
    marks: TextMark[],
    output: StampOutput,
  ): Promise<string>;
  /** Draws the pictures onto the background; gives the new PNG's path. */
  stampImage(background: string, backgroundScale: number, marks: ImageMark[]): Promise<string>;
  /** Where phones draw stamps; a screen that stamps mounts it (draws nothing in browsers). */
  StampHost: () => ReactNode;
};
