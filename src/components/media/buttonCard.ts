// What a button card works out of its record: its colours, the HTML of its face and the looks of
// that HTML's tags. The paragraph's style attribute is built only from checked values, so no
// record field is ever pasted into markup.
import type { ComponentData, ThemeName } from '../../core/definition/types';
import { colorOf } from '../../core/definition/texts';
import type { HtmlStyle, HtmlTagStyles } from '../../platform/htmlView';
import { themeEntry, wholeNumberOf } from '../look';

export type ButtonCardColours = {
  textColor2: string;
  iconColor: string;
  iconColor2: string;
  buttonColor: string;
};

/** The colours the component box does not resolve, from the theme entry in effect. */
export function buttonCardColoursOf(component: ComponentData, theme: ThemeName | string): ButtonCardColours {
  const entry = themeEntry(component, theme);
  return {
    textColor2: colorOf(entry, 'textColor2', '#000000'),
    iconColor: colorOf(entry, 'iconColor', '#000000'),
    iconColor2: colorOf(entry, 'iconColor2', '#000000'),
    buttonColor: colorOf(entry, 'buttonColor', '#ffffff'),
  };
}

const CSS_COLOUR = /^(#[0-9a-f]{3,8}|[a-z]+|(rgb|rgba|hsl|hsla)\([0-9.,%\s/]+\))$/i;
const WEIGHTS = new Set([
  'normal',
  'bold',
  'bolder',
  'lighter',
  '100',
  '200',
  '300',
  '400',
  '500',
  '600',
  '700',
  '800',
  '900',
]);
const ALIGNMENTS = new Set(['left', 'right', 'center', 'justify']);

/** A colour text that can only be a colour: a hex value, a name, or an rgb/hsl form of numbers. */
export function cssColourOf(value: unknown): string | undefined {
  return typeof value === 'string' && CSS_COLOUR.test(value.trim()) ? value.trim() : undefined;
}

export function fontWeightOf(value: unknown): string | undefined {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  return WEIGHTS.has(text) ? text : undefined;
}

export function textAlignOf(value: unknown): string | undefined {
  return typeof value === 'string' && ALIGNMENTS.has(value) ? value : undefined;
}

export type FaceText = { color: string; textSize: unknown; fontWeight: unknown; textAlign: unknown };

/** The paragraph's style attribute; a declaration whose value fails its check is left out. */
export function paragraphStyleOf({ color, textSize, fontWeight, textAlign }: FaceText): string {
  const size = wholeNumberOf(textSize);
  const colour = cssColourOf(color);
  const weight = fontWeightOf(fontWeight);
  const align = textAlignOf(textAlign);
  return [
    colour && `color:${colour}`,
    size !== undefined && size > 0 && `font-size:${size}px`,
    weight && `font-weight:${weight}`,
    align && `text-align:${align}`,
    'width:50%',
  ]
    .filter(Boolean)
    .join(';');
}

/** A text shown as it stands, whatever marks it holds. */
export function escapeHtml(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

/**
 * The face's HTML: the card's text in one styled paragraph. `plain` texts (feed titles) are
 * escaped first; the definition's own text is HTML and goes through the view's allow-list.
 */
export function faceHtmlOf(text: string, look: FaceText, plain: boolean): string {
  return `<p style="${paragraphStyleOf(look)}">${plain ? escapeHtml(text) : text}</p>`;
}

export type FaceStyles = { body: HtmlStyle; tags: HtmlTagStyles };

/**
 * The looks of the face's HTML for a window `windowWidth` wide. Widths taken of the window are
 * capped at the face's own width, so the same card fits a half-width cell too.
 */
export function faceStylesOf(windowWidth: number, textColor: string): FaceStyles {
  return {
    body: {
      fontSize: 17,
      textAlign: 'justify',
      width: '100%',
      flexDirection: 'column',
      alignItems: 'center',
      justifyContent: 'flex-start',
      padding: 0,
      color: textColor,
      minHeight: 10,
      overflow: 'hidden',
      marginBottom: 5,
    },
    tags: {
      ul: {
        width: '100%',
        textAlign: 'left',
        marginVertical: 0,
        marginHorizontal: 0,
        padding: 0,
        alignItems: 'center',
      },
      li: { width: '100%', marginTop: 5, alignItems: 'center', textAlign: 'center' },
      div: {
        margin: 0,
        lineHeight: 21,
        flexDirection: 'column',
        justifyContent: 'flex-start',
        width: windowWidth * 0.9,
        maxWidth: '100%',
        color: textColor,
      },
      img: { width: windowWidth * 0.9, maxWidth: '100%', alignSelf: 'center' },
      p: {
        width: windowWidth * 0.85,
        maxWidth: '100%',
        marginHorizontal: 0,
        marginTop: 10,
        marginBottom: 0,
        padding: 0,
        color: textColor,
        textAlign: 'center',
      },
      span: { margin: 0, padding: 0, color: textColor },
    },
  };
}

/** The gradient layer keeps some height only for a record whose picture is null. */
export function gradientMinHeightOf(image: unknown): number | undefined {
  return image === null ? 150 : undefined;
}

/** The picture behind the face: an address that is neither "" nor null (nor anything but a text). */
export function pictureOf(image: unknown): string | undefined {
  return typeof image === 'string' && image !== '' ? image : undefined;
}
