// A small read-only XML tree built from a streaming parse (htmlparser2 in XML mode): each node is
// one plain object, text content is worked out when asked for, and building it is one pass over
// the text. Namespaces are resolved from the xmlns declarations in scope.
import { Parser } from 'htmlparser2';

import type { XmlDocument, XmlElement, XmlNodeList, XmlProblemHandler } from './types';

const ELEMENT = 1;
const TEXT = 3;
const CDATA = 4;
const DOCUMENT = 9;

const XML_NAMESPACE = 'http://www.w3.org/XML/1998/namespace';
const WHITE_SPACE_ONLY = /^[ \t\r\n]*$/;

const NO_ATTRIBUTES: Record<string, string> = Object.freeze({}) as Record<string, string>;

/**
 * Every node, whatever its kind, is one instance of this one class: where the app's code runs with
 * classes compiled to functions (phones, tests), each construction through a subclass costs many
 * times a plain one, and a feed has hundreds of thousands of nodes.
 */
class TreeNode implements XmlElement, XmlDocument {
  parentNode: TreeNode | null = null;
  firstChild: TreeNode | null = null;
  nextSibling: TreeNode | null = null;
  previousSibling: TreeNode | null = null;
  lastChild: TreeNode | null = null;
  /** Set on the document only. */
  documentElement: TreeNode | null = null;

  constructor(
    readonly nodeType: number,
    readonly nodeName: string,
    readonly nodeValue: string | null,
    readonly localName = '',
    readonly namespaceURI: string | null = null,
    private readonly attributes = NO_ATTRIBUTES,
  ) {}

  get tagName(): string {
    return this.nodeName;
  }

  get textContent(): string | null {
    if (this.nodeType === TEXT || this.nodeType === CDATA) return this.nodeValue;
    // Every piece of character data below, in order, walked with an explicit stack.
    let out = '';
    const stack: TreeNode[] = [];
    for (let child = this.lastChild; child; child = child.previousSibling) stack.push(child);
    while (stack.length > 0) {
      const node = stack.pop()!;
      if (node.nodeType === TEXT || node.nodeType === CDATA) out += node.nodeValue ?? '';
      else for (let child = node.lastChild; child; child = child.previousSibling) stack.push(child);
    }
    return out;
  }

  getAttribute(name: string): string | null {
    return Object.prototype.hasOwnProperty.call(this.attributes, name) ? this.attributes[name]! : null;
  }

  getElementsByTagName(qualifiedName: string): XmlNodeList<XmlElement> {
    return listOf(this.descendants((element) => element.nodeName === qualifiedName));
  }

  getElementsByTagNameNS(namespaceURI: string, localName: string): XmlNodeList<XmlElement> {
    return listOf(
      this.descendants((element) => element.namespaceURI === namespaceURI && element.localName === localName),
    );
  }

  append(child: TreeNode): void {
    child.parentNode = this;
    child.previousSibling = this.lastChild;
    child.nextSibling = null;
    if (this.lastChild) this.lastChild.nextSibling = child;
    else this.firstChild = child;
    this.lastChild = child;
  }

  /** Puts `node` in the place of the last child. */
  replaceLast(node: TreeNode): void {
    const before = this.lastChild?.previousSibling ?? null;
    node.parentNode = this;
    node.previousSibling = before;
    if (before) before.nextSibling = node;
    else this.firstChild = node;
    this.lastChild = node;
  }

  private descendants(keep: (element: TreeNode) => boolean): TreeNode[] {
    const found: TreeNode[] = [];
    const stack: TreeNode[] = [];
    for (let child = this.lastChild; child; child = child.previousSibling) stack.push(child);
    while (stack.length > 0) {
      const node = stack.pop()!;
      if (node.nodeType !== ELEMENT) continue;
      if (keep(node)) found.push(node);
      for (let child = node.lastChild; child; child = child.previousSibling) stack.push(child);
    }
    return found;
  }
}

const textNode = (value: string) => new TreeNode(TEXT, '#text', value);
const cdataNode = (value: string) => new TreeNode(CDATA, '#cdata-section', value);

function listOf<T>(items: T[]): XmlNodeList<T> {
  return { length: items.length, item: (index) => items[index] ?? null };
}

/**
 * The namespace declarations in scope, kept per prefix ('' for the default namespace) as a stack
 * whose top is the innermost declaration: a lookup costs the same at any depth, so a deeply nested
 * document is still read in one pass.
 */
