// Layout numbers of the tiles, worked out from the record and the window width alone: nothing
// here is measured on the screen, so every number can be checked without a renderer.
import type { TextStyle } from 'react-native';

import { colorOf } from '../../core/definition/texts';
import type { ComponentData, ThemeName } from '../../core/definition/types';
import { boxWidthOf, themeEntry, wholeNumberOf, type LabelStyle } from '../look';
import type { PictureRatioOptions } from '../usePictureRatio';

/** Icon size (and picture edge) of a record whose `iconSize` is missing or no number. */
export const fallbackIconSize = 24;

/** The space between an icon or picture column and the first letter of the text beside it. */
export const textOffset = 10;

/** The whole-number part of `iconSize`, or the fallback when it has none. */
export function iconSizeOf(iconSize: unknown): number {
  const size = wholeNumberOf(iconSize);
  return size !== undefined && size >= 0 ? size : fallbackIconSize;
}

/**
 * Content height of a fixed-height tile: "auto" stands for 100; otherwise the whole number the
 * value begins with. Undefined (no fixed height: the content takes what it needs) when neither.
 */
export function contentHeightOf(height: unknown): number | undefined {
  if (height === 'auto') return 100;
  const value = wholeNumberOf(height);
  return value !== undefined && value >= 0 ? value : undefined;
}

export type TextColumn = {
  /** Column width W, never below 0. */
  width: number;
  /** Width of each line inside the column: W − 10, never below 0. */
  lineWidth: number;
};

function column(width: number): TextColumn {
  const kept = Math.max(0, width);
  return { width: kept, lineWidth: Math.max(0, kept - textOffset) };
}

/** The text column of "menu-item-icon3": a share of the window, divided by the columns only once. */
export function iconTwoLineColumnOf(width: unknown, windowWidth: number, columns: number): TextColumn {
  const percent = wholeNumberOf(boxWidthOf(width)) ?? 90;
  const cells = columns >= 1 ? columns : 1;
  return column((windowWidth * ((percent - 32) / 100)) / cells);
}

/** The text column of "menu-item-image3": the same in every number of columns. */
export function imageTwoLineColumnOf(width: unknown, iconSize: unknown, windowWidth: number): TextColumn {
  return column((windowWidth * boxWidthOf(width)) / 100 - iconSizeOf(iconSize) - 75);
}

export type RowPlacement = 'flex-start' | 'flex-end' | 'center';

/** Where a rich-text block sits in its box: "left" at the start, "right" at the end, else centred. */
export function blockPlacementOf(textAlign: unknown): RowPlacement {
  if (textAlign === 'left') return 'flex-start';
  if (textAlign === 'right') return 'flex-end';
  return 'center';
}

/** Height of a divider bar: `textSize` read as a number with decimals; 0 when it holds none. */
export function dividerHeightOf(textSize: unknown): number {
  const value = typeof textSize === 'string' ? parseFloat(textSize) : textSize;
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : 0;
}

/** Width of a picture whose size is not known yet, divided by its height. */
export const defaultAspectRatio = 1.2;

/** A tile shows the default again while a changed picture is being measured. */
export const tilePictureRatio: PictureRatioOptions<number> = {
  fallback: defaultAspectRatio,
  logKey: 'errGetPictureSize',
  onAddressChange: 'restart',
};

/** Width over height of a measured picture; the default for a size that gives no ratio. */
export function aspectRatioOf(width: number, height: number): number {
  return width > 0 && height > 0 ? width / height : defaultAspectRatio;
}

/** The second line of a two-line tile: `textColor2` (black when missing) and the record's `…2` fields. */
export function secondLineStyleOf(component: ComponentData, theme: ThemeName | string): LabelStyle {
  return {
    color: colorOf(themeEntry(component, theme), 'textColor2', '#000000'),
    fontSize: wholeNumberOf(component.textSize2),
    // Handed over as the definition gives them.
    fontWeight: component.fontWeight2 as TextStyle['fontWeight'],
    textAlign: component.textAlign2 as TextStyle['textAlign'],
  };
}
