// Server HTML turned into a small tree of blocks and text runs that the view builds elements from.
// Only allow-listed tags and attributes survive: scripts, styles, frames, embedded objects and
// forms are dropped with their content, event attributes are never read, and links keep only
// web, mail and phone addresses. Nothing of the input is ever handed on as markup.
import { Parser } from 'htmlparser2';

import { inlineStyleOf, colorValueOf, type InlineStyle } from './inlineStyle';

export type HtmlInline =
  | { kind: 'text'; text: string }
  | { kind: 'break' }
  | { kind: 'span'; tag: string; style: InlineStyle; href?: string; children: HtmlInline[] };

export type HtmlBlock =
  | {
      kind: 'block';
      tag: string;
      style: InlineStyle;
      /** A pressable block: an inline link that held blocks or pictures. */
      href?: string;
      /** The bullet or number of a list item. */
      marker?: string;
      children: HtmlBlock[];
    }
  | { kind: 'run'; children: HtmlInline[] }
  | { kind: 'image'; src: string; alt: string; width?: number; height?: number }
  | { kind: 'rule' };

/** Elements drawn as blocks. */
const blockTags = new Set([
  'p',
  'div',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'ul',
  'ol',
  'li',
  'dl',
  'dt',
  'dd',
  'blockquote',
  'pre',
  'table',
  'thead',
  'tbody',
  'tfoot',
  'tr',
  'td',
  'th',
  'section',
  'article',
  'header',
  'footer',
  'aside',
  'nav',
  'main',
  'figure',
  'figcaption',
  'center',
  'address',
]);

/** Elements drawn as styled text inside a run. */
const inlineTags = new Set([
  'span',
  'b',
  'strong',
  'i',
  'em',
  'u',
  'ins',
  's',
  'strike',
  'del',
  'mark',
  'small',
  'big',
  'sub',
  'sup',
  'code',
  'kbd',
  'samp',
  'var',
  'abbr',
  'cite',
  'q',
  'dfn',
  'time',
  'a',
  'font',
]);

const voidTags = new Set(['br', 'hr', 'img']);

/** Elements dropped together with everything inside them. */
const droppedTags = new Set([
  'script',
  'style',
  'template',
  'noscript',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'svg',
  'math',
  'head',
  'title',
  'textarea',
  'select',
  'option',
  'input',
  'link',
  'meta',
  'base',
  'video',
  'audio',
  'canvas',
]);

/** Deeper elements are flattened into their parent, so no input can nest the view without end. */
const deepestNesting = 40;

/**
 * The most HTML laid out, in characters: a longer text is cut at the last tag before the cap, so
 * that one oversized field cannot hold up the screen that shows it.
 */
export const MAX_LAID_OUT_HTML = 50_000;

/** The text within the cap, cut where a tag begins (or at the cap when no tag is near). */
export function withinLayoutCap(html: string, cap = MAX_LAID_OUT_HTML): string {
  if (html.length <= cap) return html;
  const tag = html.lastIndexOf('<', cap);
  return html.slice(0, tag > 0 ? tag : cap);
}

const linkSchemes = new Set(['http', 'https', 'mailto', 'tel', 'sms']);

/** `value` without blanks and control characters at either end, in one pass over each end. */
function trimControls(value: string): string {
  let start = 0;
  let end = value.length;
  while (start < end && value.charCodeAt(start) <= 0x20) start += 1;
  while (end > start && value.charCodeAt(end - 1) <= 0x20) end -= 1;
  return value.slice(start, end);
}

/** The address of a link when it is a web, mail, phone or SMS address; anything else gives none. */
export function safeHref(value: string | undefined): string | undefined {
  if (!value) return undefined;
  // As browsers read an address: blanks and control characters at either end go, tabs and line
  // breaks go everywhere ("java\tscript:" is "javascript:"), other controls are dropped, and a blank
  // inside is percent-encoded, so "mailto:a@b?subject=Hello World" keeps its words.
  const address = trimControls(value)
    .replace(/[\u0000-\u001f\u007f]/g, '')
    .replace(/ /g, '%20');
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(address)?.[1]?.toLowerCase();
  return scheme && linkSchemes.has(scheme) ? address : undefined;
}

