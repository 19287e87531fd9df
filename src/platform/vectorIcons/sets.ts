// The vector icon sets that app definitions name by family. Each set is imported on its own so a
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

/** The parts of an icon set of the icon package that the app reads. */
export type VectorIconSet = ComponentType<GlyphProps> & {
  getRawGlyphMap(): Record<string, number>;
  getFontFamily(): string;
  /** Font family name → the font file's asset. */
  font: Record<string, unknown>;
  /** Sets of several styles (FontAwesome5): the one-style set that draws `name`. */
  StyledIconSet?: (style: string, name: string) => VectorIconSet;
};

export const iconSets = {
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
} as unknown as Record<IconFamily, VectorIconSet>;
