// Icon fonts for component tests: each glyph draws as the text "Family:name", so tests can find
// and read icons without the real fonts loading asynchronously. Glyph names come from the real sets.
import { Text } from 'react-native';

import type { GlyphProps, IconFont } from './index';

const real = jest.requireActual<typeof import('./index')>('./index');

export const ICON_FAMILIES = real.ICON_FAMILIES;

const fonts = new Map<string, IconFont>(
  real.ICON_FAMILIES.map((family) => {
    const font = real.iconFontOf(family)!;
    const Glyph = ({ name, size, color }: GlyphProps) => (
      <Text style={{ fontSize: size, color }}>{`${family}:${name}`}</Text>
    );
    return [family, { Glyph, hasGlyph: font.hasGlyph }];
  }),
);

export function iconFontOf(family: string | undefined): IconFont | undefined {
  return family === undefined ? undefined : fonts.get(family);
}

export const useIconFont = iconFontOf;
