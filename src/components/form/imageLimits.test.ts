import type { ComponentData } from '../../core/definition/types';
import {
  canAddMore,
  checkImage,
  imageLimitsOf,
  limitLines,
  roundedRatio,
  type ImageLimits,
} from './imageLimits';

const off: ImageLimits = {
  checkWidth: false,
  minWidth: 0,
  checkHeight: false,
  minHeight: 0,
  checkRatio: false,
  ratio: 0,
};

describe('picture limits', () => {
  it.each([
    [1000, 800, 1.3],
    [4000, 3000, 1.3],
    [3000, 3000, 1],
    [1920, 1080, 1.8],
  ])('%i × %i rounds to %f', (width, height, ratio) => {
    expect(roundedRatio(width, height)).toBe(ratio);
  });

  it.each([
    ['ratio 1.3', { checkRatio: true, ratio: 1.3 }, 4000, 3000, { width: true, height: true, ratio: true }],
    ['ratio 1.3', { checkRatio: true, ratio: 1.3 }, 3000, 3000, { width: true, height: true, ratio: false }],
    [
      'two decimals',
      { checkRatio: true, ratio: 1.33 },
      4000,
      3000,
      { width: true, height: true, ratio: false },
    ],
    [
      'width 640',
      { checkWidth: true, minWidth: 640 },
      639,
      2000,
      { width: false, height: true, ratio: true },
    ],
    ['width 640', { checkWidth: true, minWidth: 640 }, 640, 10, { width: true, height: true, ratio: true }],
    [
      'height 480',
      { checkHeight: true, minHeight: 480 },
      2000,
      479,
      { width: true, height: false, ratio: true },
    ],
    [
      'height 480',
      { checkHeight: true, minHeight: 480 },
      10,
      480,
      { width: true, height: true, ratio: true },
    ],
    // 1.3 takes every picture whose ratio rounds to it, from 1.25 up to just below 1.35.
    ['ratio 1.3', { checkRatio: true, ratio: 1.3 }, 1249, 1000, { width: true, height: true, ratio: false }],
    ['ratio 1.3', { checkRatio: true, ratio: 1.3 }, 1250, 1000, { width: true, height: true, ratio: true }],
    ['ratio 1.3', { checkRatio: true, ratio: 1.3 }, 1349, 1000, { width: true, height: true, ratio: true }],
    ['ratio 1.3', { checkRatio: true, ratio: 1.3 }, 1350, 1000, { width: true, height: true, ratio: false }],
    ['all off', {}, 1, 1, { width: true, height: true, ratio: true }],
  ])('%s: %i × %i gives %j', (_name, limits, width, height, flags) => {
    expect(checkImage({ ...off, ...limits }, width, height)).toEqual(flags);
  });

  it.each([
    [
      'switched on with numbers',
      {
        checkImageWidth: true,
        minImageWidth: 640,
        checkImageHeight: true,
        minImageHeight: 480,
        checkImageAspectRatio: true,
        imageAspectRatio: 1.3,
      },
      { checkWidth: true, minWidth: 640, checkHeight: true, minHeight: 480, checkRatio: true, ratio: 1.3 },
    ],
    [
      'switches that are not true, limits that are not numbers',
      {
        checkImageWidth: 'true',
        minImageWidth: '640',
        checkImageHeight: 1,
        minImageHeight: Number.NaN,
        checkImageAspectRatio: null,
        imageAspectRatio: Infinity,
      },
      off,
    ],
  ])('reads the limits of a field %s', (_name, fields, limits) => {
    const component = { _id: 'p', component: 'form-upload-image', ...fields } as unknown as ComponentData;
    expect(imageLimitsOf(component)).toEqual(limits);
  });

  it('shows hints for the checks that are on and errors for the failed ones, limit appended', () => {
    const limits = { ...off, checkWidth: true, minWidth: 640, checkRatio: true, ratio: 1.3 };
    const texts = {
      minWidth: 'Width:',
      minWidthError: 'Too narrow:',
      aspectRatio: 'Ratio:',
      aspectRatioError: 'Bad ratio:',
    };
    expect(limitLines(limits, texts, { width: false, height: true, ratio: true })).toEqual([
      { key: 'width-hint', text: 'Width:640px', error: false },
      { key: 'width-error', text: 'Too narrow:640px', error: true },
      { key: 'ratio-hint', text: 'Ratio:1.3', error: false },
    ]);
  });

  it('shows the bare limit where the language has no text for a line', () => {
    const limits = { ...off, checkHeight: true, minHeight: 480 };
    expect(limitLines(limits, {}, { width: true, height: false, ratio: true })).toEqual([
      { key: 'height-hint', text: '480px', error: false },
      { key: 'height-error', text: '480px', error: true },
    ]);
  });

  it.each([
    [0, undefined, true],
    [1, 2, true],
    [2, 2, false],
    [3, 2, false],
  ])('%i pictures with most %j: can add more %s', (count, most, expected) => {
    expect(canAddMore(count, most)).toBe(expected);
  });
});
