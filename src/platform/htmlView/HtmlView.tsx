// Draws server HTML with the UI toolkit's own views and texts, built from the allow-listed tree:
// the same on phones and in the browser, where the page never receives the server's markup.
import { memo, useEffect, useMemo, useState, type ReactNode } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  View,
  type DimensionValue,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Text } from '../../ui/Text';
import { openUrl } from '../linking';
import { htmlBlocksOf, type HtmlBlock, type HtmlInline } from './htmlTree';
import { baseFontSize } from './inlineStyle';

/** A tag's look: text properties pass down to everything inside it, the others shape its own box. */
export type HtmlStyle = TextStyle;

/** Looks by lower-case tag name ("p", "a", "h1", "li" ...), each laid over the built-in look of its tag. */
export type HtmlTagStyles = Readonly<Partial<Record<string, HtmlStyle>>>;

export type HtmlViewProps = {
  html: string;
  /** Keep the same object between drawings (a module constant or a memoised value). */
  tagStyles?: HtmlTagStyles;
  /** Look of the whole fragment: its text properties are where every tag's start from. */
  baseStyle?: HtmlStyle;
  /** Opens a link's address; by default the system opens it. */
  onLinkPress?: (href: string) => void;
  testID?: string;
};

const heading = (fontSize: number): HtmlStyle => ({ fontSize, fontWeight: 'bold', marginVertical: 8 });

export const defaultTagStyles: HtmlTagStyles = {
  p: { marginVertical: 8 },
  h1: heading(28),
  h2: heading(22),
  h3: heading(18),
  h4: heading(16),
  h5: heading(14),
  h6: heading(12),
  b: { fontWeight: 'bold' },
  strong: { fontWeight: 'bold' },
  th: { fontWeight: 'bold', flex: 1, padding: 4 },
  td: { flex: 1, padding: 4 },
  tr: { flexDirection: 'row' },
  dt: { fontWeight: 'bold' },
  dd: { marginLeft: 24 },
  i: { fontStyle: 'italic' },
  em: { fontStyle: 'italic' },
  cite: { fontStyle: 'italic' },
  var: { fontStyle: 'italic' },
  dfn: { fontStyle: 'italic' },
  u: { textDecorationLine: 'underline' },
  ins: { textDecorationLine: 'underline' },
  s: { textDecorationLine: 'line-through' },
  strike: { textDecorationLine: 'line-through' },
  del: { textDecorationLine: 'line-through' },
  mark: { backgroundColor: '#fff59d' },
  small: { fontSize: baseFontSize * 0.83 },
  big: { fontSize: baseFontSize * 1.2 },
  sub: { fontSize: baseFontSize * 0.75 },
  sup: { fontSize: baseFontSize * 0.75 },
  code: { fontFamily: 'monospace' },
  kbd: { fontFamily: 'monospace' },
  samp: { fontFamily: 'monospace' },
  pre: { fontFamily: 'monospace', marginVertical: 8 },
  a: { color: '#1a5fb4', textDecorationLine: 'underline' },
  blockquote: { marginVertical: 8, paddingLeft: 12, borderLeftWidth: 3, borderLeftColor: '#cccccc' },
  ul: { marginVertical: 8 },
  ol: { marginVertical: 8 },
  figure: { marginVertical: 8 },
  center: { alignItems: 'center', textAlign: 'center' },
};

const textKeys = new Set<string>([
  'color',
  'fontFamily',
  'fontSize',
  'fontStyle',
  'fontWeight',
  'fontVariant',
  'letterSpacing',
  'lineHeight',
  'textAlign',
  'textDecorationLine',
  'textDecorationColor',
  'textDecorationStyle',
  'textTransform',
  'writingDirection',
]);

type Split = { text: TextStyle; view: ViewStyle };

/** Text properties (inherited by everything inside) apart from box properties (this element's own). */
export function splitStyle(style: HtmlStyle | undefined): Split {
  const text: Record<string, unknown> = {};
  const view: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(style ?? {})) (textKeys.has(key) ? text : view)[key] = value;
  return { text: text as TextStyle, view: view as ViewStyle };
}

type Context = {
  tagStyles: HtmlTagStyles;
  openLink: (href: string) => void;
};

function renderInlines(inlines: HtmlInline[], context: Context): ReactNode[] {
  return inlines.map((inline, index) => {
    if (inline.kind === 'text') return inline.text;
    if (inline.kind === 'break') return '\n';
    const { href } = inline;
    return (
      <Text
        key={index}
        style={[context.tagStyles[inline.tag], inline.style]}
        accessibilityRole={href ? 'link' : undefined}
        onPress={href ? () => context.openLink(href) : undefined}
      >
        {renderInlines(inline.children, context)}
      </Text>
    );
  });
}