function createNamespaceScope() {
  const bindings = new Map<string, string[]>();
  const declaredBy: string[][] = [];
  return {
    /** Enters an element with these attributes. */
    enter(attributes: Record<string, string>): void {
      const declared: string[] = [];
      for (const attribute in attributes) {
        const prefix =
          attribute === 'xmlns' ? '' : attribute.startsWith('xmlns:') ? attribute.slice(6) : undefined;
        if (prefix === undefined) continue;
        const stack = bindings.get(prefix);
        if (stack) stack.push(attributes[attribute]!);
        else bindings.set(prefix, [attributes[attribute]!]);
        declared.push(prefix);
      }
      declaredBy.push(declared);
    },
    /** Leaves the innermost element entered. */
    leave(): void {
      for (const prefix of declaredBy.pop() ?? []) bindings.get(prefix)!.pop();
    },
    /** The namespace URI of a prefix; null when unbound (or, for '', undeclared with xmlns=""). */
    namespaceOf(prefix: string): string | null {
      if (prefix === 'xml') return XML_NAMESPACE;
      const stack = bindings.get(prefix);
      const uri = stack?.[stack.length - 1];
      return uri ? uri : null;
    },
  };
}

/**
 * Deeper than any real document nests. The streaming parser's cost per element grows with the
 * depth, so a document that nests deeper is refused as soon as it gets there.
 */
export const MAX_XML_DEPTH = 1000;

/** Texts are handed to the streaming parser in pieces, so that a refusal ends the work. */
const CHUNK = 64 * 1024;

/** Drops white-space-only text beside elements and CDATA sections (indentation). */
function dropIndentation(element: TreeNode): void {
  let holdsMarkup = false;
  for (let child = element.firstChild; child && !holdsMarkup; child = child.nextSibling)
    holdsMarkup = child.nodeType === ELEMENT || child.nodeType === CDATA;
  if (!holdsMarkup) return;
  let child = element.firstChild;
  element.firstChild = null;
  element.lastChild = null;
  while (child) {
    const next: TreeNode | null = child.nextSibling;
    if (!(child.nodeType === TEXT && WHITE_SPACE_ONLY.test(child.nodeValue ?? ''))) element.append(child);
    child = next;
  }
}

/**
 * Builds the tree of `text`, reporting to `onProblem` what is not well-formed XML: a close tag
 * that does not match, an element left open, a second root, text outside the root, no root.
 */
export function buildLightTree(text: string, onProblem: XmlProblemHandler): XmlDocument | undefined {
  const doc = new TreeNode(DOCUMENT, '#document', null);
  const open: TreeNode[] = [doc];
  // Where each open element's start tag ends: a self-closing tag is closed at that same place.
  const openedAt: number[] = [-1];
  const scope = createNamespaceScope();
  let cdata: TreeNode | null = null;
  let fatal = false;
  const fail = (message: string) => {
    if (!fatal) onProblem(message, 'fatalError');
    fatal = true;
    // Nothing after the first fatal problem is read.
    parser.pause();
  };
  const here = () => open[open.length - 1]!;

  const parser = new Parser(
    {
      onopentag(name, attributes) {
        if (fatal) return;
        // The document node is the first entry of `open`.
        if (open.length > MAX_XML_DEPTH)
          return fail(`Elements are nested deeper than ${MAX_XML_DEPTH} levels`);
        scope.enter(attributes);
        const colon = name.indexOf(':');
        const prefix = colon > 0 ? name.slice(0, colon) : '';
        const element = new TreeNode(
          ELEMENT,
          name,
          null,
          colon > 0 ? name.slice(colon + 1) : name,
          scope.namespaceOf(prefix),
          attributes,
        );
        const parent = here();
        if (parent === doc) {
          if (doc.documentElement) return fail('Only one root element is allowed');
          doc.documentElement = element;
        }
        parent.append(element);
        open.push(element);
        openedAt.push(parser.endIndex);
      },
      onclosetag(name, isImplied) {
        if (fatal) return;
        if (isImplied && parser.endIndex !== openedAt[openedAt.length - 1])
          return fail(`Opening and ending tag mismatch: "${name}" is not closed`);
        const element = open.pop()!;
        openedAt.pop();
        scope.leave();
        dropIndentation(element);
      },
      ontext(data) {
        if (fatal) return;
        const parent = here();
        if (cdata) {
          cdata = cdataNode((cdata.nodeValue ?? '') + data);
          return;
        }
        if (parent === doc) {
          if (!WHITE_SPACE_ONLY.test(data)) fail('Text is not allowed outside the root element');
          return;
        }
        // Adjacent pieces of text are one text node.
        const last = parent.lastChild;
        if (last && last.nodeType === TEXT) {
          parent.replaceLast(textNode((last.nodeValue ?? '') + data));
        } else parent.append(textNode(data));
      },
      oncdatastart() {
        cdata = cdataNode('');
      },
      oncdataend() {
        if (cdata && !fatal && here() !== doc) here().append(cdata);
        cdata = null;
      },
    },
    { xmlMode: true, decodeEntities: true, recognizeCDATA: true, recognizeSelfClosing: true },
  );
  for (let at = 0; at < text.length && !fatal; at += CHUNK) parser.write(text.slice(at, at + CHUNK));
  if (!fatal) parser.end();
  if (!fatal && !doc.documentElement) fail('missing root element');
  return fatal ? undefined : doc;
}