/** The address of a picture when it is a web address or an inline raster image. */
export function safeImageSource(value: string | undefined): string | undefined {
  if (!value) return undefined;
  const trimmed = value.trim();
  if (/^https?:\/\//i.test(trimmed)) return trimmed;
  if (/^data:image\/(png|gif|jpeg|webp);base64,[a-z0-9+/=\s]+$/i.test(trimmed)) return trimmed;
  return undefined;
}

function sizeOf(value: string | undefined): number | undefined {
  // Trimmed first: blanks on both sides of an optional unit would make the pattern backtrack.
  const text = value?.trim();
  if (!text || !/^\d+(\.\d+)?(\s*px)?$/i.test(text)) return undefined;
  const size = parseFloat(text);
  return size > 0 ? size : undefined;
}

/** An element that survived the allow-list, with the few attributes it may carry. */
type SafeElement = {
  kind: 'element';
  tag: string;
  style: InlineStyle;
  href?: string;
  src?: string;
  alt?: string;
  width?: number;
  height?: number;
  children: SafeNode[];
};
type SafeNode = SafeElement | { kind: 'text'; text: string };

function safeElementOf(tag: string, attributes: Record<string, string>): SafeElement {
  const element: SafeElement = { kind: 'element', tag, style: inlineStyleOf(attributes.style), children: [] };
  if (tag === 'a') element.href = safeHref(attributes.href);
  if (tag === 'font' && attributes.color) {
    const color = colorValueOf(attributes.color);
    if (color) element.style = { color, ...element.style };
  }
  if (tag === 'img') {
    element.src = safeImageSource(attributes.src);
    element.alt = attributes.alt ?? '';
    element.width = sizeOf(attributes.width);
    element.height = sizeOf(attributes.height);
  }
  return element;
}

/** One open tag: dropped with its content, flattened into its parent, or an element kept. */
type Frame = 'dropped' | 'flattened' | 'element';

/**
 * Parses forgivingly (unclosed and stray tags, entities) and keeps only the allowed parts, in one
 * pass: the open tags and the kept elements are two stacks whose tops answer every question.
 */
export function sanitizeHtml(html: string): SafeNode[] {
  const root: SafeNode[] = [];
  const frames: Frame[] = [];
  // The children lists of the kept elements that are open, innermost last.
  const containers: SafeNode[][] = [root];
  const childrenHere = () => containers[containers.length - 1];
  const dropping = () => frames.length > 0 && frames[frames.length - 1] === 'dropped';
  const depth = () => containers.length - 1;

  const parser = new Parser(
    {
      onopentag(name, attributes) {
        if (dropping() || droppedTags.has(name)) {
          frames.push('dropped');
          return;
        }
        const known = blockTags.has(name) || inlineTags.has(name) || voidTags.has(name);
        if (!known || (depth() >= deepestNesting && !voidTags.has(name))) {
          // Unknown or too deep: its content goes to the parent.
          frames.push('flattened');
          return;
        }
        const element = safeElementOf(name, attributes);
        childrenHere().push(element);
        frames.push('element');
        containers.push(element.children);
      },
      ontext(text) {
        if (dropping()) return;
        const children = childrenHere();
        const last = children[children.length - 1];
        if (last?.kind === 'text') last.text += text;
        else children.push({ kind: 'text', text });
      },
      onclosetag() {
        if (frames.pop() === 'element') containers.pop();
      },
    },
    { decodeEntities: true, lowerCaseTags: true, lowerCaseAttributeNames: true, recognizeCDATA: false },
  );
  parser.write(withinLayoutCap(html));
  parser.end();
  return root;
}

const isBlockElement = (node: SafeNode): boolean =>
  node.kind === 'element' && (blockTags.has(node.tag) || node.tag === 'img' || node.tag === 'hr');

// Asked of every element at every level of the layout: each answer is worked out once.
const holdsBlocksOf = new WeakMap<SafeElement, boolean>();

function holdsBlocks(element: SafeElement): boolean {
  let holds = holdsBlocksOf.get(element);
  if (holds === undefined) {
    holds = element.children.some(
      (child) => isBlockElement(child) || (child.kind === 'element' && holdsBlocks(child)),
    );
    holdsBlocksOf.set(element, holds);
  }
  return holds;
}

function inlineOf(node: SafeNode): HtmlInline {
  if (node.kind === 'text') return { kind: 'text', text: node.text };
  if (node.tag === 'br') return { kind: 'break' };
  return {
    kind: 'span',
    tag: node.tag,
    style: node.style,
    href: node.href,
    children: node.children.map(inlineOf),
  };
}

/**
 * White space as a browser shows it: each run of blanks and line ends becomes one blank, and none
 * is kept at the start or end of a line.
 */
export function collapseWhiteSpace(run: HtmlInline[]): HtmlInline[] {
  let afterBlank = true;
  let lastText: { kind: 'text'; text: string } | undefined;
  const trimLast = () => {
    if (lastText) lastText.text = lastText.text.replace(/ $/, '');
  };
  const walk = (inlines: HtmlInline[]): HtmlInline[] => {
    const out: HtmlInline[] = [];
    for (const inline of inlines) {
      if (inline.kind === 'break') {
        trimLast();
        lastText = undefined;
        afterBlank = true;
        out.push(inline);
      } else if (inline.kind === 'text') {
        let text = inline.text.replace(/[ \t\n\r\f]+/g, ' ');
        if (afterBlank && text.startsWith(' ')) text = text.slice(1);
        if (!text) continue;
        afterBlank = text.endsWith(' ');
        lastText = { kind: 'text', text };
        out.push(lastText);
      } else {
        out.push({ ...inline, children: walk(inline.children) });
      }
    }
    return out;
  };
  const collapsed = walk(run);
  trimLast();
  return collapsed;
}

function hasContent(inlines: HtmlInline[]): boolean {
  return inlines.some(
    (inline) =>
      inline.kind === 'break' ||
      (inline.kind === 'text' && inline.text !== '') ||
      (inline.kind === 'span' && hasContent(inline.children)),
  );
}

function layout(nodes: SafeNode[], keepWhiteSpace: boolean, list?: 'ul' | 'ol'): HtmlBlock[] {
  const blocks: HtmlBlock[] = [];
  let run: HtmlInline[] = [];
  let item = 0;
  const flush = () => {
    const children = keepWhiteSpace ? run : collapseWhiteSpace(run);
    if (hasContent(children)) blocks.push({ kind: 'run', children });
    run = [];
  };
  for (const node of nodes) {
    if (node.kind === 'text' || (!isBlockElement(node) && !holdsBlocks(node))) {
      run.push(inlineOf(node));
      continue;
    }
    flush();
    if (node.tag === 'hr') {
      blocks.push({ kind: 'rule' });
    } else if (node.tag === 'img') {
      if (node.src) {
        blocks.push({
          kind: 'image',
          src: node.src,
          alt: node.alt ?? '',
          width: node.width,
          height: node.height,
        });
      }
    } else {
      item += node.tag === 'li' ? 1 : 0;
      const marker = node.tag === 'li' && list ? (list === 'ol' ? `${item}.` : '•') : undefined;
      const nested = node.tag === 'ul' || node.tag === 'ol' ? node.tag : undefined;
      blocks.push({
        kind: 'block',
        tag: node.tag,
        style: node.style,
        href: node.href,
        marker,
        children: layout(node.children, keepWhiteSpace || node.tag === 'pre', nested),
      });
    }
  }
  flush();
  return blocks;
}

/** The blocks to draw for a fragment of server HTML. */
export function htmlBlocksOf(html: string): HtmlBlock[] {
  return layout(sanitizeHtml(html), false);
}
