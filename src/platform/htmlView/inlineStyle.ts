// The `style` attribute of server HTML, read through an allow-list: a few text and colour
// properties with checked values become a view style; everything else (url(), expressions,
// positioning, unknown properties) is dropped without a trace.
import { processColor, type TextStyle } from 'react-native';

export type InlineStyle = Pick<
  TextStyle,
  | 'color'
  | 'backgroundColor'
  | 'fontSize'
  | 'fontWeight'
  | 'fontStyle'
  | 'textAlign'
  | 'textDecorationLine'
  | 'lineHeight'
>;

/** The font size that relative sizes (em, rem, %) are taken of. */
export const baseFontSize = 14;

const fontSizeKeywords: Record<string, number> = {
  'xx-small': 9,
  'x-small': 10,
  small: 13,
  medium: 16,
  large: 18,
  'x-large': 24,
  'xx-large': 32,
};

/** A CSS colour the UI toolkit understands; anything else (and any function but rgb/hsl) is refused. */
export function colorValueOf(value: string): string | undefined {
  const text = value.trim().toLowerCase();
  if (!/^(#[0-9a-f]{3,8}|[a-z]+|(rgb|rgba|hsl|hsla)\([0-9.,%\s/]+\))$/.test(text)) return undefined;
  return processColor(text) == null ? undefined : text;
}

/** A length in points from px, pt, em, rem, % or a bare number; undefined for anything else. */
export function lengthOf(value: string): number | undefined {
  const match = /^(\d+(?:\.\d+)?|\.\d+)(px|pt|em|rem|%)?$/.exec(value.trim().toLowerCase());
  if (!match) return undefined;
  const number = parseFloat(match[1]);
  switch (match[2]) {
    case 'pt':
      return (number * 4) / 3;
    case 'em':
    case 'rem':
      return number * baseFontSize;
    case '%':
      return (number * baseFontSize) / 100;
    default:
      return number;
  }
}

const weights = new Set(['normal', 'bold', '100', '200', '300', '400', '500', '600', '700', '800', '900']);
const alignments = new Set(['left', 'right', 'center', 'justify']);

type Reader = (value: string) => Partial<InlineStyle> | undefined;

const readers: Record<string, Reader> = {
  color: (value) => {
    const color = colorValueOf(value);
    return color ? { color } : undefined;
  },
  'background-color': (value) => {
    const color = colorValueOf(value);
    return color ? { backgroundColor: color } : undefined;
  },
  'font-size': (value) => {
    const size = fontSizeKeywords[value.trim().toLowerCase()] ?? lengthOf(value);
    return size !== undefined && size > 0 ? { fontSize: size } : undefined;
  },
  'font-weight': (value) => {
    const weight = value.trim().toLowerCase();
    if (weight === 'bolder') return { fontWeight: 'bold' };
    if (weight === 'lighter') return { fontWeight: '300' };
    return weights.has(weight) ? { fontWeight: weight as TextStyle['fontWeight'] } : undefined;
  },
  'font-style': (value) => {
    const style = value.trim().toLowerCase();
    if (style === 'italic' || style === 'oblique') return { fontStyle: 'italic' };
    return style === 'normal' ? { fontStyle: 'normal' } : undefined;
  },
  'text-align': (value) => {
    const align = value.trim().toLowerCase();
    return alignments.has(align) ? { textAlign: align as TextStyle['textAlign'] } : undefined;
  },
  'text-decoration': (value) => decorationOf(value),
  'text-decoration-line': (value) => decorationOf(value),
  'line-height': (value) => {
    const height = lengthOf(value);
    return height !== undefined && height > 0 ? { lineHeight: height } : undefined;
  },
};

function decorationOf(value: string): Partial<InlineStyle> | undefined {
  const words = new Set(value.trim().toLowerCase().split(/\s+/));
  const under = words.has('underline');
  const through = words.has('line-through');
  if (under && through) return { textDecorationLine: 'underline line-through' };
  if (under) return { textDecorationLine: 'underline' };
  if (through) return { textDecorationLine: 'line-through' };
  return words.has('none') ? { textDecorationLine: 'none' } : undefined;
}

/** The allowed part of a `style` attribute; later declarations win, as in CSS. */
export function inlineStyleOf(attribute: string | undefined): InlineStyle {
  const style: InlineStyle = {};
  if (!attribute) return style;
  for (const declaration of attribute.split(';')) {
    const colon = declaration.indexOf(':');
    if (colon < 0) continue;
    const property = declaration.slice(0, colon).trim().toLowerCase();
    const value = declaration
      .slice(colon + 1)
      .replace(/!important\s*$/i, '')
      .trim();
    const read = Object.prototype.hasOwnProperty.call(readers, property) ? readers[property] : undefined;
    const part = read?.(value);
    if (part) Object.assign(style, part);
  }
  return style;
}
