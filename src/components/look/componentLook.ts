// The look of a framed display component, resolved for the current theme, and the box geometry
// built on it. Everything here is a plain function of the record, the theme and the OS.
import type { ComponentData, AppearanceTheme, ThemeName } from '../../core/definition/types';
import type { Dimensions } from '../../core/navigation/types';
import { colorOf } from '../../core/definition/texts';
import type { GradientPoint } from '../../platform/gradient';
import type { TextStyle } from 'react-native';

export type ComponentLook = {
  backgroundColor: string;
  backgroundColor2: string;
  textColor: string;
  iconColor: string;
  borderColor: string;
  shadowColor: string;
  /** Box width in per cent of the cell. */
  width: number;
  borderWidth: number;
  borderRadius: number;
  gradientEnabled: boolean;
  gradientHorizontal: boolean;
  shadowEnabled: boolean;
  paddingTop?: number;
  paddingBottom?: number;
  useBlur: boolean;
  blurType?: string;
  blurAmount?: number;
};

/** What the box reads of the properties a group renderer hands a component. */
export type ComponentLookProps = {
  theme: ThemeName;
  /** The window size, read once when the app starts (label columns). */
  dimensions: Dimensions;
  /** The renderer's column count, 1 to 4. */
  columns: number;
};

export type BlurTrio = Pick<ComponentLook, 'useBlur' | 'blurType' | 'blurAmount'>;

export type Os = 'android' | 'ios';

const defaultWidth = 90;
const defaultRadius = 8;

/** The light entry for "light", the dark entry for any other theme name. */
export function themeEntry(component: ComponentData, theme: ThemeName | string): AppearanceTheme {
  return component.appearance?.themes?.[theme === 'light' ? 0 : 1] ?? {};
}

const numberOrUndefined = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

/** The record's width in per cent, or 90 when it is missing, 0, empty or not a number. */
export function boxWidthOf(width: unknown): number {
  const value = typeof width === 'string' ? parseFloat(width) : width;
  return typeof value === 'number' && Number.isFinite(value) && value !== 0 ? value : defaultWidth;
}

/** The blur settings of the theme entry. */
export function blurTrioOf(component: ComponentData, theme: ThemeName | string): BlurTrio {
  const entry = themeEntry(component, theme);
  return {
    useBlur: entry.useBlur === true,
    blurType: typeof entry.blurType === 'string' ? entry.blurType : undefined,
    blurAmount: numberOrUndefined(entry.blurAmount),
  };
}

/** Colours with their defaults, box width, border, corner radius and blur settings for a theme. */
export function resolveComponentLook(component: ComponentData, theme: ThemeName | string): ComponentLook {
  const entry = themeEntry(component, theme);
  const borderWidth = numberOrUndefined(component.borderWidth);
  const borderRadius = numberOrUndefined(component.borderRadius);
  return {
    backgroundColor: colorOf(entry, 'backgroundColor', '#ffffff'),
    backgroundColor2: colorOf(entry, 'backgroundColor2', '#ffffff'),
    textColor: colorOf(entry, 'textColor', '#000000'),
    iconColor: colorOf(entry, 'iconColor', '#000000'),
    borderColor: colorOf(entry, 'borderColor', '#000000'),
    shadowColor: colorOf(entry, 'shadowColor', '#000000'),
    width: boxWidthOf(component.width),
    borderWidth: borderWidth ?? 0,
    borderRadius: borderRadius ?? defaultRadius,
    gradientEnabled: component.gradientEnabled === true,
    gradientHorizontal: component.gradientHorizontal === true,
    shadowEnabled: component.shadowEnabled === true,
    paddingTop: numberOrUndefined(component.paddingTop),
    paddingBottom: numberOrUndefined(component.paddingBottom),
    ...blurTrioOf(component, theme),
  };
}

export type Gradient = { colors: [string, string]; start: GradientPoint; end: GradientPoint };

/** From the top-left corner to the right edge or to the bottom edge; one even colour unless enabled. */
export function gradientOf(look: ComponentLook): Gradient {
  return {
    colors: [look.backgroundColor, look.gradientEnabled ? look.backgroundColor2 : look.backgroundColor],
    start: { x: 0, y: 0 },
    end: look.gradientHorizontal ? { x: 1, y: 0 } : { x: 0, y: 1 },
  };
}

export type BoxVariant = 'plain' | 'blurred';

export type ShadowStyle = {
  shadowColor?: string;
  shadowOffset?: { width: number; height: number };
  shadowOpacity?: number;
  shadowRadius?: number;
};

export type BoxShadow = {
  /** On the box (iOS). */
  box: ShadowStyle;
  /** On the background layer (Android). */
  background: { elevation?: number };
  /** Opacity while pressed; undefined leaves the press wrapper's default. */
  pressOpacity?: number;
};

/** Shadow (iOS), elevation (Android) and press opacity; a blurred box casts no shadow at all. */
export function shadowOf(look: ComponentLook, variant: BoxVariant, os: Os): BoxShadow {
  if (variant === 'blurred') return { box: {}, background: {} };
  if (!look.shadowEnabled) return { box: {}, background: {}, pressOpacity: 0.2 };
  if (os === 'android') return { box: {}, background: { elevation: 8 }, pressOpacity: 1 };
  return {
    box: {
      shadowColor: look.shadowColor,
      shadowOffset: { width: 1.5, height: 1.5 },
      shadowOpacity: 0.3,
      shadowRadius: 2,
    },
    background: {},
    pressOpacity: 0.2,
  };
}

/** The whole-number part of a number or of a text that begins with one. */
export function wholeNumberOf(value: unknown): number | undefined {
  const number = typeof value === 'string' ? parseInt(value, 10) : value;
  return typeof number === 'number' && Number.isFinite(number) ? Math.trunc(number) : undefined;
}

export type LabelColumn = {
  /** Column width T. */
  width: number;
  /** Offset of the label from the column's left edge. */
  labelOffset: number;
  /** Label width T − 10; never below 0. */
  labelWidth: number;
};

/** The label column beside an icon or picture, worked out from the window width rather than measured. */
export function labelColumnOf(width: unknown, windowWidth: number, columns: number): LabelColumn {
  const boxWidth = wholeNumberOf(boxWidthOf(width)) ?? defaultWidth;
  const cells = columns >= 1 ? columns : 1;
  const content = (windowWidth * ((boxWidth - 32) / 100)) / cells;
  const column = cells === 2 ? content / 1.5 : cells === 3 ? content / 3 : content;
  return { width: column, labelOffset: 10, labelWidth: Math.max(0, column - 10) };
}

export type LabelStyle = Pick<TextStyle, 'fontWeight' | 'textAlign'> & { color: string; fontSize?: number };

/** Labels in the text colour, with the record's size, weight and alignment. */
export function labelStyleOf(component: ComponentData, look: ComponentLook): LabelStyle {
  const { fontWeight, textAlign } = component;
  return {
    color: look.textColor,
    fontSize: wholeNumberOf(component.textSize),
    // Handed over as the definition gives them.
    fontWeight: fontWeight as LabelStyle['fontWeight'],
    textAlign: textAlign as LabelStyle['textAlign'],
  };
}

/** The space between the background layer and a label tile's content. */
export const innerPadding = 16;
