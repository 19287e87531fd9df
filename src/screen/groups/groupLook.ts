// The box of a group in the current theme: colours with their defaults, and the numbered box rules.
import { colorOf, themeOf } from '../../core/definition/texts';
import type { GroupData, ThemeName } from '../../core/definition/types';

/**
 * The fields are all required, so code that draws a group needs no check for a missing colour.
 */
export type GroupColors = {
  backgroundColor: string;
  backgroundColor2: string;
  textColor: string;
  iconColor: string;
  borderColor: string;
  shadowColor: string;
  formButtonBackgroundColor: string;
  formButtonIconColor: string;
};

export type GroupBlur = { useBlur: boolean; blurType?: string; blurAmount?: number };

/**
 * Finds the theme record once and reads the colours from it. The background names no fallback here
 * and comes out 'transparent' when absent, as the tests show, while the other colours name a
 * visible default.
 */
export function groupColors(group: GroupData, theme: ThemeName): GroupColors {
  const t = themeOf(group.appearance, theme);
  return {
    backgroundColor: colorOf(t, 'backgroundColor'),
    backgroundColor2: colorOf(t, 'backgroundColor2', '#ffffff'),
    textColor: colorOf(t, 'textColor', '#000000'),
    iconColor: colorOf(t, 'iconColor', '#000000'),
    borderColor: colorOf(t, 'borderColor', '#000000'),
    shadowColor: colorOf(t, 'shadowColor', '#000000'),
    formButtonBackgroundColor: colorOf(t, 'formButtonBackgroundColor', '#000000'),
    formButtonIconColor: colorOf(t, 'formButtonIconColor', '#ffffff'),
  };
}

/**
 * Accepts strict types only: useBlur must be the boolean true, so the text 'true' leaves blur off,
 * and a blur type or amount of the wrong type becomes undefined.
 */
export function groupBlur(group: GroupData, theme: ThemeName): GroupBlur {
  const t = themeOf(group.appearance, theme);
  return {
    useBlur: t.useBlur === true,
    blurType: typeof t.blurType === 'string' ? t.blurType : undefined,
    blurAmount: typeof t.blurAmount === 'number' ? t.blurAmount : undefined,
  };
}

/**
 * Lenient whole-number reader: '18px' and 18.9 both give 18, while null, undefined or text without
 * leading digits give the fallback.
 */
const int = (value: unknown, fallback: number) => {
  const n = parseInt(String(value ?? ''), 10);
  return Number.isFinite(n) ? n : fallback;
};
/**
 * Strict counterpart of int: the text '10' gives the fallback, but 0 and negative numbers pass
 * through.
 */
const num = (value: unknown, fallback: number) =>
  typeof value === 'number' && Number.isFinite(value) ? value : fallback;

/** One spacing step of the layout scale, in points. */
export const SPACING_STEP = 4;

export type GroupBox = {
  outer: { paddingTop: number; paddingBottom: number };
  widthPercent: number;
  borderWidth: number;
  borderRadius: number;
  titlePadding: number;
  spacerHeight: number;
  gradient: { colors: [string, string]; start: { x: number; y: number }; end: { x: number; y: number } };
  /** iOS shadow of the inner box, or Android elevation of the gradient layer; none when blurred. */
  shadow:
    | { kind: 'none' }
    | {
        kind: 'ios';
        shadowColor: string;
        shadowOffset: { width: number; height: number };
        shadowOpacity: number;
        shadowRadius: number;
      }
    | { kind: 'android'; elevation: number };
};

/**
 * The caller must pass colours of the same theme that decided `blurred`, since the theme is not
 * looked up here.
 */
export function groupBox(
  group: GroupData,
  colors: GroupColors,
  blurred: boolean,
  os: 'android' | 'ios',
): GroupBox {
  const internalPadding = num(group.internalPadding, 3);
  let shadow: GroupBox['shadow'] = { kind: 'none' };
  // The Android variant carries just an elevation, so the group's shadowColor reaches iOS alone.
  if (group.shadowEnabled === true && !blurred) {
    shadow =
      os === 'ios'
        ? {
            kind: 'ios',
            shadowColor: colors.shadowColor,
            shadowOffset: { width: 1.5, height: 1.5 },
            shadowOpacity: 0.3,
            shadowRadius: 2,
          }
        : { kind: 'android', elevation: 3 };
  }
  // Width may be text: '80' or '80%' gives 80, and a missing or unreadable one becomes NaN in
  // parseFloat, which num turns into 100. internalPadding counts spacing steps, so 3 makes a title
  // padding of 3 * 4 = 12, while the spacer keeps the bare 3.
  return {
    outer: { paddingTop: num(group.paddingTop, 0), paddingBottom: num(group.paddingBottom, 0) },
    widthPercent: num(parseFloat(String(group.width ?? '')), 100),
    borderWidth: num(group.borderWidth, 0),
    borderRadius: num(group.borderRadius, 6),
    titlePadding: internalPadding * SPACING_STEP,
    spacerHeight: internalPadding,
    gradient: {
      colors: [
        colors.backgroundColor,
        group.gradientEnabled === true ? colors.backgroundColor2 : colors.backgroundColor,
      ],
      start: { x: 0, y: 0 },
      end: group.gradientHorizontal === true ? { x: 1, y: 0 } : { x: 0, y: 1 },
    },
    shadow,
  };
}

/**
 * Sizes may arrive as text, so they go through int: '18' gives 18, and a missing text size gives
 * 16.
 */
export const titleSizeOf = (group: GroupData) => int(group.textSize, 16);
export const iconSizeOf = (group: GroupData) => int(group.iconSize, 20);