function HtmlPicture({ src, alt, width, height }: Extract<HtmlBlock, { kind: 'image' }>) {
  const given = width && height ? width / height : undefined;
  const [measured, setMeasured] = useState<number>();
  useEffect(() => {
    if (given) return;
    let live = true;
    Image.getSize(
      src,
      (w, h) => {
        if (live && w > 0 && h > 0) setMeasured(w / h);
      },
      (error: unknown) => console.log({ errHtmlPictureSize: String(error) }),
    );
    return () => {
      live = false;
    };
  }, [src, given]);
  const boxWidth: DimensionValue = width ?? '100%';
  return (
    <Image
      source={{ uri: src }}
      alt={alt}
      resizeMode="contain"
      style={{ width: boxWidth, maxWidth: '100%', aspectRatio: given ?? measured ?? 1.5 }}
    />
  );
}

/** Which edges of the fragment a list of blocks touches. */
type Edges = { top: boolean; bottom: boolean };

const inside: Edges = { top: false, bottom: false };

function renderBlocks(
  blocks: HtmlBlock[],
  inherited: TextStyle,
  context: Context,
  outer: Edges,
): ReactNode[] {
  return blocks.map((block, index) => {
    // Blocks that touch the fragment's top or bottom keep no margin outside it, however deep they
    // sit, so the fragment lines up with whatever holds it.
    const touches = { top: outer.top && index === 0, bottom: outer.bottom && index === blocks.length - 1 };
    const edges: ViewStyle = {
      ...(touches.top && { marginTop: 0 }),
      ...(touches.bottom && { marginBottom: 0 }),
    };
    switch (block.kind) {
      case 'run':
        return (
          <Text key={index} style={inherited}>
            {renderInlines(block.children, context)}
          </Text>
        );
      case 'rule':
        return <View key={index} style={[styles.rule, edges]} />;
      case 'image':
        return <HtmlPicture key={index} {...block} />;
      case 'block': {
        const own = splitStyle({ ...context.tagStyles[block.tag], ...block.style });
        const text = { ...inherited, ...own.text };
        const children = renderBlocks(block.children, text, context, block.marker ? inside : touches);
        const body = block.marker ? (
          <View style={styles.item}>
            <Text style={[text, styles.marker]}>{block.marker}</Text>
            <View style={styles.itemBody}>{children}</View>
          </View>
        ) : (
          children
        );
        const { href } = block;
        if (href) {
          return (
            <Pressable
              key={index}
              accessibilityRole="link"
              onPress={() => context.openLink(href)}
              style={[own.view, edges]}
            >
              {body}
            </Pressable>
          );
        }
        return (
          <View key={index} style={[own.view, edges]}>
            {body}
          </View>
        );
      }
    }
  });
}

/** Each tag's given look laid over its built-in one, property by property. */
export function mergeTagStyles(base: HtmlTagStyles, over: HtmlTagStyles | undefined): HtmlTagStyles {
  if (!over) return base;
  const merged: Record<string, HtmlStyle | undefined> = { ...base };
  for (const [tag, style] of Object.entries(over)) merged[tag] = { ...base[tag], ...style };
  return merged;
}

function openWithSystem(href: string) {
  openUrl(href).catch((error: unknown) => console.log({ errOpenLink: String(error) }));
}

function HtmlFragment({ html, tagStyles, baseStyle, onLinkPress, testID }: HtmlViewProps) {
  const blocks = useMemo(() => htmlBlocksOf(html), [html]);
  const looks = useMemo(() => mergeTagStyles(defaultTagStyles, tagStyles), [tagStyles]);
  const base = useMemo(() => splitStyle(baseStyle), [baseStyle]);
  const drawn = useMemo(
    () =>
      renderBlocks(
        blocks,
        base.text,
        { tagStyles: looks, openLink: onLinkPress ?? openWithSystem },
        { top: true, bottom: true },
      ),
    [blocks, base, looks, onLinkPress],
  );
  return (
    <View style={base.view} testID={testID}>
      {drawn}
    </View>
  );
}

/** Server HTML drawn safely; parsed once per text, not at every drawing. */
export const HtmlView = memo(HtmlFragment);

const styles = StyleSheet.create({
  rule: { height: StyleSheet.hairlineWidth || 1, backgroundColor: '#cccccc', marginVertical: 8 },
  item: { flexDirection: 'row' },
  marker: { minWidth: 20, paddingRight: 6 },
  itemBody: { flex: 1 },
});
