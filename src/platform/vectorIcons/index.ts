// Phones: the icon package's own components, whose fonts the native side loads.
import { ICON_FAMILIES, iconSets, type IconFont, type VectorIconSet } from './sets';

export { ICON_FAMILIES, type GlyphProps, type IconFamily, type IconFont } from './sets';

function fontOf(set: VectorIconSet): IconFont {
  const glyphs = set.getRawGlyphMap();
  return { Glyph: set, hasGlyph: (name) => Object.prototype.hasOwnProperty.call(glyphs, name) };
}

const fonts = new Map<string, IconFont>(ICON_FAMILIES.map((family) => [family, fontOf(iconSets[family])]));

/** The font of a family name, compared exactly (case included); undefined for any other name. */
export function iconFontOf(family: string | undefined): IconFont | undefined {
  return family === undefined ? undefined : fonts.get(family);
}

/** `iconFontOf` for components: phones have every set at hand, so this never waits. */
export const useIconFont = iconFontOf;
