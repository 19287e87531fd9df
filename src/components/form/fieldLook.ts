// The look every form field shares: colours of the current theme, width, paddings, border and
// text sizes, worked out from the field record.
import { colorOf } from '../../core/definition/texts';
import type { ComponentData, LocalizedText, ThemeName } from '../../core/definition/types';
import { boxWidthOf, themeEntry, wholeNumberOf } from '../look';

export type FieldLook = {
  backgroundColor: string;
  textColor: string;
  textColor2: string;
  textColor3: string;
  borderColor: string;
  useBlur: boolean;
  blurType: string;
  blurAmount: number;
  /** Width of the outer frame, e.g. "90%". */
  width: `${number}%`;
  paddingTop?: number;
  paddingBottom?: number;
  borderRadius?: number;
  /** Absent: no border. */
  borderWidth?: number;
  textSize?: number;
  textSize2?: number;
};

const numberOf = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

export function resolveFieldLook(component: ComponentData, theme: ThemeName): FieldLook {
  const entry = themeEntry(component, theme);
  return {
    backgroundColor: colorOf(entry, 'backgroundColor'),
    textColor: colorOf(entry, 'textColor', '#000000'),
    textColor2: colorOf(entry, 'textColor2', colorOf(entry, 'textColor', '#000000')),
    textColor3: colorOf(entry, 'textColor3', '#000000'),
    borderColor: colorOf(entry, 'borderColor', '#000000'),
    useBlur: entry.useBlur === true,
    blurType: typeof entry.blurType === 'string' ? entry.blurType : 'light',
    blurAmount: numberOf(entry.blurAmount) ?? 20,
    width: `${boxWidthOf(component.width)}%`,
    paddingTop: numberOf(component.paddingTop),
    paddingBottom: numberOf(component.paddingBottom),
    borderRadius: numberOf(component.borderRadius),
    borderWidth: numberOf(component.borderWidth),
    textSize: wholeNumberOf(component.textSize),
    textSize2: wholeNumberOf(component.textSize2),
  };
}

/** The label of the language, or null when that entry's label is null (a field that draws nothing). */
export function labelOf(text: LocalizedText | undefined, language: string): string | null {
  const entry = Array.isArray(text)
    ? (text as unknown[]).find(
        (e): e is { language: unknown; label: unknown } =>
          typeof e === 'object' && e !== null && (e as { language?: unknown }).language === language,
      )
    : undefined;
  if (entry && entry.label === null) return null;
  return typeof entry?.label === 'string' ? entry.label : '';
}
