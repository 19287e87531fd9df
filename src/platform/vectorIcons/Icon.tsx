// Draws one glyph of a vector icon font named by family, as app definitions and screens name them.
import { memo } from 'react';

import { useIconFont } from '.';
import { resolveGlyphName } from './iconAliases';

export type IconProps = {
  /** One of the 13 family names, spelt exactly; any other value draws nothing. */
  family?: string;
  name?: string;
  size?: number;
  color?: string;
  /**
   * Accepted so callers may pass one, but never applied: spacing around an icon belongs to the
   * caller's layout, which must close up when the icon draws nothing.
   */
  style?: unknown;
};

function IconGlyph({ family, name, size, color }: IconProps) {
  // Browsers fetch a family's glyphs on its first draw; the icon is drawn again when they arrive.
  const font = useIconFont(family);
  // Without a font there is nothing to draw and no room to keep; an absent name likewise.
  if (!font || !name) return null;
  const { Glyph } = font;
  return <Glyph name={resolveGlyphName(family!, name, font.hasGlyph)} size={size} color={color} />;
}

export const Icon = memo(IconGlyph);
