// A small read-only XML tree built from a streaming parse (htmlparser2 in XML mode): each node is
// one plain object, text content is worked out when asked for, and building it is one pass over
// the text. Namespaces are resolved from the xmlns declarations in scope.
import { Parser } from 'htmlparser2';

import type { XmlDocument, XmlElement, XmlNode, XmlNodeList, XmlProblemHandler } from './index';

const ELEMENT = 1;
const TEXT = 3;
const CDATA = 4;
const DOCUMENT = 9;

const XML_NAMESPACE = 'http://www.w3.org/XML/1998/namespace';
const WHITE_SPACE_ONLY = /^[ \t\r\n]*$/;

class Node implements XmlNode {
  parentNode: ParentNode | null = null;
  firstChild: Node | null = null;
  nextSibling: Node | null = null;
  previousSibling: Node | null = null;
  lastChild: Node | null = null;

  constructor(
    readonly nodeType: number,
    readonly nodeName: string,
    readonly nodeValue: string | null,
  ) {}

  get textContent(): string | null {
    if (this.nodeType === TEXT || this.nodeType === CDATA) return this.nodeValue;
    // Every piece of character data below, in order, walked with an explicit stack.
    let out = '';
    const stack: Node[] = [];
    for (let child = this.lastChild; child; child = child.previousSibling) stack.push(child);
    while (stack.length > 0) {
      const node = stack.pop()!;
      if (node.nodeType === TEXT || node.nodeType === CDATA) out += node.nodeValue ?? '';
      else for (let child = node.lastChild; child; child = child.previousSibling) stack.push(child);
    }
    return out;
  }

  append(child: Node): void {
    child.parentNode = this as unknown as ParentNode;
    child.previousSibling = this.lastChild;
    child.nextSibling = null;
    if (this.lastChild) this.lastChild.nextSibling = child;
    else this.firstChild = child;
    this.lastChild = child;
  }

  /** Puts `node` in the place of the last child. */
  replaceLast(node: Node): void {
    const before = this.lastChild?.previousSibling ?? null;
    node.parentNode = this as unknown as ParentNode;
    node.previousSibling = before;
    if (before) before.nextSibling = node;
    else this.firstChild = node;
    this.lastChild = node;
  }
}

class ParentNode extends Node {
  getElementsByTagName(qualifiedName: string): XmlNodeList<XmlElement> {
    return listOf(this.descendants((element) => element.nodeName === qualifiedName));
  }

  getElementsByTagNameNS(namespaceURI: string, localName: string): XmlNodeList<XmlElement> {
    return listOf(
      this.descendants((element) => element.namespaceURI === namespaceURI && element.localName === localName),
    );
  }

  private descendants(keep: (element: Element) => boolean): Element[] {
    const found: Element[] = [];
    const stack: Node[] = [];
    for (let child = this.lastChild; child; child = child.previousSibling) stack.push(child);
    while (stack.length > 0) {
      const node = stack.pop()!;
      if (!(node instanceof Element)) continue;
      if (keep(node)) found.push(node);
      for (let child = node.lastChild; child; child = child.previousSibling) stack.push(child);
    }
    return found;
  }
}

class Element extends ParentNode implements XmlElement {
  constructor(
    readonly tagName: string,
    readonly localName: string,
    readonly namespaceURI: string | null,
    private readonly attributes: Record<string, string>,
  ) {
    super(ELEMENT, tagName, null);
  }

  getAttribute(name: string): string | null {
    return Object.prototype.hasOwnProperty.call(this.attributes, name) ? this.attributes[name]! : null;
  }
}

class Document extends ParentNode implements XmlDocument {
  documentElement: Element | null = null;

  constructor() {
    super(DOCUMENT, '#document', null);
  }
}

function listOf<T>(items: T[]): XmlNodeList<T> {
  return { length: items.length, item: (index) => items[index] ?? null };
}

type Scope = Map<string, string>;

/** The namespace URI of a prefix ('' for the default namespace) in the scope; null when unbound. */
function namespaceOf(prefix: string, scopes: Scope[]): string | null {
  if (prefix === 'xml') return XML_NAMESPACE;
  for (let i = scopes.length - 1; i >= 0; i -= 1) {
    const uri = scopes[i]!.get(prefix);
    if (uri !== undefined) return uri === '' ? null : uri;
  }
  return null;
}

/** Drops white-space-only text beside elements and CDATA sections (indentation). */
function dropIndentation(element: ParentNode): void {
  let holdsMarkup = false;
  for (let child = element.firstChild; child && !holdsMarkup; child = child.nextSibling)
    holdsMarkup = child.nodeType === ELEMENT || child.nodeType === CDATA;
  if (!holdsMarkup) return;
  let child = element.firstChild;
  element.firstChild = null;
  element.lastChild = null;
  while (child) {
    const next: Node | null = child.nextSibling;
    if (!(child.nodeType === TEXT && WHITE_SPACE_ONLY.test(child.nodeValue ?? ''))) element.append(child);
    child = next;
  }
}

/**
 * Builds the tree of `text`, reporting to `onProblem` what is not well-formed XML: a close tag
 * that does not match, an element left open, a second root, text outside the root, no root.
 */
export function buildLightTree(text: string, onProblem: XmlProblemHandler): XmlDocument | undefined {
  const doc = new Document();
  const open: ParentNode[] = [doc];
  // Where each open element's start tag ends: a self-closing tag is closed at that same place.
  const openedAt: number[] = [-1];
  const scopes: Scope[] = [];
  let cdata: Node | null = null;
  let fatal = false;
  const fail = (message: string) => {
    if (!fatal) onProblem(message, 'fatalError');
    fatal = true;
  };
  const here = () => open[open.length - 1]!;

  const parser = new Parser(
    {
      onopentag(name, attributes) {
        if (fatal) return;
        const scope: Scope = new Map();
        for (const [attribute, value] of Object.entries(attributes)) {
          if (attribute === 'xmlns') scope.set('', value);
          else if (attribute.startsWith('xmlns:')) scope.set(attribute.slice(6), value);
        }
        scopes.push(scope);
        const colon = name.indexOf(':');
        const prefix = colon > 0 ? name.slice(0, colon) : '';
        const element = new Element(
          name,
          colon > 0 ? name.slice(colon + 1) : name,
          namespaceOf(prefix, scopes),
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
        scopes.pop();
        dropIndentation(element);
      },
      ontext(data) {
        if (fatal) return;
        const parent = here();
        if (cdata) {
          cdata = new Node(CDATA, '#cdata-section', (cdata.nodeValue ?? '') + data);
          return;
        }
        if (parent === doc) {
          if (!WHITE_SPACE_ONLY.test(data)) fail('Text is not allowed outside the root element');
          return;
        }
        // Adjacent pieces of text are one text node.
        const last = parent.lastChild;
        if (last && last.nodeType === TEXT) {
          parent.replaceLast(new Node(TEXT, '#text', (last.nodeValue ?? '') + data));
        } else parent.append(new Node(TEXT, '#text', data));
      },
      oncdatastart() {
        cdata = new Node(CDATA, '#cdata-section', '');
      },
      oncdataend() {
        if (cdata && !fatal && here() !== doc) here().append(cdata);
        cdata = null;
      },
    },
    { xmlMode: true, decodeEntities: true, recognizeCDATA: true, recognizeSelfClosing: true },
  );
  parser.write(text);
  parser.end();
  if (!fatal && !doc.documentElement) fail('missing root element');
  return fatal ? undefined : doc;
}
