// The icon families that app definitions name, and the shapes the app reads of an icon set.
// Kept apart from the sets themselves, so code that only names families brings no glyph map.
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
