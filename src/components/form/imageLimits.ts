// The limits a picture field sets on each picked picture, and the hint and error lines under it.
import type { ComponentData } from '../../core/definition/types';

export type ImageLimits = {
  checkWidth: boolean;
  minWidth: number;
  checkHeight: boolean;
  minHeight: number;
  checkRatio: boolean;
  /** Width ÷ height, compared after rounding to one decimal. */
  ratio: number;
};

export type CheckFlags = { width: boolean; height: boolean; ratio: boolean };

export const ALL_PASSED: CheckFlags = { width: true, height: true, ratio: true };

const num = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

export function imageLimitsOf(component: ComponentData): ImageLimits {
  return {
    checkWidth: component.checkImageWidth === true,
    minWidth: num(component.minImageWidth),
    checkHeight: component.checkImageHeight === true,
    minHeight: num(component.minImageHeight),
    checkRatio: component.checkImageAspectRatio === true,
    ratio: num(component.imageAspectRatio),
  };
}

/** Width ÷ height to one decimal place, an exact half rounded up (1000 × 800 gives 1.3). */
export function roundedRatio(width: number, height: number): number {
  // Scaling before dividing keeps halves such as 12.5 exact.
  return Math.round((width * 10) / height) / 10;
}

export function checkImage(limits: ImageLimits, width: number, height: number): CheckFlags {
  return {
    width: !limits.checkWidth || width >= limits.minWidth,
    height: !limits.checkHeight || height >= limits.minHeight,
    ratio: !limits.checkRatio || roundedRatio(width, height) === limits.ratio,
  };
}

export const passesAll = (flags: CheckFlags) => flags.width && flags.height && flags.ratio;

export type LimitTexts = Partial<
  Record<
    'minWidth' | 'minWidthError' | 'minHeight' | 'minHeightError' | 'aspectRatio' | 'aspectRatioError',
    string
  >
>;

export type LimitLine = { key: string; text: string; error: boolean };

/** For each check that is on, its hint and, while the last pick failed it, its error line. */
export function limitLines(limits: ImageLimits, texts: LimitTexts, flags: CheckFlags): LimitLine[] {
  const rows = [
    {
      on: limits.checkWidth,
      passed: flags.width,
      hint: texts.minWidth,
      error: texts.minWidthError,
      n: `${limits.minWidth}px`,
      key: 'width',
    },
    {
      on: limits.checkHeight,
      passed: flags.height,
      hint: texts.minHeight,
      error: texts.minHeightError,
      n: `${limits.minHeight}px`,
      key: 'height',
    },
    {
      on: limits.checkRatio,
      passed: flags.ratio,
      hint: texts.aspectRatio,
      error: texts.aspectRatioError,
      n: `${limits.ratio}`,
      key: 'ratio',
    },
  ];
  return rows
    .filter((row) => row.on)
    .flatMap((row) => [
      { key: `${row.key}-hint`, text: `${row.hint ?? ''}${row.n}`, error: false },
      ...(row.passed ? [] : [{ key: `${row.key}-error`, text: `${row.error ?? ''}${row.n}`, error: true }]),
    ]);
}

/** Whether the add row still takes pictures: no most count, or fewer pictures than it. */
export function canAddMore(count: number, maxImagesCount: unknown): boolean {
  return typeof maxImagesCount !== 'number' || count < maxImagesCount;
}
