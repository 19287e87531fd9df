// The vector icon fonts that app definitions name by family. Each set is imported on its own so a
// bundle carries only these families, not every set the icon package ships.
import AntDesign from '@expo/vector-icons/AntDesign';
import Entypo from '@expo/vector-icons/Entypo';
import EvilIcons from '@expo/vector-icons/EvilIcons';
import Feather from '@expo/vector-icons/Feather';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import Foundation from '@expo/vector-icons/Foundation';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import Octicons from '@expo/vector-icons/Octicons';
import SimpleLineIcons from '@expo/vector-icons/SimpleLineIcons';
import Zocial from '@expo/vector-icons/Zocial';
import type { ComponentType } from 'react';

/** The family names exactly as definitions and screens spell them, in the order they are matched. */
export const ICON_FAMILIES = [
  'AntDesign',
  'Entypo',
  'EvilIcons',
  'Feather',
  'FontAwesome',
  'Foundation',
  'Ionicons',
  'MaterialCommunityIcons',
  'MaterialIcons',
  'Octicons',
  'SimpleLineIcons',
  'Zocial',
  'FontAwesome5',
] as const;

export type IconFamily = (typeof ICON_FAMILIES)[number];

export type GlyphProps = { name: string; size?: number; color?: string };

export type IconFont = {
  Glyph: ComponentType<GlyphProps>;
  /** Whether the font has a glyph of this name. */
  hasGlyph(name: string): boolean;
};

type VectorIconSet = ComponentType<GlyphProps> & { getRawGlyphMap(): Record<string, number> };

const sets: Record<IconFamily, unknown> = {
  AntDesign,
  Entypo,
  EvilIcons,
  Feather,
  FontAwesome,
  Foundation,
  Ionicons,
  MaterialCommunityIcons,
  MaterialIcons,
  Octicons,
  SimpleLineIcons,
  Zocial,
  FontAwesome5,
};

function fontOf(set: VectorIconSet): IconFont {
  const glyphs = set.getRawGlyphMap();
  return { Glyph: set, hasGlyph: (name) => Object.prototype.hasOwnProperty.call(glyphs, name) };
}

const fonts = new Map<string, IconFont>(
  ICON_FAMILIES.map((family) => [family, fontOf(sets[family] as VectorIconSet)]),
);

/** The font of a family name, compared exactly (case included); undefined for any other name. */
export function iconFontOf(family: string | undefined): IconFont | undefined {
  return family === undefined ? undefined : fonts.get(family);
}
