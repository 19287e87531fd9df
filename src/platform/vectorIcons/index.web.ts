// Browsers: glyphs drawn as text in their icon font, with the font declared on first draw
// (see fontFaces.ts) instead of through the icon package's loader.
import { Asset } from 'expo-asset';
import { createElement, type ComponentType } from 'react';
// The platform layer sits below src/ui; glyphs keep their size as ui's texts do (no font scaling).
// eslint-disable-next-line no-restricted-imports
import { Text } from 'react-native';

import { createFontDeclarer } from './fontFaces';
import { ICON_FAMILIES, iconSets, type GlyphProps, type IconFont, type VectorIconSet } from './sets';

export { ICON_FAMILIES, type GlyphProps, type IconFamily, type IconFont } from './sets';

// One style element per font, written before it is inserted and never changed: a change to an
// element's text makes the browser read all of its rules anew, and fetch their fonts again.
const declareFont = createFontDeclarer((rule) => {
  const element = document.createElement('style');
  element.dataset.iconFont = '';
  element.textContent = rule;
  document.head.appendChild(element);
});

function assetUri(source: unknown): string | undefined {
  if (typeof source === 'string') return source;
  try {
    return Asset.fromModule(source as number).uri;
  } catch {
    return undefined;
  }
}

// The package's own sizes and colours: 12 and black.
const DEFAULT_SIZE = 12;

function glyphOf(set: VectorIconSet): ComponentType<GlyphProps> {
  function Glyph({ name, size = DEFAULT_SIZE, color = 'black' }: GlyphProps) {
    // A set of several styles draws each name in the style that has it.
    const face = set.StyledIconSet ? set.StyledIconSet('regular', name) : set;
    const fontFamily = face.getFontFamily();
    declareFont(fontFamily, () => assetUri(face.font[fontFamily]));
    const code = face.getRawGlyphMap()[name];
    return createElement(
      Text,
      {
        selectable: false,
        allowFontScaling: false,
        style: { fontSize: size, color, fontFamily, fontWeight: 'normal', fontStyle: 'normal' },
      },
      typeof code === 'number' ? String.fromCodePoint(code) : '?',
    );
  }
  return Glyph;
}

function fontOf(set: VectorIconSet): IconFont {
  const glyphs = set.getRawGlyphMap();
  return { Glyph: glyphOf(set), hasGlyph: (name) => Object.prototype.hasOwnProperty.call(glyphs, name) };
}

const fonts = new Map<string, IconFont>(ICON_FAMILIES.map((family) => [family, fontOf(iconSets[family])]));

/** The font of a family name, compared exactly (case included); undefined for any other name. */
export function iconFontOf(family: string | undefined): IconFont | undefined {
  return family === undefined ? undefined : fonts.get(family);
}
