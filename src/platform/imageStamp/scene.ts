// The layout of a stamp as views: marks are given in pixels of the finished picture, views are
// laid out in density-independent points, so every length is divided by the screen's pixel ratio
// and the capture is asked for the exact pixel size.
import type { TextMark } from './types';

export type SceneText = {
  text: string;
  left: number;
  top: number;
  fontSize: number;
  color: string;
  fontFamily: string;
};
export type ScenePicture = { uri: string; left: number; top: number; width: number; height: number };

export type StampScene = {
  background: string;
  /** Size of the drawing in points. */
  width: number;
  height: number;
  texts: SceneText[];
  pictures: ScenePicture[];
  /** Pixel size and PNG quality (0–1) of the captured picture. */
  capture: { width: number; height: number; quality: number };
};

/** A picture to draw: where its top-left corner goes, in pixels, and its size in pixels. */
export type PlacedPicture = { uri: string; x: number; y: number; width: number; height: number };

export function stampScene(input: {
  background: string;
  /** Pixel size of the background once taken at its scale. */
  width: number;
  height: number;
  texts: TextMark[];
  pictures: PlacedPicture[];
  output: { scale: number; quality: number };
  pixelRatio: number;
}): StampScene {
  const ratio = input.pixelRatio > 0 ? input.pixelRatio : 1;
  const pt = (px: number) => px / ratio;
  return {
    background: input.background,
    width: pt(input.width),
    height: pt(input.height),
    texts: input.texts.map((mark) => ({
      text: mark.text,
      left: pt(mark.x),
      top: pt(mark.y),
      fontSize: pt(mark.fontSize),
      color: mark.color,
      fontFamily: mark.fontName,
    })),
    pictures: input.pictures.map((p) => ({
      uri: p.uri,
      left: pt(p.x),
      top: pt(p.y),
      width: pt(p.width),
      height: pt(p.height),
    })),
    capture: {
      width: Math.max(1, Math.round(input.width * input.output.scale)),
      height: Math.max(1, Math.round(input.height * input.output.scale)),
      quality: Math.min(1, Math.max(0, input.output.quality / 100)),
    },
  };
}
