// Browsers: glyphs drawn as text in their icon font, with the font declared on first draw
// (see fontFaces.ts) instead of through the icon package's loader. Each family's set (its glyph
// map, together several times the size of all other icon code) is fetched when a glyph of that
// family is first drawn, so the first bundle carries none of them.
import { Asset } from 'expo-asset';
import { createElement, useEffect, useSyncExternalStore, type ComponentType } from 'react';
// The platform layer sits below src/ui; glyphs keep their size as ui's texts do (no font scaling).
// eslint-disable-next-line no-restricted-imports
import { Text } from 'react-native';

import { createFontDeclarer } from './fontFaces';
import {
  ICON_FAMILIES,
  type GlyphProps,
  type IconFamily,
  type IconFont,
  type VectorIconSet,
} from './families';

export { ICON_FAMILIES, type GlyphProps, type IconFamily, type IconFont } from './families';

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

type SetModule = { default: unknown };

// One chunk per family; only these imports name the sets, so none of them is in the first bundle.
const loaders: Record<IconFamily, () => Promise<SetModule>> = {
  AntDesign: () => import('@expo/vector-icons/AntDesign'),
  Entypo: () => import('@expo/vector-icons/Entypo'),
  EvilIcons: () => import('@expo/vector-icons/EvilIcons'),
  Feather: () => import('@expo/vector-icons/Feather'),
  FontAwesome: () => import('@expo/vector-icons/FontAwesome'),
  Foundation: () => import('@expo/vector-icons/Foundation'),
  Ionicons: () => import('@expo/vector-icons/Ionicons'),
  MaterialCommunityIcons: () => import('@expo/vector-icons/MaterialCommunityIcons'),
  MaterialIcons: () => import('@expo/vector-icons/MaterialIcons'),
  Octicons: () => import('@expo/vector-icons/Octicons'),
  SimpleLineIcons: () => import('@expo/vector-icons/SimpleLineIcons'),
  Zocial: () => import('@expo/vector-icons/Zocial'),
  FontAwesome5: () => import('@expo/vector-icons/FontAwesome5'),
};

const isFamily = (family: string | undefined): family is IconFamily =>
  family !== undefined && (ICON_FAMILIES as readonly string[]).includes(family);

const fonts = new Map<IconFamily, IconFont>();
const loading = new Set<IconFamily>();
const listeners = new Set<() => void>();

function loadFamily(family: IconFamily): void {
  if (fonts.has(family) || loading.has(family)) return;
  loading.add(family);
  loaders[family]().then(
    (module) => {
      loading.delete(family);
      fonts.set(family, fontOf(module.default as VectorIconSet));
      for (const listener of [...listeners]) listener();
    },
    (error: unknown) => {
      // Not kept: the next glyph of the family drawn asks again.
      loading.delete(family);
      console.log({ errLoadIconSet: error });
    },
  );
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

// Until its set has arrived a glyph keeps its room: an em space at the glyph's size (icon glyphs
// are one em wide), so nothing moves when it is drawn.
function PendingGlyph({ size = DEFAULT_SIZE }: GlyphProps) {
  return createElement(
    Text,
    { selectable: false, allowFontScaling: false, style: { fontSize: size }, testID: 'icon-pending' },
    '\u2003',
  );
}

const PENDING: IconFont = { Glyph: PendingGlyph, hasGlyph: () => true };

/** The font of a family name if its set has arrived; undefined otherwise (and for any other name). */
export function iconFontOf(family: string | undefined): IconFont | undefined {
  return isFamily(family) ? fonts.get(family) : undefined;
}

/**
 * The font of a family name, compared exactly (case included); undefined for any other name. The
 * first use of a family fetches its set; meanwhile a stand-in of the glyph's size is returned, and
 * the caller is drawn again once the set is there.
 */
export function useIconFont(family: string | undefined): IconFont | undefined {
  const known = isFamily(family);
  const font = useSyncExternalStore(subscribe, () => (known ? fonts.get(family) : undefined));
  useEffect(() => {
    if (known) loadFamily(family);
  }, [known, family]);
  if (!known) return undefined;
  return font ?? PENDING;
}
